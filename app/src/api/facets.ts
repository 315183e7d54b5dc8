import {
  browseParams,
  filterKinds,
  noFilters,
  type Browse,
  type FacetValue,
  type Facets,
  type FilterKind,
} from '../lib/browse';
import { isJsonObject } from '../lib/json';
import { ApiService } from '../services/api_service';
import { speciesFeeds, type SpeciesFeed } from './species';

/** The counts behind a list's filter chips: the gallery shows the catalogue, so it counts as the feed does. */
const facetEndpoints: Record<SpeciesFeed, string> = {
  [speciesFeeds.home]: 'infos/facets',
  [speciesFeeds.gallery]: 'infos/facets',
  [speciesFeeds.favorite]: 'like/facets',
  [speciesFeeds.save]: 'save/facets',
};

/** Per filter kind, each value of a list's species with how many the list would hold with it chosen. */
export interface FacetsAnswer {
  /** How many species the list holds with its filters. */
  readonly total: number;
  readonly facets: Facets;
}

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

function readValues(list: unknown, kind: FilterKind): FacetValue[] {
  if (!Array.isArray(list)) throw new TypeError(`Expected the values of ${kind} to be a list`);
  return list.map((entry) => {
    if (!isJsonObject(entry) || typeof entry.value !== 'string' || !isCount(entry.count)) {
      throw new TypeError(`Expected a value and its count in ${kind}`);
    }
    const label = entry.label;
    if (label !== undefined && typeof label !== 'string') throw new TypeError(`Expected a text label in ${kind}`);
    return { value: entry.value, count: entry.count, label: label ?? null };
  });
}

/** Decodes a facets answer; throws when any of it is malformed, so that none of it is shown. */
export function readFacets(answer: unknown): FacetsAnswer {
  if (!isJsonObject(answer) || answer.status !== 1 || !isJsonObject(answer.data)) {
    throw new TypeError('Expected a facets answer');
  }
  const { total, facets } = answer.data;
  if (!isCount(total) || !isJsonObject(facets)) throw new TypeError('Expected a total and the facets');
  const read = {} as Record<FilterKind, FacetValue[]>;
  for (const kind of filterKinds) read[kind] = readValues(facets[kind], kind);
  return { total, facets: read };
}

/** The facets of a list for a search and filters; null when the request failed or its answer is malformed. */
export async function loadFacets(
  feed: SpeciesFeed,
  query: string | null,
  browse: Browse,
): Promise<FacetsAnswer | null> {
  const answer = await new ApiService(facetEndpoints[feed]).get({
    page: 1,
    query: query ?? undefined,
    extra: browseParams({ ...browse, sort: null }),
  });
  try {
    return answer === null ? null : readFacets(answer);
  } catch {
    return null;
  }
}

/**
 * Which of the names a browse asks for the catalogue does not hold (its class, order and family
 * values against the whole catalogue's); null when all are there, or when that cannot be told.
 */
export async function unknownValueOf(browse: Browse): Promise<{ kind: FilterKind; value: string } | null> {
  const catalogue = await loadFacets(speciesFeeds.home, null, { filters: noFilters, sort: null });
  if (catalogue === null) return null;
  for (const kind of ['class', 'order', 'family'] as const) {
    const known = new Set(catalogue.facets[kind].map((entry) => entry.value));
    const value = browse.filters[kind].find((name) => !known.has(name));
    if (value !== undefined) return { kind, value };
  }
  return null;
}
