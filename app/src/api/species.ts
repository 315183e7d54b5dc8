import { browseParams, type Browse } from '../lib/browse';
import { isJsonObject, readPath, type JsonValue } from '../lib/json';
import { chooseImageUrls, type Page } from '../lib/paging';
import { readMediaCredits } from '../lib/picture_credits';
import { createTextPool } from '../lib/text_pool';
import { InfosModel, INFO_SHOW_MODE, summaryOf } from '../models/infos_model';
import { ApiService } from '../services/api_service';
import { contentLanguageNow } from '../services/content_language';

/** The server's species lists, by the screen that shows them. */
export const speciesFeeds = {
  home: 'infos/index',
  gallery: 'gallery/index',
  favorite: 'like/index',
  save: 'save/index',
} as const;

export type SpeciesFeed = (typeof speciesFeeds)[keyof typeof speciesFeeds];

// One clock for what the app knows of species: a record is stamped with the tick at which it was
// asked for, a confirmed like or save with the tick at which the confirmation arrived, so the
// newer of the two can be told apart.
let clock = 0;
const askedAt = new WeakMap<object, number>();

/** Advances the species clock and returns the new tick. */
export function tick(): number {
  return ++clock;
}

/** The tick at which a record (or an answer) was asked for; 0 for one that no request brought. */
export function askedAtOf(record: object): number {
  return askedAt.get(record) ?? 0;
}

function stamp<T>(value: T, at: number): T {
  if (typeof value === 'object' && value !== null) askedAt.set(value, at);
  return value;
}

/** The authors and classification names the feeds' records share. */
const sharedTexts = createTextPool(4096);

/**
 * Decodes a list endpoint's answer and chooses each record's picture under `mediaUrl`. Throws when
 * anything of the page is malformed, so that none of it is applied.
 */
export function readPage(answer: unknown, mediaUrl: string, random: () => number = Math.random): Page {
  if (!isJsonObject(answer)) throw new TypeError('Expected the answer to be an object');
  const isData = answer.is_data;
  if (typeof isData !== 'boolean') throw new TypeError('Expected "is_data" to be a boolean');
  if (!isData) return { kind: 'no_data' };
  const data = answer.data;
  const list = isJsonObject(data) ? data.data : undefined;
  if (!Array.isArray(list)) throw new TypeError('Expected "data"."data" to be a list');
  // Every record is checked whole; the feed keeps only what its cards show.
  const records = list.map((element) => InfosModel.fromJson(element, ''));
  const total = isJsonObject(data) ? data.total : undefined;
  return {
    kind: 'records',
    records: records.map((record) => summaryOf(record, sharedTexts)),
    imageUrls: chooseImageUrls(records, mediaUrl, random),
    ...(typeof total === 'number' && Number.isSafeInteger(total) && total >= 0 ? { total } : {}),
  };
}

/** A page of a species list as it arrived: the server's answer, and the page read from it. */
export interface FeedPageAnswer {
  readonly answer: JsonValue;
  readonly page: Page;
  /** The language the page was asked in, which names its species. */
  readonly lang: string;
}

/** Where the pages of the species lists go as they arrive: the store of what was seen, once loaded. */
export interface FeedPageKeeper {
  /** Taken when a request is sent, and handed back with its answer. */
  stamp(): number;
  keep(feed: SpeciesFeed, load: FeedLoad, arrived: FeedPageAnswer, stamp: number): void;
}

/** A page asked for: its number, search text and, where the list is browsed, its filters and order. */
export interface FeedLoad {
  readonly page: number;
  readonly query: string | null;
  readonly browse?: Browse;
}

let keeper: FeedPageKeeper | null = null;
/** The page that arrived before the keeper was there (the one loaded during the splash), kept when it is. */
let arrivedEarly: ((keeper: FeedPageKeeper) => void) | null = null;

/** Hands every page of a species list that arrives from now on, and one that came before, to `next`. */
export function setFeedPageKeeper(next: FeedPageKeeper): void {
  keeper = next;
  arrivedEarly?.(next);
  arrivedEarly = null;
}

/**
 * The species record of an "infos/show" answer ("data"."data", read with its extra fact rows), or
 * null when there is no answer or it carries no data. Throws for a record that cannot be read.
 */
export function readSpeciesPage(answer: unknown): InfosModel | null {
  if (!isJsonObject(answer) || answer.data === undefined || answer.data === null) return null;
  const record = InfosModel.fromJson(readPath(answer, ['data', 'data']), INFO_SHOW_MODE);
  // Beside the record, where a server that knows of picture credits names them.
  const media_credits = readMediaCredits(isJsonObject(answer.data) ? answer.data.media_credits : undefined);
  return stamp({ ...record, media_credits }, askedAtOf(answer));
}

/** How the load of a species page ended. */
export type SpeciesPageLoad =
  | { kind: 'answer'; answer: JsonValue }
  /** The server has no species under that slug (HTTP 404). */
  | { kind: 'missing' }
  /** Any other failure: no connection, another status, a body that is not JSON. */
  | { kind: 'failed' };

/** Asks for the species page of a slug; an answer is read by `readSpeciesPage`. */
export async function loadSpeciesPage(slug: string): Promise<SpeciesPageLoad> {
  const at = tick();
  const result = await new ApiService('infos/show').getResult({ slug });
  if (result.ok) return { kind: 'answer', answer: stamp(result.body, at) };
  return result.status === 404 ? { kind: 'missing' } : { kind: 'failed' };
}

/**
 * One page of a species list with its pictures chosen, or null when the request failed or its
 * answer could not be read (a malformed page is dropped whole). The page goes to the keeper too.
 */
export async function loadFeedPage(feed: SpeciesFeed, load: FeedLoad, mediaUrl: string): Promise<Page | null> {
  const result = await loadBrowsedPage(feed, load, mediaUrl);
  return result === 'refused' ? null : result;
}

/**
 * As `loadFeedPage`, telling apart a page the server refused for its filters or order (HTTP 400:
 * a value the catalogue does not know), so that the caller can drop them.
 */
export async function loadBrowsedPage(
  feed: SpeciesFeed,
  load: FeedLoad,
  mediaUrl: string,
): Promise<Page | null | 'refused'> {
  const asked = keeper?.stamp();
  const lang = contentLanguageNow();
  let arrived: FeedPageAnswer;
  try {
    const at = tick();
    const service = new ApiService(feed);
    const query = load.query ?? undefined;
    let answer: JsonValue;
    if (load.browse === undefined) {
      answer = (await service.get({ page: load.page, query })) as JsonValue;
    } else {
      const result = await service.getResult({ page: load.page, query, extra: browseParams(load.browse) });
      if (!result.ok) return result.status === 400 ? 'refused' : null;
      answer = result.body;
    }
    const page = readPage(answer, mediaUrl);
    if (page.kind === 'records') page.records.forEach((record) => stamp(record, at));
    arrived = { answer, page, lang };
  } catch {
    return null;
  }
  if (keeper !== null) keeper.keep(feed, load, arrived, asked ?? keeper.stamp());
  else arrivedEarly = (later) => later.keep(feed, load, arrived, later.stamp());
  return arrived.page;
}
