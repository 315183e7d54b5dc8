/**
 * @jest-environment ./test/http_environment.js
 */
// The store of what was seen, on expo-sqlite's and expo-file-system's own JavaScript, with their
// native sides stood in as Android's behave: a real SQLite database and a real folder of files.
import fs from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import Sqlite from 'better-sqlite3';
import { Paths } from 'expo-file-system';

import { copyKeyText, parseCopyKey, type CopyKey } from '../lib/kept_copies';
import { nativeConnection } from '../../test/native_sqlite';
import { createCopyStorage } from './copy_storage';
import { COPY_FORMAT, createKeptCopies, type StorageTrouble } from './kept_copies';
import { createPictureStorage } from './picture_storage';

// The packages' own native-module files, by path: their exports maps do not name them.
jest.mock(
  require('node:path').join(require('node:path').dirname(require.resolve('expo-sqlite')), 'ExpoSQLite.js'),
  () => require('../../test/native_storage').sqliteModule(),
);
jest.mock(
  require('node:path').join(require('node:path').dirname(require.resolve('expo-file-system')), 'ExpoFileSystem.ts'),
  () => require('../../test/native_storage').fileSystemModule(),
);
// expo-sqlite offers each database to Expo's dev tools in a development build; there are none here.
jest.mock('expo/devtools', () => ({
  getDevToolsPluginClientAsync: async () => ({ addMessageListener: () => ({ remove() {} }), sendMessage() {} }),
}));

const sqliteModule = () =>
  (
    jest.requireMock(path.join(path.dirname(require.resolve('expo-sqlite')), 'ExpoSQLite.js')) as {
      default: { defaultDatabaseDirectory: string };
    }
  ).default;

let databases = 0;

/** A store on a database of its own, over the app's real storage code. */
function openStore({ cap = 1_000_000, name = `copies-${++databases}.db` } = {}) {
  const troubles: StorageTrouble[] = [];
  const errors: unknown[] = [];
  const dropped: number[] = [];
  const store = createKeptCopies({
    storage: createCopyStorage(name),
    pictures: createPictureStorage(),
    capBytes: cap,
    onError: (error) => errors.push(error),
    onDropped: (count) => dropped.push(count),
    onTrouble: (trouble) => troubles.push(trouble),
  });
  return { store, name, troubles, errors, dropped };
}

const page = (n: number, query = ''): CopyKey => ({ kind: 'feed', feed: 'infos/index', query, page: n });
const saved = (n: number): CopyKey => ({ kind: 'feed', feed: 'save/index', query: '', page: n });

async function opened(options?: Parameters<typeof openStore>[0]) {
  const made = openStore(options);
  await made.store.open();
  made.store.confirmNoAccount(false);
  return made;
}

/** The rows SQLite holds, read beside the app's connection. */
function rows(name: string): { account: string; key: string; format: number }[] {
  const db = new Sqlite(path.join(sqliteModule().defaultDatabaseDirectory, name), { readonly: true });
  try {
    return db.prepare('SELECT account, key, format FROM copies ORDER BY key').all() as {
      account: string;
      key: string;
      format: number;
    }[];
  } finally {
    db.close();
  }
}

describe('copies in SQLite', () => {
  test('each page is one row, written when it arrives and read back with its time, also after a restart', async () => {
    const { store, name } = await opened();
    await store.keep(page(1), { answer: 'one' }, store.stamp(), 111);
    await store.keep(page(2), { answer: 'two' }, store.stamp(), 222);
    await store.keep(page(1, 'fox'), { answer: 'foxes' }, store.stamp(), 333);
    expect(rows(name).map((row) => row.key)).toEqual([page(1), page(1, 'fox'), page(2)].map(copyKeyText).sort());

    const again = createKeptCopies({
      storage: createCopyStorage(name),
      pictures: createPictureStorage(),
      capBytes: 1_000_000,
    });
    await again.open();
    expect(await again.read(page(2))).toEqual({ body: { answer: 'two' }, fetchedAt: 222 });
    expect(await again.read(page(1, 'fox'))).toEqual({ body: { answer: 'foxes' }, fetchedAt: 333 });
    expect(await again.read(page(3))).toBeNull();
  });

  test('a copy written in another format is dropped when the store opens, not read', async () => {
    const { store, name } = await opened();
    await store.keep(page(1), { answer: 'one' }, store.stamp(), 1);
    await store.keep(page(2), { answer: 'two' }, store.stamp(), 2);
    const db = new Sqlite(path.join(sqliteModule().defaultDatabaseDirectory, name));
    db.prepare('UPDATE copies SET format = ? WHERE key = ?').run(COPY_FORMAT - 1, copyKeyText(page(1)));
    db.prepare("INSERT INTO copies VALUES ('', 'not a key', '{}', 2, ?, 0, 0, 0)").run(COPY_FORMAT);
    db.close();

    const { store: reopened } = openStore({ name });
    await reopened.open();
    expect(await reopened.read(page(1))).toBeNull();
    expect(await reopened.read(page(2))).not.toBeNull();
    expect(rows(name).map((row) => row.key)).toEqual([copyKeyText(page(2))]);
  });
});

