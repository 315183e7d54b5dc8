import { copiesToEvict, copyKeyText, parseCopyKey, utf8Length, type CopyKey } from '../lib/kept_copies';
import { createCopyStorage } from './copy_storage';
import type { CopyAddress, CopyMeta, CopyStorage, PictureStorage } from './copy_storage_types';
import { createPictureStorage } from './picture_storage';
import { clearConfirmedMarks } from './toggle_store';

/**
 * The format kept copies are written in. A copy of another format (an older app's) is dropped when
 * the store opens, never read.
 */
export const COPY_FORMAT = 1;

/** The most the kept copies may take together, in bytes of their JSON text (20 MiB). */
export const KEPT_COPIES_CAP_BYTES = 20 * 1024 * 1024;

/** The copies that hold a signed-in user's own data: never nobody's, never shown to another account. */
function isPrivate(key: CopyKey): boolean {
  return key.kind === 'profile' || (key.kind === 'feed' && (key.feed === 'like/index' || key.feed === 'save/index'));
}

/** The copies that hold nothing of anyone: kept as nobody's whoever is signed in. */
function isShared(key: CopyKey): boolean {
  return key.kind === 'settings';
}

/** Whom the copies are kept for now. */
type Keeper =
  /** No one is signed in: copies are nobody's (public pages without anyone's marks). */
  | { kind: 'nobody' }
  /** A token is stored whose account is not known yet: answers wait in memory until it is. */
  | { kind: 'pending' }
  | { kind: 'account'; id: string };

const KEEPER = 'keeper';

function keeperText(keeper: Keeper): string {
  return keeper.kind === 'account' ? `account:${keeper.id}` : keeper.kind;
}

function readKeeper(text: string | null): Keeper {
  if (text === 'nobody') return { kind: 'nobody' };
  if (text?.startsWith('account:')) return { kind: 'account', id: text.slice('account:'.length) };
  // Nothing written yet (a first start, perhaps with a token from before): wait for the server.
  return { kind: 'pending' };
}

/** A kept copy as read: its body and when its answer arrived. */
export interface KeptCopy {
  readonly body: unknown;
  readonly fetchedAt: number;
}

/** A kept copy's key with when it arrived, as listed. */
export interface KeptEntry {
  readonly key: CopyKey;
  readonly fetchedAt: number;
}

export interface KeepOptions {
  /** Kept out of eviction. */
  readonly pinned?: boolean;
}

export interface KeptCopiesOptions {
  storage: CopyStorage;
  pictures: PictureStorage;
  capBytes: number;
  now(): number;
  /** Runs when the account changes, for what else the app holds of the old one. */
  onAccountChange?(): void;
  /** Told of a storage failure; the copies are only copies, so nothing else happens. */
  onError?(error: unknown): void;
}

const addressText = ({ account, key }: CopyAddress) => `${account}\n${key}`;

/** Answers that arrived while the account was not known, at most this many. */
const MAX_WAITING = 64;

/**
 * The store of what was seen: one copy per feed page (by feed, search text and page), species page,
 * profile and settings, each written when its answer arrives and read when it is needed. Only the
 * copies' metadata is held in memory. Copies belong to the account that fetched them ("" for none):
 * a signed-in user reads their own and nobody's, never another account's, and the copies of an
 * account go with its session. Over the cap, the least recently used copies give way.
 */
