import { InfosModel } from '../models/infos_model';
import {
  finishLoad,
  initialPagingState,
  startLoad,
  startRefresh,
  startSearch,
  supersedeLoads,
  type Load,
  type Page,
  type PagingState,
} from './paging';
import { numberedSpeciesJson } from '../../test/species';

const speciesJson = (id: number, media = `{"1":"${id}.png"}`) => numberedSpeciesJson(id, { user_id: 1, media });

const records = (...ids: number[]) => ids.map((id) => InfosModel.fromJson(speciesJson(id), ''));
const page = (...ids: number[]): Page => ({
  kind: 'records',
  records: records(...ids),
  imageUrls: new Map(ids.map((id) => [id, `m/${id}.png`])),
});
const ids = (state: PagingState) => state.speciesList.map((record) => record.id);

/** Starts a load and answers it at once. */
function loaded(state: PagingState, answer: Page | null, queryArgument: string | null = null): PagingState {
  const [started, load] = startLoad(state, queryArgument);
  return finishLoad(started, load, answer);
}

describe('a load', () => {
  test('the first load asks for page 1 with no query and shows the loading state', () => {
    const [state, load] = startLoad(initialPagingState);
    expect(load).toEqual({ ticket: 1, page: 1, query: null, queryArgument: null });
    expect(state).toMatchObject({ isLoading: true, currentPage: 1, speciesList: [] });
  });

  test('pages are appended in order and the next page is asked for', () => {
    const state = loaded(loaded(initialPagingState, page(1, 2)), page(3));
    expect(ids(state)).toEqual([1, 2, 3]);
    expect(state).toMatchObject({ currentPage: 3, isLoading: false });
    expect(startLoad(state)[1].page).toBe(3);
  });

  test.each<[string, Page | null, number]>([
    ['an answer without records advances the page only', { kind: 'no_data' }, 3],
    ['a failed load keeps the page, so it is asked for again', null, 2],
  ])('%s', (_name, answer, nextPage) => {
    const before = loaded(initialPagingState, page(1));
    const after = loaded(before, answer);
    // A short list stops loading on by itself after either.
    expect(after).toEqual({ ...before, currentPage: nextPage, ticket: before.ticket + 1, fillsViewport: false });
  });

  test('a record that comes again takes its new picture; others keep theirs', () => {
    const first = loaded(initialPagingState, page(1, 2));
    const again: Page = { kind: 'records', records: records(2), imageUrls: new Map([[2, null]]) };
    expect([...loaded(first, again).imageUrls]).toEqual([
      [1, 'm/1.png'],
      [2, null],
    ]);
  });

  test('later pages use the query of the applied search', () => {
    const [searching, load] = startSearch(loaded(initialPagingState, page(1)), 'fox');
    const state = finishLoad(searching, load, page(7));
    expect(startLoad(state)[1]).toMatchObject({ page: 2, query: 'fox' });
  });
});

describe('a search', () => {
  test('asks for page 1 with its text and keeps the records until the answer replaces them', () => {
    const before = loaded(loaded(initialPagingState, page(1)), page(2));
    const [searching, load] = startSearch(before, 'fox');
    expect(load).toMatchObject({ page: 1, query: 'fox' });
    expect(searching).toMatchObject({ currentPage: 1, isSearching: true, isLoading: true, searchQuery: null });
    expect(ids(searching)).toEqual([1, 2]);

    const after = finishLoad(searching, load, page(7, 8));
    expect(ids(after)).toEqual([7, 8]);
    expect(after).toMatchObject({ currentPage: 2, isSearching: false, isLoading: false, searchQuery: 'fox' });
  });

  test('clearing asks for page 1 with the empty text and keeps that text as the query', () => {
    const [, fox] = startSearch(initialPagingState, 'fox');
    const [clearing, load] = startSearch(finishLoad(startSearch(initialPagingState, 'fox')[0], fox, page(7)), '');
    expect(load).toMatchObject({ page: 1, query: '' });
    expect(finishLoad(clearing, load, page(1))).toMatchObject({ searchQuery: '', isSearching: false });
  });

  test('failed leaves the records and the pending search', () => {
    const [searching, load] = startSearch(loaded(initialPagingState, page(1)), 'fox');
    const after = finishLoad(searching, load, null);
    expect(ids(after)).toEqual([1]);
    expect(after).toMatchObject({ isSearching: true, isLoading: false, currentPage: 1, searchQuery: null });
    expect(after.unmatchedQuery).toBeNull();
  });

  test('answered without records shows that nothing matched, and stays pending', () => {
    const [searching, load] = startSearch(loaded(initialPagingState, page(1)), 'xyzzy');
    const after = finishLoad(searching, load, { kind: 'no_data' });
    expect(ids(after)).toEqual([]);
    expect(after).toMatchObject({ isSearching: true, isLoading: false, currentPage: 2, unmatchedQuery: 'xyzzy' });
    expect(startSearch(after, 'fox')[0].unmatchedQuery).toBeNull();
    const [clearing, clear] = startSearch(after, '');
    expect(finishLoad(clearing, clear, page(1))).toMatchObject({ unmatchedQuery: null, isSearching: false });
  });

  test('clearing, answered without records, is the plain empty state', () => {
    const [searching, load] = startSearch(loaded(initialPagingState, page(1)), '');
    expect(finishLoad(searching, load, { kind: 'no_data' }).unmatchedQuery).toBeNull();
  });
});

