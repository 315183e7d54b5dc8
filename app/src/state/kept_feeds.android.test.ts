// The feeds' copies through the app's own store, on expo-sqlite's JavaScript over a real SQLite
// (the native side stood in as Android's behaves): kept as they arrive, read back as last seen.
import { answerGets } from '../../test/api';
import { numberedSpeciesJson } from '../../test/species';
import type { JsonObject } from '../lib/json';
import { keptCopies } from './kept_copies';
import { loadFeedPage } from '../api/species';
import { keepFeedPages, keptFeedTimes, loadKeptFeedPage } from './kept_feeds';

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
const species = (id: number, name: string) => numberedSpeciesJson(id, { common_name: name });
const pages: Record<string, JsonObject[]> = {
  '1:': [species(1, 'Red fox'), species(2, 'Grey wolf')],
  '2:': [species(3, 'Arctic fox'), species(4, 'Brown bear')],
  '1:bear': [species(4, 'Brown bear'), species(5, 'Polar bear')],
};

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  answerGets(async (_endpoint, { page, query }) => {
    const records = pages[`${page}:${query ?? ''}`];
    const answer: JsonObject = records === undefined ? { is_data: false } : { is_data: true, data: { data: records } };
    return answer;
  });
  keepFeedPages();
  await keptCopies.open();
  keptCopies.confirmNoAccount(false);
  for (const [page, query] of [
    [1, null],
    [2, null],
    [3, null],
    [1, 'bear'],
  ] as const) {
    await loadFeedPage(HOME, { page, query }, 'https://pictures.example/');
  }
  await keptCopies.settled();
});

const names = (page: Awaited<ReturnType<typeof loadKeptFeedPage>>) =>
  page.kind === 'records' ? page.records.map((record) => record.common_name) : [];

test('each page reads back as last seen, with the picture each card showed; a page never seen ends the list', async () => {
  const first = await loadKeptFeedPage(HOME, { page: 1, query: null });
  expect(names(first)).toEqual(['Red fox', 'Grey wolf']);
  expect(first.kind === 'records' && [...first.imageUrls]).toEqual([
    [1, 'https://pictures.example/1.png'],
    [2, 'https://pictures.example/2.png'],
  ]);
  expect(names(await loadKeptFeedPage(HOME, { page: 2, query: null }))).toEqual(['Arctic fox', 'Brown bear']);
  // The server's own end of the list was kept as such; page 4 was never asked for.
  expect(await loadKeptFeedPage(HOME, { page: 3, query: null })).toEqual({ kind: 'no_data' });
  expect(await loadKeptFeedPage(HOME, { page: 4, query: null })).toEqual({ kind: 'no_data' });
  expect(await loadKeptFeedPage('gallery/index', { page: 1, query: null })).toEqual({ kind: 'no_data' });
  expect(keptFeedTimes(HOME)).not.toBeNull();
  expect(keptFeedTimes('gallery/index')).toBeNull();
});

test.each<[string, string[]]>([
  ['fox', ['Red fox', 'Arctic fox']],
  ['BEAR', ['Brown bear', 'Polar bear']],
  ['lynx', []],
])('a search for %j finds the kept records of the list, each species once, on one page', async (query, found) => {
  expect(names(await loadKeptFeedPage(HOME, { page: 1, query }))).toEqual(found);
  expect(await loadKeptFeedPage(HOME, { page: 2, query })).toEqual({ kind: 'no_data' });
});

test('nothing of a signed-in user is kept for nobody: Favorites are not kept signed out', async () => {
  await loadFeedPage('like/index', { page: 1, query: null }, 'https://pictures.example/');
  await keptCopies.settled();
  expect(keptFeedTimes('like/index')).toBeNull();
});
