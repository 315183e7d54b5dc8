/**
 * @jest-environment node
 */
// The session on the phone: the client on expo/fetch's own JavaScript over a stand-in of Expo's
// Android fetch module (OkHttp's answers, failures and silences), the token in the encrypted
// storage, and the store of what was seen on a real SQLite (expo-sqlite's JavaScript over it).
import path from 'node:path';
import { ReadableStream } from 'node:stream/web';
import { TextDecoder, TextEncoder } from 'node:util';

import Sqlite from 'better-sqlite3';
import * as SecureStore from 'expo-secure-store';

import { answerOnWire, resetWire, type WireAnswer } from '../../test/expo_fetch_android';
import { isConnectionFailure } from '../lib/connection_failure';
import { reachability } from '../services/reachability';
import { keptCopies } from '../state/kept_copies';
import { checkSession, loadUser, signOut } from './session';

// Jest lifts these mocks above the imports, so each factory requires what it needs instead of
// using an imported name such as `path`.
jest.mock('expo/src/winter/fetch/ExpoFetchModule', () => require('../../test/expo_fetch_android'));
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

Object.assign(globalThis, { ReadableStream, TextDecoder, TextEncoder });

const json = (status: number, body: unknown, chunkDelayMs?: number): WireAnswer => ({
  status,
  headers: [['Content-Type', 'application/json']],
  chunks: [new TextEncoder().encode(JSON.stringify(body))],
  chunkDelayMs,
});
const DEMO = { status: 1, data: { user: { id: 7, username: 'demo', email: 'demo@example.org' } } };

/** The rows of the app's own database, read beside its connection. */
function rows(): { account: string; key: string }[] {
  const directory = (
    jest.requireMock(path.join(path.dirname(require.resolve('expo-sqlite')), 'ExpoSQLite.js')) as {
      default: { defaultDatabaseDirectory: string };
    }
  ).default.defaultDatabaseDirectory;
  const db = new Sqlite(path.join(directory, 'offline_copies.db'), { readonly: true });
  try {
    return db.prepare('SELECT account, key FROM copies ORDER BY key').all() as { account: string; key: string }[];
  } finally {
    db.close();
  }
}

// Without the classifier a failure would only be held and the state would stay 'answering', so the
// 'unreachable' cases below need it set here.
beforeAll(async () => {
  globalThis.fetch = require('expo/src/winter/fetch/fetch').fetch;
  reachability.classifyFailuresWith(isConnectionFailure);
  await keptCopies.open();
});

beforeEach(async () => {
  resetWire();
  process.env.EXPO_PUBLIC_API_BASE_URL = 'https://catalogue.example/api';
  // Short enough that the silent server is given up on quickly, yet above the 150 ms by which the
  // last test delays an answer that has to arrive.
  process.env.EXPO_PUBLIC_API_TIMEOUT_MS = '200';
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Stored anew each time because some of the tests end with the token removed.
  await SecureStore.setItemAsync('auth_token', 'token-7');
});

afterEach(() => {
  // The reach outlives a test, so a 'failing' or 'unreachable' left by one case would otherwise be
  // the next one's starting point.
  reachability.serverAnswered();
  jest.restoreAllMocks();
  delete process.env.EXPO_PUBLIC_API_TIMEOUT_MS;
});

afterAll(() => require('../../test/native_sqlite').closeNativeDatabases());

// In each case `checkSession` gets no usable answer: a status of 500 or more, or no status at all,
// reads as 'unknown' while a token is stored. The reach then tells apart what the session state
// does not: a server that answers badly and one that gives no answer.
test.each<[string, WireAnswer, string]>([
  ['answers 500', json(500, { error: 'Internal Server Error' }), 'failing'],
  // A silence past the time limit is no connection, as far as the client can tell.
  ['never answers in time', { ...json(200, DEMO), hang: true }, 'unreachable'],
  [
    'cannot be reached',
    { ...json(200, DEMO), failure: 'java.net.ConnectException: Failed to connect to /10.0.2.2:8787' },
    'unreachable',
  ],
])('a server that %s leaves the user signed in, with the token', async (_case, answer, reach) => {
  answerOnWire(() => answer);
  expect(await checkSession()).toBe('unknown');
  expect(await SecureStore.getItemAsync('auth_token')).toBe('token-7');
  expect(reachability.current()).toBe(reach);
});

test('only a refusal of the token signs the user out here, and the refused token is removed', async () => {
  // The 401 does two things on its way through `askAuthUser`: `noteAccount` removes the stored
  // token, and `sessionStateOf` turns the status into 'signedOut'.
  answerOnWire(() => json(401, { status: 0, error: 'Sign in first.' }));
  expect(await checkSession()).toBe('signedOut');
  expect(await SecureStore.getItemAsync('auth_token')).toBeNull();
});

test('an "auth/user" answer sent before a sign-out and arriving after it keeps nothing of the account', async () => {
  answerOnWire(() => json(200, DEMO));
  expect(await checkSession()).toBe('signedIn');
  // The profile copy is started without being awaited by the session check, so its write may still
  // be under way when `checkSession` resolves.
  await keptCopies.settled();
  // The account is built from the id the server names: id 7 in `DEMO` gives 'user:7'.
  expect(rows()).toEqual([{ account: 'user:7', key: JSON.stringify(['profile']) }]);

  // The profile's load leaves; its answer comes back slowly, after the sign-out.
  answerOnWire((url) =>
    url.endsWith('/auth/logout') ? json(200, { status: 1, message: 'Signed out.' }) : json(200, DEMO, 150),
  );
  // Deliberately not awaited: the request leaves and the token is read as 'token-7' before the
  // sign-out starts. When the answer comes, the stored token is null, so `askAuthUser` drops the
  // body without reaching `noteAccount`, and no profile is written back.
  const late = loadUser();
  expect(await signOut()).toBe(true);
  await late;
  // `signOut` does not wait for the copies to be cleared, so the rows are read only once that work
  // has settled.
  await keptCopies.settled();
  expect(rows()).toEqual([]);
  expect(keptCopies.entries()).toEqual([]);
  expect(await SecureStore.getItemAsync('auth_token')).toBeNull();
});
