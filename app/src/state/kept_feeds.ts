import {
  readPage,
  setFeedPageKeeper,
  speciesFeeds,
  type FeedLoad,
  type FeedPageAnswer,
  type SpeciesFeed,
} from '../api/species';
import type { FacetsAnswer } from '../api/facets';
import { browseParams, isBrowsing, type Browse } from '../lib/browse';
import { browseRecords, facetsOf } from '../lib/browse_offline';
import { isJsonObject, type JsonObject, type JsonValue } from '../lib/json';
import { copyLanguage, matchesSearch, type CopyKey } from '../lib/kept_copies';
import type { Page } from '../lib/paging';
import type { SpeciesSummary } from '../models/infos_model';
import { contentLanguageNow } from '../services/content_language';
import { keptCopies } from './kept_copies';

/** What a feed page's copy holds: the server's answer and the picture chosen for each record. */
export interface FeedPageCopy {
  answer: JsonValue;
  pictures: [number, string | null][];
}

const NO_DATA: Page = { kind: 'no_data' };

// Copies are kept in the language their page was asked in, and read in the app's language now; a
// browsed page is kept apart from the list as it is.
const feedKey = (
  feed: SpeciesFeed,
  query: string,
  page: number,
  lang: string = contentLanguageNow(),
  browse?: Browse,
): CopyKey =>
  browse === undefined || !isBrowsing(browse)
    ? { kind: 'feed', feed, query, page, lang }
    : { kind: 'feed', feed, query, page, lang, browse: new URLSearchParams(browseParams(browse)).toString() };

function keepFeedPage(feed: SpeciesFeed, load: FeedLoad, { answer, page, lang }: FeedPageAnswer, stamp: number) {
  const pictures = page.kind === 'records' ? [...page.imageUrls] : [];
  const saved = feed === speciesFeeds.save;
  const copy: FeedPageCopy = { answer, pictures };
  void keptCopies.keep(feedKey(feed, load.query ?? '', load.page, lang, load.browse), copy, stamp, Date.now(), {
    pinned: saved,
  });
  // The Saved list travels with the phone: its cards' pictures go to the app's own storage.
  if (saved) {
    for (const [id, url] of pictures) if (url !== null) void keptCopies.keepPicture(id, url, stamp);
  }
}

/** Keeps every page of the species lists as it arrives from the server, from now on. */
export function keepFeedPages(): void {
  setFeedPageKeeper({ stamp: () => keptCopies.stamp(), keep: keepFeedPage });
}

function isPictureList(value: unknown): value is [number, string | null][] {
  return (
    Array.isArray(value) &&
    value.every(
      (entry) =>
        Array.isArray(entry) &&
        entry.length === 2 &&
        typeof entry[0] === 'number' &&
        (typeof entry[1] === 'string' || entry[1] === null),
    )
  );
}

/** A kept page, read as the server's answer is; a copy that cannot be read is dropped. */
async function readKeptPage(key: CopyKey): Promise<Page | null> {
  const copy = await keptCopies.read(key);
  if (copy === null) return null;
  try {
    const { answer, pictures } = copy.body as FeedPageCopy;
    if (!isPictureList(pictures)) throw new TypeError('Expected the pictures of the page');
    const page = readPage(answer, '');
    return page.kind === 'records' ? { ...page, imageUrls: new Map(pictures) } : page;
  } catch {
    await keptCopies.drop(key);
    return null;
  }
}

/** The kept copies of one feed's pages, pages without a search first, each in page order. */
function keptPagesOf(feed: SpeciesFeed) {
  return keptCopies
    .entries()
    .flatMap(({ key }) =>
      key.kind === 'feed' && key.feed === feed && copyLanguage(key) === contentLanguageNow() ? [key] : [],
    )
    .sort((a, b) => (a.query === b.query ? a.page - b.page : a.query === '' ? -1 : b.query === '' ? 1 : 0));
}

/** Every kept record of a feed that a search finds, each species once. */
async function searchKept(
  feed: SpeciesFeed,
  query: string,
): Promise<{ records: SpeciesSummary[]; imageUrls: Map<number, string | null> }> {
  const records: SpeciesSummary[] = [];
  const imageUrls = new Map<number, string | null>();
  for (const key of keptPagesOf(feed)) {
    const page = await readKeptPage(key);
    if (page?.kind !== 'records') continue;
    for (const record of page.records) {
      if (imageUrls.has(record.id) || !matchesSearch(record, query)) continue;
      records.push(record);
      imageUrls.set(record.id, page.imageUrls.get(record.id) ?? null);
    }
  }
  return { records, imageUrls };
}

/**
 * A feed page as last seen: the kept pages of the feed in their order (the nth load, the nth kept
 * page, so that a page dropped as damaged leaves no gap), or for a search, or filters and an order,
 * every kept record of the feed that passes them, on one page, in that order. Past the last kept
 * page the list ends.
 */
