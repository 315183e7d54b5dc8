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
      return withLanguage([key.kind, key.feed, key.query, key.page], key);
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
    const [feed, query, page] = rest;
    const lang = language(rest.slice(3));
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
  /** When the copy was last written or read (ms); the least recent goes first. */
  readonly usedAt: number;
  /** Kept out of eviction (the Saved list, which travels with the phone). */
  readonly pinned: boolean;
}

/**
 * The copies to drop, least recently used first, until the rest fits in `capBytes`. Pinned copies
 * never give way, so a store whose pinned copies alone exceed the cap keeps only those.
 */
export function copiesToEvict(copies: readonly CopyUse[], capBytes: number): string[] {
  let total = copies.reduce((sum, copy) => sum + copy.size, 0);
  if (total <= capBytes) return [];
  const evicted: string[] = [];
  const byAge = copies.filter((copy) => !copy.pinned).sort((a, b) => a.usedAt - b.usedAt);
  for (const copy of byAge) {
    if (total <= capBytes) break;
    evicted.push(copy.id);
    total -= copy.size;
  }
  return evicted;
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