describe('the cap', () => {
  const body = { answer: 'x'.repeat(400) };
  // Each copy counts for its JSON and its key: about 440 bytes.
  const CAP = 1_400;
  const species = (slug: string): CopyKey => ({ kind: 'species', slug });

  test('over the cap the least recently used go first, a list as one and from its end; reading makes a copy recent', async () => {
    const { store, name } = await opened({ cap: CAP });
    await store.keep(species('fox'), body, store.stamp(), 1);
    await store.keep(species('wolf'), body, store.stamp(), 2);
    await store.keep(page(1), body, store.stamp(), 3);
    await store.read(species('fox'));
    await store.keep(page(2), body, store.stamp(), 4);
    expect(rows(name).map((row) => row.key)).toEqual([page(1), page(2), species('fox')].map(copyKeyText).sort());
    expect(await store.read(species('wolf'))).toBeNull();

    await store.keep(page(3), body, store.stamp(), 5);
    await store.keep(species('lynx'), body, store.stamp(), 6);
    // Home, used longest ago now, gives way from its last page.
    expect(rows(name).map((row) => row.key)).toEqual([page(1), page(2), species('lynx')].map(copyKeyText).sort());
  });

  test('a full store still opens offline: the settings, the profile and the Saved list stay, and Home runs from page 1', async () => {
    const { store, name } = await opened({ cap: 12 * 440 });
    store.confirmAccount('user:1');
    await store.keep({ kind: 'settings' }, body, store.stamp(), 1);
    await store.keep({ kind: 'profile' }, body, store.stamp(), 1);
    await store.keep(saved(1), body, store.stamp(), 1);
    for (let n = 1; n <= 12; n++) await store.keep(page(n), body, store.stamp(), n);
    // Home's first page is read again, as a start would: it gives no page of the list a way out of order.
    await store.read(page(1));
    await store.keep(page(13), body, store.stamp(), 13);

    const kept = new Set(rows(name).map((row) => row.key));
    for (const key of [{ kind: 'settings' }, { kind: 'profile' }, saved(1)] as CopyKey[]) {
      expect(kept).toContain(copyKeyText(key));
    }
    const homePages = [...kept]
      .map(parseCopyKey)
      .flatMap((key) => (key?.kind === 'feed' && key.feed === 'infos/index' ? [key.page] : []));
    expect(homePages.sort((a, b) => a - b)).toEqual(Array.from({ length: homePages.length }, (_, at) => at + 1));
    expect(homePages.length).toBeGreaterThan(0);
    expect(await store.canReadOffline()).toBe(true);

    // After a restart too, the pinned copies stay pinned, whatever the cap.
    const reopened = openStore({ cap: 3 * 440, name });
    await reopened.store.open();
    expect(rows(name).map((row) => row.key)).toEqual(
      [saved(1), { kind: 'profile' }, { kind: 'settings' }].map((key) => copyKeyText(key as CopyKey)).sort(),
    );
  });

  test("a saved species' page is pinned with the Saved list", async () => {
    const { store, name } = await opened({ cap: CAP });
    store.confirmAccount('user:1');
    await store.keep(species('fox'), body, store.stamp(), 1, { pinned: true });
    for (let n = 1; n <= 4; n++) await store.keep(page(n), body, store.stamp(), n);
    expect(rows(name).map((row) => row.key)).toContain(copyKeyText(species('fox')));
  });
});

describe('a full device', () => {
  const body = { answer: 'x'.repeat(4_000) };

  test('older copies make room, the user is told once, and a store that cannot make room says the copies could not be saved', async () => {
    const { store, name, troubles, errors } = await opened();
    for (let n = 1; n <= 8; n++) await store.keep(page(n), body, store.stamp(), n);
    const db = nativeConnection(path.join(sqliteModule().defaultDatabaseDirectory, name));
    db.pragma('wal_checkpoint(TRUNCATE)');
    // The disk holds no page more than the database has now.
    db.pragma(`max_page_count = ${db.pragma('page_count', { simple: true }) as number}`);

    await store.keep(page(1, 'fox'), { answer: 'y'.repeat(12_000) }, store.stamp(), 9);
    await store.keep(page(2, 'fox'), { answer: 'y'.repeat(12_000) }, store.stamp(), 10);
    expect(troubles).toEqual(['full']);
    expect(errors[0]).toMatchObject({ message: expect.stringContaining('database or disk is full') });
    const keys = rows(name).map((row) => row.key);
    expect(keys).toContain(copyKeyText(page(2, 'fox')));
    expect(keys.length).toBeLessThan(9);
    expect(await store.read(page(2, 'fox'))).toEqual({ body: { answer: 'y'.repeat(12_000) }, fetchedAt: 10 });

    // Only the pinned settings are left to write beside: nothing can give way.
    await store.keep({ kind: 'settings' }, { answer: 'z'.repeat(400_000) }, store.stamp(), 11);
    expect(troubles).toEqual(['full', 'failed']);
    db.pragma('max_page_count = 1073741823');
  });
});

