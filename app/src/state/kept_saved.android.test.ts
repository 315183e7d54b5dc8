/**
 * @jest-environment ./test/http_environment.js
 */
// A species saved travels with the phone at once: the app's own store on expo-sqlite's JavaScript
// over a real SQLite, its pictures downloaded by expo-file-system's JavaScript into a real folder
// (the native sides stood in as Android's behave), the server played on the app's one client.
import fs from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import Sqlite from 'better-sqlite3';

import { answerGetResults, answerGets } from '../../test/api';
import { numberedSpeciesJson } from '../../test/species';
import { Environment } from '../api/settings';
import { loadFeedPage } from '../api/species';
import type { JsonObject } from '../lib/json';
import { keptCopies } from './kept_copies';
import { keepFeedPages, loadKeptFeedPage } from './kept_feeds';
import { dropSavedSpecies, keepSavedSpecies } from './kept_saved';
import { loadKeptSpecies } from './kept_species';
import { ApiService } from '../services/api_service';

// The `path` import below cannot be used here, because Jest's Babel transform moves the mocks
// ahead of the imports; hence the inline `require` calls.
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

/**
 * Has to equal `speciesFeeds.save`, the feed whose copy `keepSavedSpecies` writes, or the reads
 * below would look under another key.
 */
const SAVED = 'save/index';
let server: Server;
let base: string;
/** The server's Saved list: ids, newest first. */
let savedOnServer: number[];

/**
 * `media` is JSON text holding relative paths. Joined to the thumbs or the originals address, they
 * give the URLs whose files are checked below.
 */
const saved = (id: number) => numberedSpeciesJson(id, { is_save: 1, media: `{"1":"${id}/1.webp","2":"${id}/2.webp"}` });

beforeAll(async () => {
  // Each path gets the same 3000 bytes, so a download succeeds whatever URL is asked for, and the
  // tests tell pictures apart by URL alone.
  server = createServer((_request, response) => {
    response.writeHead(200, { 'Content-Type': 'image/webp' }).end(Buffer.alloc(3000, 7));
  });
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  // The media addresses are therefore set after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  Object.assign(Environment, { media_url: `${base}/thumbs/`, media_original_url: `${base}/originals/` });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // `savedOnServer` is read when a request arrives, so a test sets it before loading the list.
  answerGets(async (endpoint, { page }): Promise<JsonObject> => {
    if (endpoint !== SAVED || page !== 1) return { is_data: false };
    return { is_data: true, data: { data: savedOnServer.map(saved), current_page: 1, per_page: 10, total: 2 } };
  });
  // The page always says `is_save: 1`, which is what makes the store pin it and fetch its
  // full-size pictures.
  answerGetResults(async (endpoint, { slug }) => {
    const id = Number(slug?.replace('species-', ''));
    return endpoint === 'infos/show' ? { status: 1, data: { data: { ...saved(id), field_data: [] } } } : null;
  });
  keepFeedPages();
  await keptCopies.open();
  keptCopies.confirmAccount('user:1');
});
afterAll(async () => {
  await new Promise<void>((resolve) => server.close(() => resolve()));
  require('../../test/native_sqlite').closeNativeDatabases();
});

const names = (page: Awaited<ReturnType<typeof loadKeptFeedPage>>) =>
  page.kind === 'records' ? page.records.map((record) => record.common_name) : [];

/** Whether a picture is kept as a file, shown from there. */
async function keptFile(url: string): Promise<boolean> {
  // A known address is not enough: the file it points to must exist on disk as well.
  const address = await keptCopies.pictureAddress(url);
  return address !== null && fs.existsSync(new URL(address));
}

/**
 * Reads the flag straight from the database file over a second, read-only connection. The mocked
 * module is asked for its directory so that both open the same file. Without a row for the key
 * this throws, so a result also shows that the copy exists.
 */
function pinned(key: string): number {
  const directory = (
    jest.requireMock(path.join(path.dirname(require.resolve('expo-sqlite')), 'ExpoSQLite.js')) as {
      default: { defaultDatabaseDirectory: string };
    }
  ).default.defaultDatabaseDirectory;
  const db = new Sqlite(path.join(directory, 'offline_copies.db'), { readonly: true });
  try {
    return (db.prepare('SELECT pinned FROM copies WHERE key = ?').get(key) as { pinned: number }).pinned;
  } finally {
    db.close();
  }
}

