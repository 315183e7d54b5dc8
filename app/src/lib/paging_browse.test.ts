/*
 * Drives the feed's state functions by hand, with no network or screen: a start function returns a
 * new state and a load, and the test passes both to `finishLoad` with a made-up page. Tickets
 * decide which answers count, so each load has to be finished against a state that descends from
 * its own start.
 */
import { InfosModel } from '../models/infos_model';
import { defaultBrowse, noFilters, type Browse } from './browse';
import {
  finishLoad,
  initialPagingState,
  startBrowse,
  startLoad,
  startSearch,
  type Page,
  type PagingState,
} from './paging';
import { numberedSpeciesJson } from '../../test/species';

const page = (...ids: number[]): Page => ({
  kind: 'records',
  records: ids.map((id) => InfosModel.fromJson(numberedSpeciesJson(id, { user_id: 1, media: '{}' }), '')),
  imageUrls: new Map(ids.map((id) => [id, null])),
});
const ids = (state: PagingState) => state.speciesList.map((record) => record.id);
const birds: Browse = { filters: { ...noFilters, class: ['Aves'] }, sort: 'name' };

/**
 * Runs one load from start to applied answer; nesting two calls leaves `currentPage` at 3, which
 * makes the later return to page 1 visible.
 */
function loaded(state: PagingState, answer: Page | null): PagingState {
  const [started, load] = startLoad(state);
  return finishLoad(started, load, answer);
}

describe('browsing a feed', () => {
  test('the list as it is sends no filters; other filters start again from page 1, keeping the records until they come', () => {
    const [, first] = startLoad(initialPagingState);
    expect(first).not.toHaveProperty('browse');
    const shown = loaded(loaded(initialPagingState, page(1, 2)), page(3));
    const [browsing, load] = startBrowse(shown, birds);
    expect(load).toMatchObject({ page: 1, query: null, browse: birds });
    expect(ids(browsing)).toEqual([1, 2, 3]);
    const after = finishLoad(browsing, load, page(7, 8));
    expect(ids(after)).toEqual([7, 8]);
    const [, next] = startLoad(after);
    expect(next).toMatchObject({ page: 2, browse: birds });
  });

  test('keeps the search in force, and the one still on its way', () => {
    const [searching, fox] = startSearch(loaded(initialPagingState, page(1)), 'fox');
    const [browsing, load] = startBrowse(searching, birds);
    expect(load).toMatchObject({ query: 'fox', queryArgument: 'fox' });
    const found = finishLoad(browsing, load, page(5));
    // The search took ticket 2 and the browse ticket 3, so the late answer to `fox` is stale;
    // `toBe` checks that the very same state object comes back.
    expect(finishLoad(found, fox, page(9))).toBe(found);
    expect(found.searchQuery).toBe('fox');
    const [, cleared] = startBrowse(found, defaultBrowse);
    expect(cleared).toMatchObject({ query: 'fox' });
    // The default browse is left out of the load altogether, while the query still comes from
    // `searchQuery`.
    expect(cleared).not.toHaveProperty('browse');
  });

  test('filters that leave nothing empty the list and stay pending, as a search without a match does', () => {
    const [browsing, load] = startBrowse(loaded(initialPagingState, page(1)), birds);
    const after = finishLoad(browsing, load, { kind: 'no_data' });
    expect(ids(after)).toEqual([]);
    expect(after.isSearching).toBe(true);
    // No text was searched for, so `queryArgument` is null and there is no query to show as
    // unmatched.
    expect(after.unmatchedQuery).toBeNull();
  });
});
