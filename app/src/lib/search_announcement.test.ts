import { translate as t } from '../i18n/i18n';
import { finishLoad, initialPagingState, startLoad, startSearch, type Page } from './paging';
import { searchAnnouncement } from './search_announcement';

const records: Page = { kind: 'records', records: [], imageUrls: new Map() };
const found: Page = {
  kind: 'records',
  records: [{ id: 1 } as never],
  imageUrls: new Map([[1, null]]),
};

describe('searchAnnouncement', () => {
  test.each<[string, Page | null, string | null]>([
    ['a first page with records', found, 'Species found for "fox"'],
    ['no records', { kind: 'no_data' }, 'Nothing found for "fox"'],
    ['a failed request', null, null],
  ])("a search's first page: %s", (_case, page, expected) => {
    const [searching, load] = startSearch(initialPagingState, 'fox');
    expect(searchAnnouncement(searching, finishLoad(searching, load, page), load, t)).toBe(expected);
  });

  test('a cleared search, a later page and a superseded search say nothing', () => {
    const [clearing, clear] = startSearch(initialPagingState, '');
    expect(searchAnnouncement(clearing, finishLoad(clearing, clear, records), clear, t)).toBeNull();

    const [loading, next] = startLoad(initialPagingState);
    expect(searchAnnouncement(loading, finishLoad(loading, next, found), next, t)).toBeNull();

    const [first, old] = startSearch(initialPagingState, 'fox');
    const [second] = startSearch(first, 'cod');
    expect(searchAnnouncement(second, finishLoad(second, old, found), old, t)).toBeNull();
  });
});