describe('damaged entries', () => {
  test('an entry that does not decode is dropped and counted; a body that is no JSON is dropped when it is read', async () => {
    const { store, name } = await opened();
    for (let n = 1; n <= 3; n++) await store.keep(page(n), { answer: n }, store.stamp(), n);
    await store.keep({ kind: 'settings' }, { answer: 'settings' }, store.stamp(), 4);
    const db = new Sqlite(path.join(sqliteModule().defaultDatabaseDirectory, name));
    db.prepare("UPDATE copies SET size = 'big' WHERE key = ?").run(copyKeyText({ kind: 'settings' }));
    db.prepare("UPDATE copies SET body = '{not json' WHERE key = ?").run(copyKeyText(page(2)));
    db.close();

    const { store: reopened, dropped } = openStore({ name });
    await reopened.open();
    reopened.confirmNoAccount(false);
    expect(dropped).toEqual([1]);
    expect(rows(name).map((row) => row.key)).not.toContain(copyKeyText({ kind: 'settings' }));
    expect(await reopened.read(page(2))).toBeNull();
    expect(dropped).toEqual([1, 1]);
    expect(rows(name).map((row) => row.key)).toEqual([page(1), page(3)].map(copyKeyText).sort());
    expect(await reopened.read(page(3))).toEqual({ body: { answer: 3 }, fetchedAt: 3 });
  });

  test("eviction follows the store's own count of uses, not the clock: copies written after the clock went back are newer", async () => {
    const { store, name } = await opened({ cap: 3 * 440 });
    const body = { answer: 'x'.repeat(400) };
    const species = (slug: string): CopyKey => ({ kind: 'species', slug });
    await store.keep(species('old'), body, store.stamp(), Date.UTC(2030, 5, 1));
    await store.keep(species('older'), body, store.stamp(), Date.UTC(2030, 5, 2));
    // A copy written under a clock far ahead: its use, as the first layout wrote it, a time in 2030.
    const db = new Sqlite(path.join(sqliteModule().defaultDatabaseDirectory, name));
    db.prepare('UPDATE copies SET used_at = ? WHERE key = ?').run(Date.UTC(2030, 5, 1), copyKeyText(species('old')));
    db.close();

    const { store: reopened } = openStore({ cap: 3 * 440, name });
    await reopened.open();
    reopened.confirmNoAccount(false);
    await reopened.keep(species('new'), body, reopened.stamp(), Date.UTC(2026, 0, 1));
    await reopened.keep(species('newer'), body, reopened.stamp(), Date.UTC(2026, 0, 2));
    expect(rows(name).map((row) => row.key)).toEqual(
      [species('new'), species('newer'), species('old')].map(copyKeyText).sort(),
    );
  });
});

describe('copies by account', () => {
  test("a user reads their own and nobody's copies; another account's copies are deleted when it signs in", async () => {
    const { store, name } = await opened();
    await store.keep(page(1), { who: 'nobody' }, store.stamp(), 1);
    store.confirmAccount('user:1');
    await store.keep(page(2), { who: 'one' }, store.stamp(), 2);
    await store.keep(saved(1), { who: 'one' }, store.stamp(), 2, { pinned: true });
    await store.keep({ kind: 'profile' }, { who: 'one' }, store.stamp(), 2);
    expect((await store.read(page(1)))?.body).toEqual({ who: 'nobody' });
    expect((await store.read(saved(1)))?.body).toEqual({ who: 'one' });

    store.startSignIn();
    store.confirmAccount('user:2');
    await store.settled();
    expect(await store.read(page(2))).toBeNull();
    expect(await store.read(saved(1))).toBeNull();
    expect(await store.read({ kind: 'profile' })).toBeNull();
    expect(rows(name)).toEqual([{ account: '', key: copyKeyText(page(1)), format: COPY_FORMAT }]);
  });

  test("sign-out deletes the account's copies; an answer to a request sent before it is not kept", async () => {
    const { store, name } = await opened();
    store.confirmAccount('user:1');
    const before = store.stamp();
    await store.keep(saved(1), { who: 'one' }, before, 1, { pinned: true });
    await store.endSession();
    await store.keep(saved(2), { who: 'one' }, before, 2, { pinned: true });
    await store.keep(page(1), { who: 'late' }, before, 2);
    expect(rows(name)).toEqual([]);
    expect(store.entries()).toEqual([]);
  });

  test('nothing private is kept for nobody, and answers wait in memory until the account is known', async () => {
    const { store, name } = openStore();
    await store.open();
    // The start of a run with a token: whose it is, the server has not said yet.
    await store.keep(page(1), { who: 'one' }, store.stamp(), 1);
    expect(rows(name)).toEqual([]);
    store.confirmAccount('user:1');
    await store.settled();
    expect(rows(name)).toEqual([{ account: 'user:1', key: copyKeyText(page(1)), format: COPY_FORMAT }]);

    store.confirmNoAccount(true);
    await store.keep(saved(1), { who: 'nobody' }, store.stamp(), 3);
    await store.keep({ kind: 'profile' }, { who: 'nobody' }, store.stamp(), 3);
    await store.settled();
    expect(rows(name)).toEqual([]);
  });
});