export async function loadKeptFeedPage(feed: SpeciesFeed, { page, query, browse }: FeedLoad): Promise<Page> {
  const searched = query !== null && query !== '';
  if (searched || (browse !== undefined && isBrowsing(browse))) {
    if (page !== 1) return NO_DATA;
    const found = await searchKept(feed, searched ? query : '');
    if (browse === undefined) {
      return found.records.length === 0 ? NO_DATA : { kind: 'records', ...found };
    }
    const records = browseRecords(found.records, browse);
    return records.length === 0
      ? NO_DATA
      : { kind: 'records', records, imageUrls: found.imageUrls, total: records.length };
  }
  const pages = keptPagesOf(feed).filter((key) => key.kind === 'feed' && key.query === '' && key.browse === undefined);
  for (const key of pages.slice(page - 1)) {
    const kept = await readKeptPage(key);
    if (kept !== null) return kept;
  }
  return NO_DATA;
}

/** Whether the first page of a feed is kept for the current user. */
export function isFeedKept(feed: SpeciesFeed): boolean {
  return keptPagesOf(feed).some((key) => key.kind === 'feed' && key.query === '' && key.browse === undefined);
}

/** A species record as a feed's page holds it, with the picture its card shows. */
export interface KeptRecord {
  readonly id: number;
  readonly record: JsonObject;
  readonly picture: string | null;
}

function recordsOf(
  copy: unknown,
): { copy: FeedPageCopy; answer: JsonObject; data: JsonObject; list: JsonValue[] } | null {
  if (!isJsonObject(copy) || !isJsonObject(copy.answer) || !isPictureList(copy.pictures)) return null;
  const { answer } = copy;
  const data = isJsonObject(answer.data) ? answer.data : { data: [] };
  const list = Array.isArray(data.data) ? data.data : [];
  return { copy: { answer, pictures: copy.pictures }, answer, data, list };
}

const idOf = (record: JsonValue) => (isJsonObject(record) ? record.id : undefined);

/** The page's list replaced, its count of records moved by `added` where it has one. */
function withList(found: NonNullable<ReturnType<typeof recordsOf>>, list: JsonValue[], added: number): JsonValue {
  const data: JsonObject = { ...found.data, data: list };
  if (typeof data.total === 'number') data.total = Math.max(0, data.total + added);
  return { ...found.answer, is_data: list.length > 0, data };
}

/** A kept page with one record first (the Saved list holds the newest first); null when it cannot be read. */
export function withRecordFirst(copy: unknown, { id, record, picture }: KeptRecord): FeedPageCopy | null {
  const found = recordsOf(copy);
  if (found === null) return null;
  const others = found.list.filter((entry) => idOf(entry) !== id);
  return {
    answer: withList(found, [record, ...others], others.length === found.list.length ? 1 : 0),
    pictures: [[id, picture], ...found.copy.pictures.filter(([entry]) => entry !== id)],
  };
}

/** A kept page without a record; null when it does not hold it or cannot be read. */
export function withoutRecord(copy: unknown, id: number): FeedPageCopy | null {
  const found = recordsOf(copy);
  if (found === null || !found.list.some((entry) => idOf(entry) === id)) return null;
  return {
    answer: withList(
      found,
      found.list.filter((entry) => idOf(entry) !== id),
      -1,
    ),
    pictures: found.copy.pictures.filter(([entry]) => entry !== id),
  };
}

/** A kept page with one record changed; null when it does not hold it or cannot be read. */
export function withRecordChanged(
  copy: unknown,
  id: number,
  change: (record: JsonObject) => JsonObject,
): FeedPageCopy | null {
  const found = recordsOf(copy);
  if (found === null || !found.list.some((entry) => idOf(entry) === id)) return null;
  const list = found.list.map((entry) => (isJsonObject(entry) && entry.id === id ? change(entry) : entry));
  return { answer: withList(found, list, 0), pictures: found.copy.pictures };
}

/**
 * Changes every kept page of a feed (with or without a search, in every language), for the current
 * user, in one step each.
 */
export async function updateKeptPages(
  feed: SpeciesFeed,
  stamp: number,
  change: (copy: unknown, key: CopyKey) => FeedPageCopy | null,
): Promise<void> {
  const pages = keptCopies.entries().flatMap(({ key }) => (key.kind === 'feed' && key.feed === feed ? [key] : []));
  for (const key of pages) await keptCopies.update(key, stamp, Date.now(), (copy) => change(copy, key));
}

/** Changes the first kept page of a feed without a search, for the current user. */
export function updateFirstKeptPage(feed: SpeciesFeed, stamp: number, change: (copy: unknown) => FeedPageCopy | null) {
  return keptCopies.update(feedKey(feed, '', 1), stamp, Date.now(), change);
}

/** The chips' counts offline: from the kept records of the feed that the search finds. */
export async function keptFacets(feed: SpeciesFeed, query: string | null, browse: Browse): Promise<FacetsAnswer> {
  const { records } = await searchKept(feed, query ?? '');
  return facetsOf(records, browse.filters);
}

/** When the kept pages of a feed were fetched: the oldest and the newest; null when none is kept. */
export function keptFeedTimes(feed: SpeciesFeed): { oldest: number; newest: number } | null {
  const times = keptCopies
    .entries()
    .filter(({ key }) => key.kind === 'feed' && key.feed === feed && copyLanguage(key) === contentLanguageNow())
    .map(({ fetchedAt }) => fetchedAt);
  return times.length === 0 ? null : { oldest: Math.min(...times), newest: Math.max(...times) };
}
