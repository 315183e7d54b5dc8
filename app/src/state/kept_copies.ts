import {
  copiesToEvict,
  copyKeyText,
  copyLanguage,
  isStorageFull,
  parseCopyKey,
  readCopyMeta,
  utf8Length,
  type CopyKey,
  type CopyUse,
} from '../lib/kept_copies';
import { createCopyStorage } from './copy_storage';
import type { CopyAddress, CopyMeta, CopyStorage, PictureStorage, StoredEntry } from './copy_storage_types';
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

/**
 * The copies that never give way: the Saved list, which travels with the phone, and what reading
 * offline needs to open at all (the settings, and the profile that says who is signed in).
 */
function isPinned(key: CopyKey): boolean {
  return key.kind === 'settings' || key.kind === 'profile' || (key.kind === 'feed' && key.feed === 'save/index');
}

/** What eviction knows of a copy: a feed page belongs to its list, by account, feed and search. */
function useOf(meta: CopyMeta, key: CopyKey | null): CopyUse {
  const id = addressText(meta);
  const { size, lastUse, pinned } = meta;
  if (key?.kind !== 'feed') return { id, size, lastUse, pinned };
  const list = JSON.stringify([meta.account, key.feed, key.query, copyLanguage(key)]);
  return { id, size, lastUse, pinned, list: { id: list, page: key.page } };
}

/** What the user is told of the storage, once each: it was full, or copies could not be written. */
export type StorageTrouble = 'full' | 'failed';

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
  /** Kept out of eviction, beside the copies that always are (a saved species' page). */
  readonly pinned?: boolean;
}

export interface KeptCopiesOptions {
  storage: CopyStorage;
  pictures: PictureStorage;
  capBytes: number;
  /** Runs when the account changes, for what else the app holds of the old one. */
  onAccountChange?(): void;
  /** Told of a storage failure; the copies are only copies, so reading live goes on as ever. */
  onError?(error: unknown): void;
  /** Told of entries found damaged (unreadable metadata or body), which were dropped. */
  onDropped?(count: number): void;
  /** Told once of each kind of trouble, for the user: the storage was full, or copies could not be saved. */
  onTrouble?(trouble: StorageTrouble): void;
}

const addressText = ({ account, key }: CopyAddress) => `${account}\n${key}`;

/** Answers that arrived while the account was not known, at most this many. */
const MAX_WAITING = 64;

/**
 * The store of what was seen: one copy per feed page (by feed, search text and page), species page,
 * profile and settings, each written when its answer arrives and read when it is needed. Only the
 * copies' metadata is held in memory. Copies belong to the account that fetched them ("" for none):
 * a signed-in user reads their own and nobody's, never another account's, and the copies of an
 * account go with its session. Over the cap, the least recently used give way, a list as one from
 * its end; what reading offline needs to open (settings, profile, the Saved list) never does.
 */
