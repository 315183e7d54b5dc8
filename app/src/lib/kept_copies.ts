/**
 * The pure rules of the copies kept for reading offline: their keys, the size they count for, which
 * ones give way when the store is over its cap, and how a search finds kept records.
 */

/**
 * What a kept copy is of. Species pages and feed pages are kept per language, since the server
 * names the species in the language asked for; "en" is the language of copies that name none.
 */
export type CopyKey =
  | { readonly kind: 'settings' }
  | { readonly kind: 'profile' }
  | { readonly kind: 'species'; readonly slug: string; readonly lang?: string }
  | {
      readonly kind: 'feed';
      readonly feed: string;
      readonly query: string;
      readonly page: number;
      readonly lang?: string;
      /** The filters and order of a browsed page, as their parameters; absent for the list as it is. */
      readonly browse?: string;
    };

/** The language of a copy's names; copies written before copies had one are English. */
export const copyLanguage = (key: { readonly lang?: string }): string => key.lang ?? 'en';

// English copies are written as they were before copies had a language, so they stay readable.
const withLanguage = (parts: unknown[], key: { readonly lang?: string }) =>
  JSON.stringify(copyLanguage(key) === 'en' ? parts : [...parts, key.lang]);

/** A copy's key as stored: one text, unambiguous whatever the slug or search text holds. */
export function copyKeyText(key: CopyKey): string {
  switch (key.kind) {
    case 'settings':
    case 'profile':
      return JSON.stringify([key.kind]);
    case 'species':
      return withLanguage([key.kind, key.slug], key);
    case 'feed':
      // A browsed page names its language always, then its filters.
      return key.browse === undefined
        ? withLanguage([key.kind, key.feed, key.query, key.page], key)
        : JSON.stringify([key.kind, key.feed, key.query, key.page, copyLanguage(key), key.browse]);
  }
}

const isLanguageTag = (value: unknown): value is string => typeof value === 'string' && /^[a-z]{2}$/.test(value);

/** The key a stored text stands for, or null for a text this version does not write. */
export function parseCopyKey(text: string): CopyKey | null {
  let parts: unknown;
  try {
    parts = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(parts)) return null;
  const [kind, ...rest] = parts as unknown[];
  if ((kind === 'settings' || kind === 'profile') && rest.length === 0) return { kind };
  // A language is written only when it is not English.
  const language = (parts: unknown[]) =>
    parts.length === 0
      ? {}
      : isLanguageTag(parts[0]) && parts[0] !== 'en' && parts.length === 1
        ? { lang: parts[0] }
        : null;
  if (kind === 'species' && typeof rest[0] === 'string') {
    const lang = language(rest.slice(1));
    if (lang !== null) return { kind, slug: rest[0], ...lang };
  }
  if (kind === 'feed' && rest.length >= 3) {
    const [feed, query, page, ...more] = rest;
    const [tag, browse] = more;
    if (more.length === 2 && isLanguageTag(tag) && typeof browse === 'string' && browse !== '') {
      if (typeof feed === 'string' && typeof query === 'string' && Number.isSafeInteger(page)) {
        return { kind, feed, query, page: page as number, ...(tag === 'en' ? {} : { lang: tag }), browse };
      }
    }
    const lang = more.length === 2 ? null : language(more);
    if (typeof feed === 'string' && typeof query === 'string' && Number.isSafeInteger(page) && lang !== null) {
      return { kind, feed, query, page: page as number, ...lang };
    }
  }
  return null;
}

/** The number of bytes a text takes in UTF-8, what a copy counts for against the cap. */
export function utf8Length(text: string): number {
  let bytes = 0;
  for (let at = 0; at < text.length; at++) {
    const code = text.charCodeAt(at);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code <= 0xdbff && at + 1 < text.length) {
      // A surrogate pair: one code point of four bytes.
      bytes += 4;
      at++;
    } else bytes += 3;
  }
  return bytes;
}

/** What eviction needs to know of a copy. */
export interface CopyUse {
  readonly id: string;
  readonly size: number;
  /** The store's use count when the copy was last written or read: the lowest was used longest ago. */
  readonly lastUse: number;
  /** Kept out of eviction (the Saved list, the settings and the profile, which reading offline needs). */
  readonly pinned: boolean;
  /** For a page of a list: the list (whose it is, which feed, which search) and the page's number. */
  readonly list?: { readonly id: string; readonly page: number };
}

/**
 * The copies to drop until the rest fits in `capBytes`. A list gives way as one, from its end, so
 * that what stays of it always runs from its first page (a later page is read only after the ones
 * before it); lists and single copies go least recently used first, a list being as recent as its
 * most recently used page. Pinned copies never give way, so a store whose pinned copies alone
 * exceed the cap keeps only those.
 */
