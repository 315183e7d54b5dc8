// Filtering and sorting offline: the kept pages of a list, through the app's own store on
// expo-sqlite's JavaScript over a real SQLite, filtered and counted by the server's rules.
import { answerGets } from '../../test/api';
import { numberedSpeciesJson } from '../../test/species';
import { loadFeedPage } from '../api/species';
import { noFilters, type Browse } from '../lib/browse';
import type { JsonObject } from '../lib/json';
import { keptCopies } from './kept_copies';
import { keepFeedPages, keptFacets, loadKeptFeedPage } from './kept_feeds';

// Jest lifts this call above the imports, so the path is built with require in place.
jest.mock(
  require('node:path').join(require('node:path').dirname(require.resolve('expo-sqlite')), 'ExpoSQLite.js'),
  () => require('../../test/native_storage').sqliteModule(),
);
jest.mock(
  require('node:path').join(require('node:path').dirname(require.resolve('expo-file-system')), 'ExpoFileSystem.ts'),
  () => require('../../test/native_storage').fileSystemModule(),
);
jest.mock('expo/devtools', () => ({
  getDevToolsPluginClientAsync: async () => ({ addMessageListener: () => ({ remove() {} }), sendMessage() {} }),
}));

const HOME = 'infos/index';
/**
 * Records differ in name, class, status and likes; the two other category levels are the same
 * throughout.
 */
const species = (id: number, common_name: string, cat1_name: string, conservation_status: string, like_count: number) =>
  numberedSpeciesJson(id, {
    common_name,
    cat1_name,
    conservation_status,
    like_count,
    cat2_name: 'X',
    cat3_name_all: 'Y',
  });
const birds: Browse = { filters: { ...noFilters, class: ['Aves'] }, sort: 'likes' };

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // A request with extra parameters counts as browsed and gets the Kakapo, which is on neither
  // plain page. Without them, page 1 gives the fox and the owl, and any other page the Emu.
  answerGets(async (_endpoint, { page, extra = [] }) => {
    const browsed = extra.length > 0;
    const records = browsed
      ? [species(9, 'Kakapo', 'Aves', 'Critically Endangered (CR)', 1)]
      : page === 1
        ? [
            species(1, 'Red fox', 'Mammalia', 'Least Concern (LC)', 5),
            species(2, 'Barn owl', 'Aves', 'Least Concern (LC)', 2),
          ]
        : [species(3, 'Emu', 'Aves', 'Least Concern (LC)', 7)];
    const answer: JsonObject = { is_data: true, data: { data: records, total: records.length } };
    return answer;
  });
  // Keeping is switched on, the store opened and the account settled before the first page is
  // loaded, so that the three answers below can be kept.
  keepFeedPages();
  await keptCopies.open();
  keptCopies.confirmNoAccount(false);
  await loadFeedPage(HOME, { page: 1, query: null }, 'https://pictures.example/');
  await loadFeedPage(HOME, { page: 2, query: null }, 'https://pictures.example/');
  await loadFeedPage(HOME, { page: 1, query: null, browse: birds }, 'https://pictures.example/');
  // Waits for the writes still under way; the tests read the kept pages straight away.
  await keptCopies.settled();
});

const names = (page: Awaited<ReturnType<typeof loadKeptFeedPage>>) =>
  page.kind === 'records' ? page.records.map((record) => record.common_name) : [];

test('a browsed page is kept apart: the list as it is reads back its own pages', async () => {
  // The Kakapo, also loaded as a page 1, must not show up here.
  expect(names(await loadKeptFeedPage(HOME, { page: 1, query: null }))).toEqual(['Red fox', 'Barn owl']);
  expect(names(await loadKeptFeedPage(HOME, { page: 2, query: null }))).toEqual(['Emu']);
  // Page 3 was never loaded, so there is nothing kept to give back.
  expect(await loadKeptFeedPage(HOME, { page: 3, query: null })).toEqual({ kind: 'no_data' });
});

test('offline, filters and an order take every kept record of the list, each once, on one page', async () => {
  const page = await loadKeptFeedPage(HOME, { page: 1, query: null, browse: birds });
  // By likes: Emu 7, Barn owl 2, Kakapo 1. They come from three different kept pages, the browsed
  // one included; the Red fox falls to the class filter.
  expect(names(page)).toEqual(['Emu', 'Barn owl', 'Kakapo']);
  expect(page.kind === 'records' && page.total).toBe(3);
  // Page 1 already held the whole result, so a second page has no records.
  expect(await loadKeptFeedPage(HOME, { page: 2, query: null, browse: birds })).toEqual({ kind: 'no_data' });
  const threatened: Browse = { filters: { ...noFilters, status: ['CR', 'EN', 'VU'] }, sort: null };
  // Search and filter work together: the Kakapo matches "ka" and is the one record with a
  // threatened status, the others being Least Concern.
  expect(names(await loadKeptFeedPage(HOME, { page: 1, query: 'ka', browse: threatened }))).toEqual(['Kakapo']);
});

test("offline, the chips count from the kept records, the search's", async () => {
  const { total, facets } = await keptFacets(HOME, null, birds);
  // The total obeys the class filter and gives 3, while the class chips leave their own filter
  // out: the Red fox still counts as 1 under Mammalia.
  expect(total).toBe(3);
  expect(facets.class.map(({ value, count }) => [value, count])).toEqual([
    ['Aves', 3],
    ['Mammalia', 1],
  ]);
  // The search narrows the counts but not the list of chips: no bird matches "fox", yet Aves stays
  // with 0.
  expect((await keptFacets(HOME, 'fox', birds)).facets.class).toEqual([
    { value: 'Aves', count: 0, label: null },
    { value: 'Mammalia', count: 1, label: null },
  ]);
});
