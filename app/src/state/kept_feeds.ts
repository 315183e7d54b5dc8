import {
  readPage,
  setFeedPageKeeper,
  speciesFeeds,
  type FeedLoad,
  type FeedPageAnswer,
  type SpeciesFeed,
} from '../api/species';
import { copyLanguage, matchesSearch, type CopyKey } from '../lib/kept_copies';
import type { Page } from '../lib/paging';
import type { SpeciesSummary } from '../models/infos_model';
import { contentLanguageNow } from '../services/content_language';
import { keptCopies } from './kept_copies';

/** What a feed page's copy holds: the server's answer and the picture chosen for each record. */
interface FeedPageCopy {
  answer: unknown;
  pictures: [number, string | null][];
}

const NO_DATA: Page = { kind: 'no_data' };

// Copies are kept in the language their page was asked in, and read in the app's language now.
const feedKey = (feed: SpeciesFeed, query: string, page: number, lang: string = contentLanguageNow()): CopyKey => ({
  kind: 'feed',
  feed,
  query,
  page,
  lang,
});

function keepFeedPage(feed: SpeciesFeed, load: FeedLoad, { answer, page, lang }: FeedPageAnswer, stamp: number) {
  const pictures = page.kind === 'records' ? [...page.imageUrls] : [];
  const saved = feed === speciesFeeds.save;
  const copy: FeedPageCopy = { answer, pictures };
  void keptCopies.keep(feedKey(feed, load.query ?? '', load.page, lang), copy, stamp, Date.now(), { pinned: saved });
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
async function searchKept(feed: SpeciesFeed, query: string): Promise<Page> {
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
  return records.length === 0 ? NO_DATA : { kind: 'records', records, imageUrls };
}

/**
 * A feed page as last seen: the kept copy of that page, or for a search every kept record of the
 * feed it finds, on one page. A page that was never kept ends the list.
 */
export async function loadKeptFeedPage(feed: SpeciesFeed, { page, query }: FeedLoad): Promise<Page> {
  if (query !== null && query !== '') return page === 1 ? searchKept(feed, query) : NO_DATA;
  return (await readKeptPage(feedKey(feed, '', page))) ?? NO_DATA;
}

/** When the kept pages of a feed were fetched: the oldest and the newest; null when none is kept. */
export function keptFeedTimes(feed: SpeciesFeed): { oldest: number; newest: number } | null {
  const times = keptCopies
    .entries()
    .filter(({ key }) => key.kind === 'feed' && key.feed === feed && copyLanguage(key) === contentLanguageNow())
    .map(({ fetchedAt }) => fetchedAt);
  return times.length === 0 ? null : { oldest: Math.min(...times), newest: Math.max(...times) };
}