describe('saved pictures in the documents folder', () => {
  let server: Server;
  let base: string;
  const picture = Buffer.alloc(20_000, 7);

  beforeAll(async () => {
    server = createServer((request, response) => {
      if (request.url?.startsWith('/missing')) {
        response.writeHead(404).end();
      } else if (request.url?.startsWith('/broken')) {
        // Declares the whole picture, sends half of it and hangs up.
        response.writeHead(200, { 'Content-Type': 'image/webp', 'Content-Length': picture.length });
        response.write(picture.subarray(0, picture.length / 2), () => response.destroy());
      } else {
        response.writeHead(200, { 'Content-Type': 'image/webp', 'Content-Length': picture.length }).end(picture);
      }
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  const savedPictures = () => path.join(new URL(Paths.document.uri).pathname, 'saved-pictures');
  const files = (): string[] => {
    const root = savedPictures();
    if (!fs.existsSync(root)) return [];
    return fs
      .readdirSync(root, { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile())
      .map((entry) => entry.name);
  };

  test('a saved species keeps its pictures as files, shown from there; a failed download leaves nothing', async () => {
    const { store } = await opened();
    store.confirmAccount('user:1');
    const stamp = store.stamp();
    expect(await store.keepPicture(7, `${base}/media/thumbs/red-fox/1.webp`, stamp)).toBe(true);
    expect(await store.keepPicture(7, `${base}/media/originals/red-fox/2.webp`, stamp)).toBe(true);
    expect(await store.keepPicture(8, `${base}/media/thumbs/wolf/1.webp`, stamp)).toBe(true);
    expect(await store.keepPicture(9, `${base}/missing/1.webp`, stamp)).toBe(false);
    expect(await store.keepPicture(9, `${base}/broken/1.webp`, stamp)).toBe(false);
    expect(files().sort()).toEqual([
      expect.stringMatching(/^7-\w+\.webp$/),
      expect.stringMatching(/^7-\w+\.webp$/),
      expect.stringMatching(/^8-\w+\.webp$/),
    ]);

    const address = await store.pictureAddress(`${base}/media/thumbs/red-fox/1.webp`);
    expect(address).toMatch(/^file:\/\/\/.*\/saved-pictures\/\w+\/7-\w+\.webp$/);
    expect(fs.readFileSync(new URL(address!))).toEqual(picture);
    expect(await store.pictureAddress(`${base}/media/thumbs/lynx/1.webp`)).toBeNull();
    // Kept once: a second keep downloads nothing.
    expect(await store.keepPicture(7, `${base}/media/thumbs/red-fox/1.webp`, stamp)).toBe(true);
    expect(files()).toHaveLength(3);

    store.dropPictures(7);
    await store.settled();
    expect(files()).toEqual([expect.stringMatching(/^8-/)]);

    await store.endSession();
    await store.settled();
    expect(files()).toEqual([]);
    expect(await store.pictureAddress(`${base}/media/thumbs/wolf/1.webp`)).toBeNull();
  });

  test("another account signing in finds none of the first one's pictures", async () => {
    const { store } = await opened();
    store.confirmAccount('user:1');
    await store.keepPicture(7, `${base}/media/thumbs/red-fox/1.webp`, store.stamp());
    store.startSignIn();
    store.confirmAccount('user:2');
    await store.settled();
    expect(files()).toEqual([]);
    expect(await store.pictureAddress(`${base}/media/thumbs/red-fox/1.webp`)).toBeNull();
  });
});

afterAll(() => {
  require('../../test/native_sqlite').closeNativeDatabases();
  fs.rmSync(path.dirname(sqliteModule().defaultDatabaseDirectory), { force: true, recursive: true });
  fs.rmSync(path.dirname(new URL(Paths.document.uri).pathname), { force: true, recursive: true });
});