export function copiesToEvict(copies: readonly CopyUse[], capBytes: number): string[] {
  let total = copies.reduce((sum, copy) => sum + copy.size, 0);
  if (total <= capBytes) return [];
  const units = new Map<string, { lastUse: number; copies: CopyUse[] }>();
  for (const copy of copies) {
    if (copy.pinned) continue;
    const unitId = copy.list === undefined ? `copy\n${copy.id}` : `list\n${copy.list.id}`;
    const unit = units.get(unitId) ?? { lastUse: copy.lastUse, copies: [] };
    unit.lastUse = Math.max(unit.lastUse, copy.lastUse);
    unit.copies.push(copy);
    units.set(unitId, unit);
  }
  const evicted: string[] = [];
  for (const unit of [...units.values()].sort((a, b) => a.lastUse - b.lastUse)) {
    const fromTheEnd = unit.copies.sort((a, b) => (b.list?.page ?? 0) - (a.list?.page ?? 0));
    for (const copy of fromTheEnd) {
      if (total <= capBytes) return evicted;
      evicted.push(copy.id);
      total -= copy.size;
    }
  }
  return evicted;
}

/** A kept copy's metadata: what the store holds in memory of every copy. */
export interface CopyMeta {
  /** The account the copy belongs to; "" for one fetched signed out, which is nobody's. */
  readonly account: string;
  /** The copy's key (see `copyKeyText`). */
  readonly key: string;
  /** The bytes it counts for against the store's cap. */
  readonly size: number;
  /** The format the body was written in; a copy of another format is dropped, not read. */
  readonly format: number;
  /** When the server's answer arrived (ms since the epoch, by the device's clock). */
  readonly fetchedAt: number;
  /**
   * The store's use count when the copy was last written or read, for eviction: a sequence that
   * only grows, whatever the device's clock does.
   */
  readonly lastUse: number;
  /** Kept out of eviction. */
  readonly pinned: boolean;
}

/** A copy's metadata as read back from storage, where anything may have been written. */
export type StoredMeta = { readonly [K in keyof CopyMeta]?: unknown };

const isCount = (value: unknown): value is number => Number.isSafeInteger(value) && (value as number) >= 0;

/** The metadata of a stored entry, or null when any of it is missing or of the wrong kind. */
export function readCopyMeta(stored: StoredMeta): CopyMeta | null {
  const { account, key, size, format, fetchedAt, lastUse, pinned } = stored;
  if (typeof account !== 'string' || typeof key !== 'string' || typeof pinned !== 'boolean') return null;
  if (!isCount(size) || !isCount(lastUse) || typeof format !== 'number') return null;
  if (typeof fetchedAt !== 'number' || !Number.isFinite(fetchedAt)) return null;
  return { account, key, size, format, fetchedAt, lastUse, pinned };
}

/**
 * Whether a storage failure says the device's storage is full: the browser's quota
 * (QuotaExceededError), SQLite's SQLITE_FULL ("database or disk is full"), a full file system.
 */
export function isStorageFull(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { name, message } = error as { name?: unknown; message?: unknown };
  if (name === 'QuotaExceededError') return true;
  return (
    typeof message === 'string' && /SQLITE_FULL|database or disk is full|ENOSPC|No space left on device/i.test(message)
  );
}

const controlCharacters = /\p{Cc}/gu;
const marks = /\p{M}/gu;

/** Case- and accent-free form of a text: "Kākāpō" and "KAKAPO" both become "kakapo". */
export function searchFold(text: string): string {
  return text.normalize('NFD').replace(marks, '').toLowerCase().normalize('NFC').replace(controlCharacters, ' ');
}

/** The names a kept record is found by, as the catalogue's own search looks at them. */
export interface SearchableNames {
  readonly common_name: string;
  /** The English common name, where the record was fetched in another language. */
  readonly common_name_en?: string | null;
  readonly scientific_name: string;
  readonly cat1_name: string | null;
  readonly cat2_name: string | null;
  readonly cat3_name_all: string | null;
}

/** Whether a search text occurs anywhere in a record's names, case and accents aside. */
export function matchesSearch(record: SearchableNames, query: string): boolean {
  const folded = searchFold(query.replace(controlCharacters, '')).trim();
  if (folded === '') return true;
  return [
    record.common_name,
    record.common_name_en ?? null,
    record.scientific_name,
    record.cat1_name,
    record.cat2_name,
    record.cat3_name_all,
  ].some((name) => name !== null && searchFold(name).includes(folded));
}

/**
 * A short, stable name for a text (53 bits of the cyrb53 hash, in base 36), for file names made
 * from picture addresses.
 */
export function textHash(text: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let at = 0; at < text.length; at++) {
    const code = text.charCodeAt(at);
    h1 = Math.imul(h1 ^ code, 2654435761);
    h2 = Math.imul(h2 ^ code, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(36);
}
