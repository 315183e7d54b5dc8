import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { answerGetResults } from '../../test/api';
import { spokenText } from '../../test/announcer';
import { isConnectionFailure } from '../lib/connection_failure';
import { reachability } from '../services/reachability';
import { ReadingModeContext, type ReadingMode } from '../state/reading_mode';
import { theme } from '../theme/paper_theme';
import { LiveAnnouncer } from './announce';
import { BannerSlot } from './banner_slot';
import { ConnectionBar } from './connection_banner';

const readOffline = jest.fn();
const goLive = jest.fn();

function renderBanner(mode: ReadingMode = 'live') {
  const ui = (current: ReadingMode) => (
    <SafeAreaProvider>
      <PaperProvider theme={theme}>
        <ReadingModeContext.Provider value={{ mode: current, generation: 0, readOffline, goLive }}>
          <LiveAnnouncer />
          <BannerSlot Bar={ConnectionBar}>
            <Text>The app</Text>
          </BannerSlot>
        </ReadingModeContext.Provider>
      </PaperProvider>
    </SafeAreaProvider>
  );
  const rendered = render(ui(mode));
  return { ...rendered, switchTo: (next: ReadingMode) => rendered.rerender(ui(next)) };
}

const lostConnection = () => reachability.requestFailed(new TypeError('Failed to fetch'));

beforeAll(() => reachability.classifyFailuresWith(isConnectionFailure));

beforeEach(() => {
  jest.useFakeTimers();
  readOffline.mockClear();
  goLive.mockClear();
});
afterEach(() => {
  act(() => reachability.serverAnswered());
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('while the server answers there is no banner, and the app keeps its place', () => {
  renderBanner();
  expect(screen.getByText('The app')).toBeOnTheScreen();
  expect(screen.queryByText('No connection')).toBeNull();
});

test('out of reach: "No connection" with "Read offline"; back in reach: "Connected again", for a while', () => {
  renderBanner();
  act(lostConnection);
  expect(screen.getByText('No connection')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Read offline' }));
  expect(readOffline).toHaveBeenCalledTimes(1);
  expect(screen.getByText('The app')).toBeOnTheScreen();

  act(() => reachability.serverAnswered());
  expect(screen.getByText('Connected again')).toBeOnTheScreen();
  expect(screen.queryByRole('button')).toBeNull();
  act(() => jest.advanceTimersByTime(5000));
  expect(screen.queryByText('Connected again')).toBeNull();
});

test('offline, the banner stays, and offers to go back once the server answers again', () => {
  const { switchTo } = renderBanner();
  act(lostConnection);
  switchTo('offline');
  expect(screen.getByText('Reading offline copies')).toBeOnTheScreen();
  act(() => reachability.serverAnswered());
  expect(screen.getByText('Connected again')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Go back online' }));
  expect(goLive).toHaveBeenCalledTimes(1);
});

test("each change of the banner is spoken through the app's announcer, the way back with it", () => {
  const { switchTo } = renderBanner();
  act(lostConnection);
  act(() => jest.advanceTimersByTime(100));
  expect(spokenText()).toBe('No connection');
  switchTo('offline');
  act(() => reachability.serverAnswered());
  act(() => jest.advanceTimersByTime(100));
  expect(spokenText()).toBe('Connected again. Go back online');
  switchTo('live');
  act(() => reachability.serverAnswered(500));
  act(() => jest.advanceTimersByTime(100));
  expect(spokenText()).toBe('The catalogue is not answering');
});

test('an unreachable server is asked again after 5 s, 10 s, then every 15 s, until it answers', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  let answering = false;
  const asked = answerGetResults(async () => {
    if (answering) reachability.serverAnswered();
    return null;
  });
  renderBanner();
  act(lostConnection);
  for (const [wait, times] of [
    [4999, 0],
    [1, 1],
    [10000, 2],
    [15000, 3],
  ] as const) {
    await act(async () => {
      jest.advanceTimersByTime(wait);
    });
    expect(asked).toHaveBeenCalledTimes(times);
  }
  expect(asked.mock.contexts[0]).toMatchObject({ endpoint: 'apps/environment' });
  answering = true;
  await act(async () => {
    jest.advanceTimersByTime(15000);
  });
  expect(screen.getByText('Connected again')).toBeOnTheScreen();
  await act(async () => {
    jest.advanceTimersByTime(60000);
  });
  expect(asked).toHaveBeenCalledTimes(4);
});
