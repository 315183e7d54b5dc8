import type { InfosModel, SpeciesSummary } from '../models/infos_model';
import { defaultBrowse, isBrowsing, type Browse } from './browse';
import { chooseImageUrl } from './media';
import { appendRows } from './row_list';

/**
 * The state of one paged feed. Every load takes a ticket; only the answer to the newest ticket is
 * applied, so a search or refresh that starts while an older load runs makes that load's answer
 * change nothing.
 */
export interface PagingState {
  /** The records shown, page after page; appending a page does not copy the ones before it. */
  readonly speciesList: readonly SpeciesSummary[];
  /**
   * The picture chosen for each record loaded so far, by record id; null where it has none. Entries
   * are only ever added or overwritten, so one map serves every state of a feed and grows in place.
   */
  readonly imageUrls: ReadonlyMap<number, string | null>;
  /** The page number sent with the next request. */
  readonly currentPage: number;
  readonly isLoading: boolean;
  /** Set from the start of a search until a first page of it has been applied. */
  readonly isSearching: boolean;
  /** The query later pages are requested with. */
  readonly searchQuery: string | null;
  /** The pending search whose first page had no records, shown as such; null otherwise. */
  readonly unmatchedQuery: string | null;
  /**
   * Set when the last page applied had records: a list that does not yet fill its viewport then
   * loads its next page at once, until it does or a page comes back without records.
   */
  readonly fillsViewport: boolean;
  /** The ticket of the newest load; answers to older ones are stale. */
  readonly ticket: number;
  /** The filters and order every load asks for; changing them starts the feed again, as a search does. */
  readonly browse: Browse;
  /** The query of the search started last, until its first page has been applied. */
  readonly pendingQuery: string | null;
}

/** One request of a page, as started by `startLoad`. */
export interface Load {
  readonly ticket: number;
  readonly page: number;
  /** The query to send; null is sent as the empty text. */
  readonly query: string | null;
  /** The query the load was started with, which a search's first page makes the feed's query. */
  readonly queryArgument: string | null;
  /** The filters and order sent; absent for the list as it is. */
  readonly browse?: Browse;
}

/** A decoded page: its records with a picture chosen for each, or the server's "no records". */
export type Page =
  | {
      readonly kind: 'records';
      readonly records: readonly SpeciesSummary[];
      readonly imageUrls: ReadonlyMap<number, string | null>;
      /** How many species the whole list holds, where the answer says. */
      readonly total?: number;
    }
  | { readonly kind: 'no_data' };

const noPictures: ReadonlyMap<number, string | null> = new Map();

export const initialPagingState: PagingState = {
  speciesList: [],
  imageUrls: noPictures,
  currentPage: 1,
  isLoading: false,
  isSearching: false,
  searchQuery: null,
  unmatchedQuery: null,
  fillsViewport: false,
  ticket: 0,
  browse: defaultBrowse,
  pendingQuery: null,
};

/** Starts a load with the given query argument, superseding any load still running. */
export function startLoad(state: PagingState, queryArgument: string | null = null): [PagingState, Load] {
  const ticket = state.ticket + 1;
  const query = state.isSearching ? queryArgument : state.searchQuery;
  const load: Load = { ticket, page: state.currentPage, query, queryArgument };
  return [{ ...state, isLoading: true, ticket }, isBrowsing(state.browse) ? { ...load, browse: state.browse } : load];
}

/** A pull-to-refresh: the list empties at once and page 1 is loaded with the kept query. */
export function startRefresh(state: PagingState): [PagingState, Load] {
  return startLoad({ ...state, currentPage: 1, speciesList: [], unmatchedQuery: null, fillsViewport: false });
}

/** A search: the shown records stay until the answer replaces them. */
export function startSearch(state: PagingState, query: string): [PagingState, Load] {
  return startLoad(
    { ...state, currentPage: 1, isSearching: true, unmatchedQuery: null, fillsViewport: false, pendingQuery: query },
    query,
  );
}

/**
 * Other filters or another order: page 1 again with the search in force (or the one on its way), the
 * shown records staying until the answer replaces them, as for a search.
 */
export function startBrowse(state: PagingState, browse: Browse): [PagingState, Load] {
  const query = state.isSearching ? state.pendingQuery : state.searchQuery;
  return startLoad(
    { ...state, browse, currentPage: 1, isSearching: true, unmatchedQuery: null, fillsViewport: false },
    query,
  );
}

/** Makes every running load stale, as when the screen goes away. */
export function supersedeLoads(state: PagingState): PagingState {
  return { ...state, ticket: state.ticket + 1 };
}

/** The feed's picture map with a page's pictures added: the feed's own map grows in place. */
function withPictures(
  imageUrls: ReadonlyMap<number, string | null>,
  added: ReadonlyMap<number, string | null>,
): ReadonlyMap<number, string | null> {
  const map = imageUrls === noPictures ? new Map<number, string | null>() : (imageUrls as Map<number, string | null>);
  added.forEach((url, id) => map.set(id, url));
  return map;
}

/**
 * Applies the end of a load: the decoded page, or null when the request or its answer failed.
 * A stale load changes nothing; a failed one only ends the loading.
 */
export function finishLoad(state: PagingState, load: Load, page: Page | null): PagingState {
  if (load.ticket !== state.ticket) return state;
  if (page === null) return { ...state, isLoading: false, fillsViewport: false };
  const currentPage = state.currentPage + 1;
  if (page.kind === 'no_data') {
    // A search without a match shows as such, and stays pending as before.
    if (state.isSearching) {
      return {
        ...state,
        isLoading: false,
        currentPage,
        speciesList: [],
        unmatchedQuery: load.queryArgument || null,
        fillsViewport: false,
      };
    }
    return { ...state, isLoading: false, currentPage, fillsViewport: false };
  }
  const common = {
    imageUrls: withPictures(state.imageUrls, page.imageUrls),
    isLoading: false,
    currentPage,
    fillsViewport: page.records.length > 0,
  };
  if (state.isSearching) {
    return {
      ...state,
      ...common,
      speciesList: appendRows([], page.records),
      isSearching: false,
      searchQuery: load.queryArgument,
      unmatchedQuery: null,
      pendingQuery: null,
    };
  }
  return { ...state, ...common, speciesList: appendRows(state.speciesList, page.records) };
}

/**
 * Chooses one picture per record of a page, once, when the page arrives, under `mediaUrl`. Throws
 * for a record whose `media` cannot be decoded, which costs the whole page.
 */
export function chooseImageUrls(
  records: readonly InfosModel[],
  mediaUrl: string,
  random: () => number = Math.random,
): Map<number, string | null> {
  const imageUrls = new Map<number, string | null>();
  records.forEach((record) => imageUrls.set(record.id, chooseImageUrl(record.media, mediaUrl, random)));
  return imageUrls;
}
