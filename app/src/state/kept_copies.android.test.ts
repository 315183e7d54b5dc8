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

import { copyKeyText, type CopyKey } from '../lib/kept_copies';
import { createCopyStorage } from './copy_storage';
import { COPY_FORMAT, createKeptCopies } from './kept_copies';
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
let clock = 1_000;

/** A store on a database of its own, over the app's real storage code. */
function openStore({ cap = 1_000_000, name = `copies-${++databases}.db` } = {}) {
  const store = createKeptCopies({
    storage: createCopyStorage(name),
    pictures: createPictureStorage(),
    capBytes: cap,
    now: () => ++clock,
    onError: (error) => {
      throw error;
    },
  });
  return { store, name };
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
      now: () => ++clock,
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

  test('over the cap the least recently used copies go; reading a copy makes it recent', async () => {
    const { store, name } = await opened({ cap: CAP });
    await store.keep(page(1), body, store.stamp(), 1);
    await store.keep(page(2), body, store.stamp(), 2);
    await store.keep(page(3), body, store.stamp(), 3);
    await store.read(page(1));
    await store.keep(page(4), body, store.stamp(), 4);
    expect(rows(name).map((row) => row.key)).toEqual([page(1), page(3), page(4)].map(copyKeyText).sort());
    expect(await store.read(page(2))).toBeNull();
  });

  test('the Saved list is pinned: it never gives way', async () => {
    const { store, name } = await opened({ cap: CAP });
    store.confirmAccount('user:1');
    await store.keep(saved(1), body, store.stamp(), 1, { pinned: true });
    for (let n = 1; n <= 5; n++) await store.keep(page(n), body, store.stamp(), n);
    const kept = rows(name).map((row) => row.key);
    expect(kept).toContain(copyKeyText(saved(1)));
    expect(kept).toHaveLength(3);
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
