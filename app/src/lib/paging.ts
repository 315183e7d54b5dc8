import type { InfosModel } from '../models/infos_model';
import { chooseImageUrl } from './media';

/**
 * The state of one paged feed. Every load takes a ticket; only the answer to the newest ticket is
 * applied, so a search or refresh that starts while an older load runs makes that load's answer
 * change nothing.
 */
export interface PagingState {
  readonly speciesList: readonly InfosModel[];
  /** The picture chosen for each record loaded so far, by record id; null where it has none. */
  readonly imageUrls: ReadonlyMap<number, string | null>;
  /** The page number sent with the next request. */
  readonly currentPage: number;
  readonly isLoading: boolean;
  /** Set from the start of a search until a first page of it has been applied. */
  readonly isSearching: boolean;
  /** The query later pages are requested with. */
  readonly searchQuery: string | null;
  /** The ticket of the newest load; answers to older ones are stale. */
  readonly ticket: number;
  /** Counts the times the list was emptied or replaced, so that per-list state can start afresh. */
  readonly listEpoch: number;
}

/** One request of a page, as started by `startLoad`. */
export interface Load {
  readonly ticket: number;
  readonly page: number;
  /** The query to send; null is sent as the empty text. */
  readonly query: string | null;
  /** The query the load was started with, which a search's first page makes the feed's query. */
  readonly queryArgument: string | null;
}

/** A decoded page: its records with a picture chosen for each, or the server's "no records". */
export type Page =
  | {
      readonly kind: 'records';
      readonly records: readonly InfosModel[];
      readonly imageUrls: ReadonlyMap<number, string | null>;
    }
  | { readonly kind: 'no_data' };

export const initialPagingState: PagingState = {
  speciesList: [],
  imageUrls: new Map(),
  currentPage: 1,
  isLoading: false,
  isSearching: false,
  searchQuery: null,
  ticket: 0,
  listEpoch: 0,
};

/** Starts a load with the given query argument, superseding any load still running. */
export function startLoad(state: PagingState, queryArgument: string | null = null): [PagingState, Load] {
  const ticket = state.ticket + 1;
  const query = state.isSearching ? queryArgument : state.searchQuery;
  return [
    { ...state, isLoading: true, ticket },
    { ticket, page: state.currentPage, query, queryArgument },
  ];
}

/** A pull-to-refresh: the list empties at once and page 1 is loaded with the kept query. */
export function startRefresh(state: PagingState): [PagingState, Load] {
  return startLoad({ ...state, currentPage: 1, speciesList: [], listEpoch: state.listEpoch + 1 });
}

/** A search: the shown records stay until the answer replaces them. */
export function startSearch(state: PagingState, query: string): [PagingState, Load] {
  return startLoad({ ...state, currentPage: 1, isSearching: true }, query);
}

/** Makes every running load stale, as when the screen goes away. */
export function supersedeLoads(state: PagingState): PagingState {
  return { ...state, ticket: state.ticket + 1 };
}

/**
 * Applies the end of a load: the decoded page, or null when the request or its answer failed.
 * A stale load changes nothing; a failed one only ends the loading.
 */
export function finishLoad(state: PagingState, load: Load, page: Page | null): PagingState {
  if (load.ticket !== state.ticket) return state;
  if (page === null) return { ...state, isLoading: false };
  if (page.kind === 'no_data') return { ...state, isLoading: false, currentPage: state.currentPage + 1 };
  const imageUrls = new Map(state.imageUrls);
  page.imageUrls.forEach((url, id) => imageUrls.set(id, url));
  const common = { imageUrls, isLoading: false, currentPage: state.currentPage + 1 };
  if (state.isSearching) {
    return {
      ...state,
      ...common,
      speciesList: page.records,
      isSearching: false,
      searchQuery: load.queryArgument,
      listEpoch: state.listEpoch + 1,
    };
  }
  return { ...state, ...common, speciesList: [...state.speciesList, ...page.records] };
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