describe('filling the viewport', () => {
  test.each<[string, Page | null, boolean]>([
    ['a page with records lets a short list load on', page(2), true],
    ['a page without records stops it', { kind: 'no_data' }, false],
    ['a failed page stops it', null, false],
    ['an empty list of records stops it', { kind: 'records', records: [], imageUrls: new Map() }, false],
  ])('%s', (_name, answer, fills) => {
    expect(loaded(loaded(initialPagingState, page(1)), answer).fillsViewport).toBe(fills);
  });

  test.each<[string, (state: PagingState) => [PagingState, Load]]>([
    ['a refresh', startRefresh],
    ['a search', (state) => startSearch(state, 'fox')],
  ])('%s waits for its first page', (_name, start) => {
    expect(start(loaded(initialPagingState, page(1)))[0].fillsViewport).toBe(false);
  });
});

describe('the records of a long feed', () => {
  test('pages grow one list and one picture map without copying them', () => {
    let state = loaded(initialPagingState, page(1));
    const pictures = state.imageUrls;
    for (let id = 2; id <= 50; id++) state = loaded(state, page(id));
    expect(state.speciesList).toHaveLength(50);
    expect(state.imageUrls).toBe(pictures);
    expect(state.imageUrls.get(50)).toBe('m/50.png');
    expect(initialPagingState.imageUrls.size).toBe(0);
  });
});

describe('a refresh', () => {
  test('empties the list at once and reloads page 1 of the kept query', () => {
    const [searching, fox] = startSearch(loaded(initialPagingState, page(1)), 'fox');
    const before = loaded(finishLoad(searching, fox, page(7)), page(8));
    const [refreshing, load] = startRefresh(before);
    expect(refreshing).toMatchObject({ speciesList: [], currentPage: 1, isLoading: true, searchQuery: 'fox' });
    expect(refreshing.imageUrls).toBe(before.imageUrls);
    expect(load).toMatchObject({ page: 1, query: 'fox' });
    expect(ids(finishLoad(refreshing, load, page(7)))).toEqual([7]);
  });

  test('during a pending search asks with no query, replaces the list and drops the query', () => {
    const [searching, fox] = startSearch(loaded(initialPagingState, page(1)), 'fox');
    const pending = finishLoad(searching, fox, { kind: 'no_data' });
    const [refreshing, load] = startRefresh(pending);
    expect(load).toMatchObject({ page: 1, query: null });
    const after = finishLoad(refreshing, load, page(1, 2));
    expect(ids(after)).toEqual([1, 2]);
    expect(after).toMatchObject({ isSearching: false, searchQuery: null });
  });
});

describe('superseded loads', () => {
  type Start = (state: PagingState) => [PagingState, Load];
  const starts: [string, Start][] = [
    ['a search', (state) => startSearch(state, 'fox')],
    ['a refresh', startRefresh],
  ];

  test.each(starts)('%s makes the answer of a running page load change nothing', (_name, start) => {
    const [pageLoading, older] = startLoad(loaded(initialPagingState, page(1)));
    const [newer, load] = start(pageLoading);
    const afterOlder = finishLoad(newer, older, page(2));
    expect(afterOlder).toBe(newer);
    const after = finishLoad(afterOlder, load, page(7));
    expect(ids(after)).toEqual([7]);
    expect(after).toMatchObject({ currentPage: 2, isLoading: false });
  });

  test.each(starts)('%s makes a running search answered late change nothing', (_name, start) => {
    const [searching, older] = startSearch(loaded(initialPagingState, page(1)), 'owl');
    const [newer, load] = start(searching);
    const after = finishLoad(finishLoad(newer, load, page(7)), older, page(9));
    expect(ids(after)).toEqual([7]);
    expect(after.searchQuery).not.toBe('owl');
  });

  test('an answer after the screen has gone changes nothing', () => {
    const [loading, load] = startLoad(initialPagingState);
    const gone = supersedeLoads(loading);
    expect(finishLoad(gone, load, page(1))).toBe(gone);
  });
});