export function createKeptCopies({
  storage,
  pictures,
  capBytes,
  onAccountChange,
  onError,
  onDropped,
  onTrouble,
}: KeptCopiesOptions) {
  const index = new Map<string, CopyMeta>();
  /** The cap in force: lowered for the rest of the run once the device's storage was found full. */
  let cap = capBytes;
  /** The use count: each write or read of a copy takes the next one, whatever the clock says. */
  let uses = 0;
  const troublesTold = new Set<StorageTrouble>();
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

  function tell(trouble: StorageTrouble): void {
    if (troublesTold.has(trouble)) return;
    troublesTold.add(trouble);
    onTrouble?.(trouble);
  }

  /** Evicts down to `limit` bytes (the cap in force by default); the number of copies evicted. */
  async function evict(limit = cap): Promise<number> {
    const copies = [...index.values()].map((meta) => useOf(meta, parseCopyKey(meta.key)));
    const evicted = new Set(copiesToEvict(copies, limit));
    if (evicted.size > 0) await removeCopies([...index.values()].filter((meta) => evicted.has(addressText(meta))));
    return evicted.size;
  }

  const keptBytes = () => [...index.values()].reduce((sum, meta) => sum + meta.size, 0);

  /**
   * Writes a copy to storage. Where the device's storage is full, the cap comes down to what it
   * held (for the rest of the run), older copies make room for this one, and the write is tried
   * once more.
   */
  async function store(copy: CopyMeta & { body: string }): Promise<void> {
    try {
      await storage.write(copy);
      return;
    } catch (error) {
      if (!isStorageFull(error)) {
        tell('failed');
        throw error;
      }
      onError?.(error);
    }
    const replaced = index.get(addressText(copy))?.size ?? 0;
    cap = Math.min(cap, keptBytes());
    if ((await evict(cap + replaced - copy.size)) === 0) {
      tell('failed');
      return;
    }
    try {
      await storage.write(copy);
    } catch (error) {
      tell('failed');
      throw error;
    }
    tell('full');
  }

  async function write(account: string, key: CopyKey, body: string, fetchedAt: number, options: KeepOptions) {
    const keyText = copyKeyText(key);
    const meta: CopyMeta = {
      account,
      key: keyText,
      size: utf8Length(body) + utf8Length(keyText),
      format: COPY_FORMAT,
      fetchedAt,
      lastUse: ++uses,
      pinned: options.pinned === true || isPinned(key),
    };
    await store({ ...meta, body });
    index.set(addressText(meta), meta);
    await evict();
  }

  /** A stored entry's body, or null (the entry dropped) when it is no JSON text. */
  async function bodyOf(entry: StoredEntry, address: CopyAddress): Promise<unknown> {
    try {
      if (typeof entry.body !== 'string') throw new TypeError('Expected the body to be a text');
      return JSON.parse(entry.body) as unknown;
    } catch {
      await removeCopies([address]);
      onDropped?.(1);
      return null;
    }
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
    /**
     * Opens the device's storage: reads the copies' metadata, and drops the entries of another
     * format and those that do not decode.
     */
    open(): Promise<void> {
      opened ??= enqueue(async () => {
        const stored = readKeeper(await storage.readValue(KEEPER));
        // Told who is signed in before the storage answered: that holds.
        if (!told) keeper = stored;
        const found = await storage.list();
        const damaged: CopyAddress[] = [];
        let undecoded = 0;
        for (const entry of found) {
          const meta = readCopyMeta(entry);
          const key = meta === null ? null : parseCopyKey(meta.key);
          if (meta !== null && key !== null && meta.format === COPY_FORMAT) {
            index.set(addressText(meta), { ...meta, pinned: meta.pinned || isPinned(key) });
            uses = Math.max(uses, meta.lastUse);
            continue;
          }
          // Of another format: an older app's, dropped without a word. Anything else is damage.
          if (meta === null) undecoded++;
          if (typeof entry.account === 'string' && typeof entry.key === 'string') {
            damaged.push({ account: entry.account, key: entry.key });
          }
        }
        if (undecoded > 0) onDropped?.(undecoded);
        await storage.remove(damaged);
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
          const address = { account, key: keyText };
          const meta = index.get(addressText(address));
          if (meta === undefined) continue;
          const entry = await storage.read(address);
          if (entry === null) continue;
          const body = await bodyOf(entry, address);
          if (body === null) continue;
          const lastUse = ++uses;
          index.set(addressText(address), { ...meta, lastUse });
          await storage.touch(address, lastUse);
          return { body, fetchedAt: meta.fetchedAt };
        }
        return null;
      }, null);
    },

    /**
     * Changes the current user's own copy of `key` in one step, nobody else's: `change` is given its
     * body (null when none is kept) and returns the new body, or null to leave things as they are.
     * The copy keeps the time its answer arrived (`fetchedAt` when there was none) and its pin,
     * unless `options` says otherwise.
     */
    update(
      key: CopyKey,
      stamp: number,
      fetchedAt: number,
      change: (body: unknown) => unknown,
      options: KeepOptions = {},
    ): Promise<void> {
      if (opened === null || stamp !== generation || keeper.kind !== 'account') return Promise.resolve();
      const account = keeper.id;
      return whenOpen(async () => {
        if (stamp !== generation) return;
        const address = { account, key: copyKeyText(key) };
        const meta = index.get(addressText(address));
        const entry = meta === undefined ? null : await storage.read(address);
        const body = entry === null ? null : await bodyOf(entry, address);
        const changed = change(body);
        if (changed === null || changed === undefined) return;
        const pinned = { pinned: options.pinned ?? meta?.pinned === true };
        await write(account, key, JSON.stringify(changed), body === null ? fetchedAt : meta!.fetchedAt, pinned);
      }, undefined);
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
      pictureQueue = run.catch((error: unknown) => {
        tell('failed');
        onError?.(error);
      });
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

/** A storage failure as the log tells it: its name and message (a browser's quota error has no message). */
function describe(error: unknown): string {
  if (typeof error !== 'object' || error === null || !('message' in error)) return String(error);
  const { name, message } = error as { name?: unknown; message?: unknown };
  const title = typeof name === 'string' && name !== '' ? name : 'Error';
  return message === '' || message === undefined ? title : `${title}: ${String(message)}`;
}

const storageTroubles = new Set<(trouble: StorageTrouble) => void>();
/** Troubles that came while nothing listened (before the pages that tell them were drawn). */
let untoldTroubles: StorageTrouble[] = [];

function troubleCame(trouble: StorageTrouble): void {
  if (storageTroubles.size === 0) untoldTroubles.push(trouble);
  storageTroubles.forEach((listener) => listener(trouble));
}

/** Listens to the storage's troubles, which the user is told of once each per run; those that came before are told at once. */
export function onStorageTrouble(listener: (trouble: StorageTrouble) => void): () => void {
  storageTroubles.add(listener);
  const earlier = untoldTroubles;
  untoldTroubles = [];
  earlier.forEach((trouble) => listener(trouble));
  return () => storageTroubles.delete(listener);
}

/** The app's one store of what was seen, on the device's own storage; opened at start-up. */
export const keptCopies = createKeptCopies({
  storage: createCopyStorage(),
  pictures: createPictureStorage(),
  capBytes: KEPT_COPIES_CAP_BYTES,
  onAccountChange: clearConfirmedMarks,
  onError: (error) => console.log(`Offline copies: ${describe(error)}`),
  onDropped: (count) => console.log(`Offline copies: dropped ${count} damaged ${count === 1 ? 'entry' : 'entries'}`),
  onTrouble: troubleCame,
});
