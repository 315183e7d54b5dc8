import { isJsonObject, readPath, type JsonValue } from '../lib/json';
import { chooseImageUrls, type Page } from '../lib/paging';
import { InfosModel, INFO_SHOW_MODE } from '../models/infos_model';
import { ApiService } from '../services/api_service';

/** The server's species lists, by the screen that shows them. */
export const speciesFeeds = {
  home: 'infos/index',
  gallery: 'gallery/index',
  favorite: 'like/index',
  save: 'save/index',
} as const;

export type SpeciesFeed = (typeof speciesFeeds)[keyof typeof speciesFeeds];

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
  const records = list.map((element) => InfosModel.fromJson(element, ''));
  return { kind: 'records', records, imageUrls: chooseImageUrls(records, mediaUrl, random) };
}

/**
 * One page of a species list with its pictures chosen, or null when the request failed or its
 * answer could not be read (a malformed page is dropped whole).
 */
export async function loadFeedPage(
  feed: SpeciesFeed,
  { page, query }: { page: number; query: string | null },
  mediaUrl: string,
): Promise<Page | null> {
  try {
    return readPage(await new ApiService(feed).get({ page, query: query ?? undefined }), mediaUrl);
  } catch {
    return null;
  }
}

/**
 * The species record of an "infos/show" answer ("data"."data", read with its extra fact rows), or
 * null when there is no answer or it carries no data. Throws for a record that cannot be read.
 */
export function readSpeciesPage(answer: unknown): InfosModel | null {
  if (!isJsonObject(answer) || answer.data === undefined || answer.data === null) return null;
  return InfosModel.fromJson(readPath(answer, ['data', 'data']), INFO_SHOW_MODE);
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
  const result = await new ApiService('infos/show').getResult({ slug });
  if (result.ok) return { kind: 'answer', answer: result.body };
  return result.status === 404 ? { kind: 'missing' } : { kind: 'failed' };
}