export function createKeptCopies({ storage, pictures, capBytes, now, onAccountChange, onError }: KeptCopiesOptions) {
  const index = new Map<string, CopyMeta>();
  let keeper: Keeper = { kind: 'pending' };
  /** Set once the app has said who is signed in; the keeper stored from the last run then yields. */
  let told = false;
  /** Changes whenever answers from before may no longer be kept (another account, a sign-out). */
  let generation = 0;
  let waiting: { key: CopyKey; body: string; fetchedAt: number; options: KeepOptions; generation: number }[] = [];
  let opened: Promise<void> | null = null;
  let isOpen = false;
  let queue: Promise<unknown> = Promise.resolve();
  let pictureQueue: Promise<unknown> = Promise.resolve();

  /** Runs storage work one task at a time, in the order asked, so a deletion is never overtaken. */
  function enqueue<T>(task: () => Promise<T>, fallback: T): Promise<T> {
    const run = queue.then(task).catch((error: unknown) => {
      onError?.(error);
      return fallback;
    });
    queue = run;
    return run;
  }

  function whenOpen<T>(task: () => Promise<T>, fallback: T): Promise<T> {
    if (opened === null) return Promise.resolve(fallback);
    // Once open, queued at once, so that tasks keep the order in which they were asked for.
    return isOpen ? enqueue(task, fallback) : opened.then(() => enqueue(task, fallback));
  }

  /** The accounts whose copies the current user reads, own first. */
  function readers(key: CopyKey): string[] {
    if (isShared(key)) return [''];
    if (keeper.kind === 'account') return isPrivate(key) ? [keeper.id] : [keeper.id, ''];
    return isPrivate(key) ? [] : [''];
  }

  async function removeCopies(addresses: CopyAddress[]): Promise<void> {
    addresses.forEach((address) => index.delete(addressText(address)));
    await storage.remove(addresses);
  }

  /** Deletes every copy and picture of every account but `kept` (of every account, for null). */
  async function keepOnlyAccount(kept: string | null): Promise<void> {
    await removeCopies([...index.values()].filter((meta) => meta.account !== '' && meta.account !== kept));
    await pictures.keepOnly(kept);
  }

  async function evict(): Promise<void> {
    const uses = [...index.values()].map((meta) => ({ ...meta, id: addressText(meta) }));
    const evicted = new Set(copiesToEvict(uses, capBytes));
    if (evicted.size > 0) await removeCopies(uses.filter((use) => evicted.has(use.id)));
  }

  async function write(account: string, key: CopyKey, body: string, fetchedAt: number, options: KeepOptions) {
    const keyText = copyKeyText(key);
    const meta: CopyMeta = {
      account,
      key: keyText,
      size: utf8Length(body) + utf8Length(keyText),
      format: COPY_FORMAT,
      fetchedAt,
      usedAt: now(),
      pinned: options.pinned === true,
    };
    await storage.write({ ...meta, body });
    index.set(addressText(meta), meta);
    await evict();
  }

  function setKeeper(next: Keeper, { newSession }: { newSession: boolean }): void {
    const changed = keeperText(next) !== keeperText(keeper);
    keeper = next;
    told = true;
    if (newSession) {
      generation++;
      waiting = [];
    }
    // Nothing is kept before the store opens (nor in tests that never open it): nothing to forget.
    if ((changed || newSession) && opened !== null) onAccountChange?.();
    void whenOpen(() => storage.writeValue(KEEPER, keeperText(next)), undefined);
  }

  /** The answers that waited for the account, kept now that it is known, if still of this session. */
  function keepWaiting(account: string): void {
    const ready = waiting.filter((entry) => entry.generation === generation);
    waiting = [];
    for (const entry of ready) {
      if (isPrivate(entry.key) && account === '') continue;
      void whenOpen(() => write(account, entry.key, entry.body, entry.fetchedAt, entry.options), undefined);
    }
  }

  return {
    /** Opens the device's storage: reads the copies' metadata and drops those of another format. */
    open(): Promise<void> {
      opened ??= enqueue(async () => {
        const stored = readKeeper(await storage.readValue(KEEPER));
        // Told who is signed in before the storage answered: that holds.
        if (!told) keeper = stored;
        const metas = await storage.list();
        const stale = metas.filter((meta) => meta.format !== COPY_FORMAT || parseCopyKey(meta.key) === null);
        metas.filter((meta) => !stale.includes(meta)).forEach((meta) => index.set(addressText(meta), meta));
        await storage.remove(stale);
        await evict();
      }, undefined).then(() => {
        isOpen = true;
      });
      return opened;
    },

    /** Taken when a request is sent: an answer kept with a stamp from before a change of account is dropped. */
    stamp(): number {
      return generation;
    },

    /** Keeps the answer of a request sent at `stamp`, replacing the copy of the same key. */
    keep(key: CopyKey, body: unknown, stamp: number, fetchedAt: number, options: KeepOptions = {}): Promise<void> {
      if (opened === null || stamp !== generation) return Promise.resolve();
      const text = JSON.stringify(body);
      if (isShared(key)) return whenOpen(() => write('', key, text, fetchedAt, options), undefined);
      if (keeper.kind === 'pending') {
        if (waiting.length < MAX_WAITING) waiting.push({ key, body: text, fetchedAt, options, generation });
        return Promise.resolve();
      }
      const account = keeper.kind === 'account' ? keeper.id : '';
      if (isPrivate(key) && account === '') return Promise.resolve();
      return whenOpen(() => write(account, key, text, fetchedAt, options), undefined);
    },

    /** The copy of `key` the current user may read, or null; reading it makes it recently used. */
    read(key: CopyKey): Promise<KeptCopy | null> {
      return whenOpen(async () => {
        const keyText = copyKeyText(key);
        for (const account of readers(key)) {
          if (!index.has(addressText({ account, key: keyText }))) continue;
          const copy = await storage.read({ account, key: keyText });
          if (copy === null) continue;
          const usedAt = now();
          index.set(addressText(copy), { ...index.get(addressText(copy))!, usedAt });
          await storage.touch(copy, usedAt);
          return { body: JSON.parse(copy.body) as unknown, fetchedAt: copy.fetchedAt };
        }
        return null;
      }, null);
    },

    /** Drops the copies of `key` the current user reads: they could not be read. */
    drop(key: CopyKey): Promise<void> {
      return whenOpen(async () => {
        const keyText = copyKeyText(key);
        await removeCopies(readers(key).map((account) => ({ account, key: keyText })));
      }, undefined);
    },

    /** The copies the current user may read, with when each arrived; from memory. */
    entries(): KeptEntry[] {
      const found = new Map<string, KeptEntry>();
      for (const meta of index.values()) {
        const key = parseCopyKey(meta.key);
        if (key === null || !readers(key).includes(meta.account)) continue;
        // The user's own copy stands before nobody's of the same key.
        if (found.has(meta.key) && meta.account === '') continue;
        found.set(meta.key, { key, fetchedAt: meta.fetchedAt });
      }
      return [...found.values()];
    },

    /** Whether the current user could read the app offline: a copy of the settings and of some page. */
    async canReadOffline(): Promise<boolean> {
      await this.open();
      const kinds = new Set(this.entries().map(({ key }) => key.kind));
      return kinds.has('settings') && (kinds.has('feed') || kinds.has('species'));
    },

    /** The server confirmed who the stored token belongs to. */
    confirmAccount(id: string): void {
      if (keeper.kind === 'account' && keeper.id === id) return;
      const wasPending = keeper.kind === 'pending';
      setKeeper({ kind: 'account', id }, { newSession: !wasPending });
      // Another account's copies never stay on the device beside this one's.
      void whenOpen(() => keepOnlyAccount(id), undefined);
      keepWaiting(id);
    },

    /**
     * The server knows no account for the requests: none was signed in (`hadToken` false), or its
     * token is no longer taken, which ends that account's session here too.
     */
    confirmNoAccount(hadToken: boolean): void {
      if (keeper.kind === 'nobody') return;
      const ended = keeper.kind === 'account';
      setKeeper({ kind: 'nobody' }, { newSession: hadToken || ended });
      if (ended) void whenOpen(() => keepOnlyAccount(null), undefined);
      keepWaiting('');
    },

    /** A sign-in stored a new token: until the server says whose, nothing is kept for anyone. */
    startSignIn(): void {
      setKeeper({ kind: 'pending' }, { newSession: true });
    },

    /** Sign-out: every signed-in user's copies and pictures go, from memory and storage. */
    endSession(): Promise<void> {
      setKeeper({ kind: 'nobody' }, { newSession: true });
      return whenOpen(() => keepOnlyAccount(null), undefined);
    },

    /** Keeps a picture of a species for good, for the signed-in user of `stamp`'s session. */
    keepPicture(speciesId: number, url: string, stamp: number): Promise<boolean> {
      if (opened === null || stamp !== generation || keeper.kind !== 'account') return Promise.resolve(false);
      const account = keeper.id;
      const run = pictureQueue.then(async () => {
        // A sign-out while earlier downloads ran: this one is no longer wanted.
        if (stamp !== generation) return false;
        const kept = await pictures.keep(account, speciesId, url);
        if (stamp !== generation) await pictures.remove(account, speciesId);
        return kept && stamp === generation;
      });
      pictureQueue = run.catch((error: unknown) => onError?.(error));
      return run.catch(() => false);
    },

    /** Where the kept picture of `url` is shown from, for the signed-in user; null when it is not kept. */
    pictureAddress(url: string): Promise<string | null> {
      if (opened === null || keeper.kind !== 'account') return Promise.resolve(null);
      const account = keeper.id;
      return pictures.address(account, url).catch(() => null);
    },

    /** The species is no longer saved: its kept pictures go. */
    dropPictures(speciesId: number): void {
      if (keeper.kind !== 'account') return;
      const account = keeper.id;
      pictureQueue = pictureQueue
        .then(() => pictures.remove(account, speciesId))
        .catch((error: unknown) => onError?.(error));
    },

    /** Ends when every storage task asked for so far has. */
    async settled(): Promise<void> {
      let seen: [unknown, unknown];
      do {
        seen = [queue, pictureQueue];
        await Promise.all(seen);
      } while (seen[0] !== queue || seen[1] !== pictureQueue);
    },
  };
}

export type KeptCopies = ReturnType<typeof createKeptCopies>;

/** The app's one store of what was seen, on the device's own storage; opened at start-up. */
export const keptCopies = createKeptCopies({
  storage: createCopyStorage(),
  pictures: createPictureStorage(),
  capBytes: KEPT_COPIES_CAP_BYTES,
  now: Date.now,
  onAccountChange: clearConfirmedMarks,
  onError: (error) => console.log(`Offline copies: ${error instanceof Error ? error.message : String(error)}`),
});