test('saved, a species is kept at once: its page showing it saved, its pictures as files, its place at the top of the Saved list', async () => {
  savedOnServer = [1, 2];
  // Keeping the list first makes the save below take the path that puts a record in front of an
  // existing copy.
  await loadFeedPage(SAVED, { page: 1, query: null }, Environment.media_url);
  await keptCopies.settled();

  const picture = `${base}/thumbs/3/2.webp`;
  // Species 3 is not in `savedOnServer`, so its place at the top can come only from the local
  // write, not from a fresh list.
  await keepSavedSpecies({ id: 3, slug: 'species-3', picture }, keptCopies.stamp());
  await keptCopies.settled();

  const list = await loadKeptFeedPage(SAVED, { page: 1, query: null });
  expect(names(list)).toEqual(['Species 3', 'Species 1', 'Species 2']);
  expect(list.kind === 'records' && list.imageUrls.get(3)).toBe(picture);
  const page = await loadKeptSpecies('species-3');
  expect(page?.info.is_save).toBe(1);
  expect(pinned(JSON.stringify(['species', 'species-3']))).toBe(1);
  // The first URL is the card's picture, kept by `keepSavedSpecies` itself; the two originals are
  // kept along with the pinned page.
  for (const url of [picture, `${base}/originals/3/1.webp`, `${base}/originals/3/2.webp`]) {
    expect(await keptFile(url)).toBe(true);
  }

  await dropSavedSpecies({ id: 3, slug: 'species-3', picture }, keptCopies.stamp());
  await keptCopies.settled();
  expect(names(await loadKeptFeedPage(SAVED, { page: 1, query: null }))).toEqual(['Species 1', 'Species 2']);
  // The page is still kept after the drop. The played server would still call it saved, so the 0
  // shows that the copy was changed in place, without asking again.
  expect((await loadKeptSpecies('species-3'))?.info.is_save).toBe(0);
  expect(pinned(JSON.stringify(['species', 'species-3']))).toBe(0);
  // Pictures are dropped by species id, so the card's thumbnail and the originals go together.
  expect(await keptFile(picture)).toBe(false);
  expect(await keptFile(`${base}/originals/3/1.webp`)).toBe(false);
});

test('where no copy of the Saved list is kept yet, one is made that holds the new species', async () => {
  // With the copy gone, the update is handed null and builds a new answer around the one record.
  await keptCopies.drop({ kind: 'feed', feed: SAVED, query: '', page: 1 });
  const asked = jest.mocked(ApiService.prototype.get).mock.calls.length;
  // With no picture from the card, one is chosen from the record's `media`.
  await keepSavedSpecies({ id: 4, slug: 'species-4', picture: null }, keptCopies.stamp());
  await keptCopies.settled();
  // The server would list species 1 and 2, so finding species 4 alone shows that the list was made
  // on the device.
  expect(names(await loadKeptFeedPage(SAVED, { page: 1, query: null }))).toEqual(['Species 4']);
  expect(await keptFile(`${base}/originals/4/2.webp`)).toBe(true);
  // Nothing but the species' page was asked for.
  expect(jest.mocked(ApiService.prototype.get).mock.calls.length).toBe(asked);
});

test('a save confirmed in a session that has ended since keeps nothing', async () => {
  // The stamp belongs to the session that is about to end; confirming the same user afterwards
  // does not make it valid again.
  const stamp = keptCopies.stamp();
  await keptCopies.endSession();
  keptCopies.confirmAccount('user:1');
  // Returns at the stamp check, before the species page is asked for, so neither a page nor a list
  // entry is made.
  await keepSavedSpecies({ id: 5, slug: 'species-5', picture: null }, stamp);
  await keptCopies.settled();
  expect(await loadKeptSpecies('species-5')).toBeNull();
  expect(keptCopies.entries().some(({ key }) => key.kind === 'feed' && key.feed === SAVED)).toBe(false);
});
