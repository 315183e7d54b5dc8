// A connection lost while reading, on the phone: the client on expo/fetch's own JavaScript over a
// stand-in of Expo's Android fetch module (OkHttp's refused connections), the store of what was
// seen on a real SQLite (expo-sqlite's JavaScript over it), Home drawn as Android draws it.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ReadableStream } from 'node:stream/web';
import { TextDecoder, TextEncoder } from 'node:util';

import { answerOnWire, type WireAnswer } from '../../test/expo_fetch_android';
import { renderWithProviders } from '../../test/render';
import { numberedSpeciesJson } from '../../test/species';
import { Environment } from '../api/settings';
import { isConnectionFailure } from '../lib/connection_failure';
import { HomeScreen } from '../screens/home_screen';
import { reachability } from '../services/reachability';
import { keptCopies } from '../state/kept_copies';
import { keepFeedPages } from '../state/kept_feeds';

// Jest lifts these mock calls above the imports, so their factories and paths call require inline
// instead of using imported names.
jest.mock('expo/src/winter/fetch/ExpoFetchModule', () => require('../../test/expo_fetch_android'));
// The path is worked out from the package's resolved entry, so only the native binding file beside
// it is replaced and the rest of the package's JavaScript runs for real.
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

// This runs after the imports but before beforeAll, so the globals are in place when expo's fetch
// is required there.
Object.assign(globalThis, { ReadableStream, TextDecoder, TextEncoder });

const json = (body: unknown): WireAnswer => ({
  status: 200,
  headers: [['Content-Type', 'application/json']],
  chunks: [new TextEncoder().encode(JSON.stringify(body))],
});
/**
 * Spreading json({}) fills in the status, headers and chunks; the failure text is all that sets
 * this answer apart from a normal one.
 */
const REFUSED: WireAnswer = { ...json({}), failure: 'java.net.ConnectException: Failed to connect to /10.0.2.2:8787' };
const page1 = { is_data: true, data: { data: [1, 2].map((id) => numberedSpeciesJson(id, { user_id: 1 })) } };

/** Lets the wire's turns and the store's writes run. */
const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 80)));

beforeAll(async () => {
  globalThis.fetch = require('expo/src/winter/fetch/fetch').fetch;
  process.env.EXPO_PUBLIC_API_BASE_URL = 'https://catalogue.example/api';
  Environment.media_url = 'https://catalogue.example/media/thumbs/';
  reachability.classifyFailuresWith(isConnectionFailure);
  keepFeedPages();
  await keptCopies.open();
  keptCopies.confirmNoAccount(false);
});
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => {
  // Reachability is shared by the whole module and the first test leaves it 'unreachable', so it
  // is reset here before the next test starts.
  reachability.serverAnswered();
  jest.restoreAllMocks();
});
afterAll(() => require('../../test/native_sqlite').closeNativeDatabases());

test('a list that cannot be loaded without the server shows its kept copy, marked with its time; a like then says why', async () => {
  answerOnWire(() => json(page1));
  const first = renderWithProviders(<HomeScreen />);
  await screen.findAllByText('Species 1');
  // The pause gives the page's write time to start, and settled() then waits for the store;
  // unmounting or cutting the connection earlier could leave no copy to show.
  await settle();
  await keptCopies.settled();
  first.unmount();

  // The server is gone: the tab shown again cannot load its first page.
  answerOnWire(() => REFUSED);
  renderWithProviders(<HomeScreen />);
  expect(await screen.findByText(/^Offline copy, fetched /)).toBeOnTheScreen();
  expect(screen.getAllByText('Species 1').length).toBeGreaterThan(0);
  expect(screen.getAllByText('Species 2').length).toBeGreaterThan(0);
  expect(reachability.current()).toBe('unreachable');

  // A function rather than a stored element, so each call finds the button as currently drawn and
  // the last check sees the state after the press.
  const like = () => screen.getAllByRole('button', { name: 'Like' })[0];
  const before = like().props.accessibilityState.checked;
  fireEvent.press(like());
  expect(await screen.findByText('Liking needs a connection.')).toBeOnTheScreen();
  expect(like().props.accessibilityState.checked).toBe(before);
});

// The store is opened once and not cleared between tests, so the first test's copy is still in it;
// the empty list depends on this endpoint having no copy of its own.
test('without a kept copy, the list stays empty as before', async () => {
  answerOnWire(() => REFUSED);
  renderWithProviders(<HomeScreen endpoint="gallery/index" />);
  await settle();
  expect(await screen.findByText('No data available')).toBeOnTheScreen();
  // Checked only after the empty text has appeared, since queryByText does not wait and would also
  // return null while the list was still loading.
  expect(screen.queryByText(/^Offline copy, fetched /)).toBeNull();
});
