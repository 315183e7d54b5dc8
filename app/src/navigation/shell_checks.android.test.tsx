// The shell on the phone while the server takes its sign-in checks and stays silent: the client on
// expo/fetch's own JavaScript over a stand-in of Expo's Android fetch module (an OkHttp call that
// never answers), the token in the encrypted storage; the tab screens other than the guard are stand-ins.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ReadableStream } from 'node:stream/web';
import { TextDecoder, TextEncoder } from 'node:util';

import * as SecureStore from 'expo-secure-store';
import { Text } from 'react-native';

import { answerOnWire, resetWire, wireCalls, type WireAnswer } from '../../test/expo_fetch_android';
import { renderWithProviders } from '../../test/render';
import { isConnectionFailure } from '../lib/connection_failure';
import { analytics } from '../services/analytics';
import { reachability } from '../services/reachability';
import { BottomNavigation, SHELL_CHECK_GRACE_MS } from './bottom_navigation';

jest.mock('expo/src/winter/fetch/ExpoFetchModule', () => require('../../test/expo_fetch_android'));

function MockHome() {
  return <Text>Home feed</Text>;
}
function MockGallery() {
  return <Text>Gallery grid</Text>;
}
function MockFavorites() {
  return <Text>Liked feed</Text>;
}
jest.mock('../screens/home_screen', () => ({ HomeScreen: MockHome }));
jest.mock('../screens/gallery_screen', () => ({ GalleryScreen: MockGallery }));
jest.mock('../screens/favorite_screen', () => ({ FavoriteScreen: MockFavorites }));

// Set while the module loads, so they are in place before beforeAll requires Expo's fetch; an
// import of it at the top would run too early.
Object.assign(globalThis, { ReadableStream, TextDecoder, TextEncoder });

/**
 * No chunk ever comes, so a check waiting on this answer ends only when the client gives up.
 */
const SILENT: WireAnswer = { status: 200, headers: [], chunks: [], hang: true };
/**
 * Must not be shorter than the client's own limit, or the guard would still be waiting when the
 * test looks.
 */
const TIME_LIMIT_MS = 20000;

beforeAll(() => {
  globalThis.fetch = require('expo/src/winter/fetch/fetch').fetch;
  reachability.classifyFailuresWith(isConnectionFailure);
});
beforeEach(async () => {
  resetWire();
  process.env.EXPO_PUBLIC_API_BASE_URL = 'https://catalogue.example/api';
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(analytics, 'logAnalyticsEvent').mockResolvedValue();
  jest.spyOn(analytics, 'enableAnalyticsCollection').mockResolvedValue();
  // The token is stored before the fake timers start, so this await does not depend on a clock
  // that nobody advances.
  await SecureStore.setItemAsync('auth_token', 'token-7');
  answerOnWire(() => SILENT);
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  // Reachability is shared by the tests here, so the silence of one must not carry over into the
  // next.
  reachability.serverAnswered();
  jest.restoreAllMocks();
});

/**
 * The async form lets promises run between timers, which the request's chain of awaits needs; act
 * applies the state changes they cause.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const tapTab = (name: string) => act(async () => fireEvent.press(screen.getByRole('tab', { name })));
const checksSent = () => wireCalls().filter((call) => call.url.endsWith('/auth/user')).length;

test('a silent server: the tab bar comes after the grace, the tabs work while a guarded tab waits, and the time limit lets a user with a token in', async () => {
  renderWithProviders(<BottomNavigation />);
  // One millisecond short of the grace the check is out and no tab is drawn; the next millisecond
  // brings the bar, which pins the boundary exactly.
  await advance(SHELL_CHECK_GRACE_MS - 1);
  expect(checksSent()).toBe(1);
  expect(screen.queryAllByRole('tab')).toHaveLength(0);
  await advance(1);
  expect(screen.getAllByRole('tab')).toHaveLength(5);

  await tapTab('Favorites');
  expect(screen.getByRole('progressbar')).toBeOnTheScreen();
  await tapTab('Gallery');
  expect(screen.getByText('Gallery grid')).toBeOnTheScreen();
  await tapTab('Home');
  expect(screen.getByText('Home feed')).toBeOnTheScreen();

  // The navigator dropped the Favorites screen when its tab was left, so the guard is mounted anew
  // and has to wait again.
  await tapTab('Favorites');
  expect(screen.getByRole('progressbar')).toBeOnTheScreen();
  // Nothing came within the requests' time limit: no answer says the token is refused.
  await advance(TIME_LIMIT_MS);
  expect(screen.getByText('Liked feed')).toBeOnTheScreen();
  expect(screen.getAllByRole('tab')).toHaveLength(5);
  // Giving up must also close the native calls. An empty list would pass too, but a check was
  // already counted above.
  expect(wireCalls().every((call) => call.cancelled)).toBe(true);
});

test('an answer within the grace shows the bar at once, as always', async () => {
  // Takes the place of the silent answer from beforeEach, so it has to be set before the shell
  // renders and sends its check.
  answerOnWire(() => ({
    status: 200,
    headers: [['Content-Type', 'application/json']],
    chunks: [new TextEncoder().encode(JSON.stringify({ status: 1, data: { user: { id: 7 } } }))],
  }));
  renderWithProviders(<BottomNavigation />);
  // Has to stay below SHELL_CHECK_GRACE_MS, or the bar could come from the grace running out
  // instead of from the answer.
  await advance(50);
  expect(screen.getAllByRole('tab')).toHaveLength(5);
});
