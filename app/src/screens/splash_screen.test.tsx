import { useNavigationState } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Button, StatusBar, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { getAnimatedStyle } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { answerGets } from '../../test/api';
import { speciesJson } from '../../test/species';
import { takeFirstPage } from '../feed/first_page_prefetch';
import { MyApp } from '../navigation/page_stack';
import { openInfoShow, useAppNavigation } from '../routes/routes';

jest.mock('../navigation/bottom_navigation', () => ({ BottomNavigation: MockShell }));
jest.mock('./info_show', () => ({ InfoShowPage: MockDetail }));

/** Stands in for the tab shell: names the pages on the stack and opens a species page. */
function MockShell() {
  const navigation = useAppNavigation();
  const pages = useNavigationState((state) => state.routes.map((route) => route.name).join(' > '));
  return (
    <>
      <Text>{`Pages: ${pages}`}</Text>
      <Button title="Open red fox" onPress={() => openInfoShow(navigation, 'red-fox')} />
    </>
  );
}

function MockDetail() {
  return <Text>Red fox page</Text>;
}

// The Android back key: the newest listener first; when none handles it the app leaves.
const backListeners: (() => boolean | null | undefined)[] = [];
function pressBack(): 'handled' | 'leaves the app' {
  return [...backListeners].reverse().some((listener) => listener()) ? 'handled' : 'leaves the app';
}

let gets: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  gets = answerGets(async () => null);
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    return { remove: () => backListeners.splice(backListeners.indexOf(listener), 1) };
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function renderApp() {
  render(
    <SafeAreaProvider>
      <PaperProvider>
        <MyApp />
      </PaperProvider>
    </SafeAreaProvider>,
  );
}

const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const logoScale = () => {
  const [transform] = getAnimatedStyle(screen.getByTestId('splash-logo')).transform as { scale: number }[];
  return transform.scale;
};

describe('SplashScreen', () => {
  test('grows the logo from half to full size in 1 s, eased in and out, inside a spinning ring', async () => {
    renderApp();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(logoScale()).toBeCloseTo(0.5, 2);
    await advance(500);
    expect(logoScale()).toBeCloseTo(0.75, 2);
    await advance(250);
    expect(logoScale()).toBeGreaterThan(0.9);
    await advance(300);
    expect(logoScale()).toBe(1);
    await advance(1000);
    expect(logoScale()).toBe(1);
  });

  test('darkens the status bar icons over its white screen, and gives the light ones back at the hand-over', async () => {
    renderApp();
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('dark-content');
    await advance(3000);
    expect(await screen.findByText('Pages: Shell')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(StatusBar)).toBeNull();
  });

  test('hands over to the shell after exactly 3 s, with no page left to go back to', async () => {
    renderApp();
    await advance(2999);
    expect(screen.queryByText(/Pages:/)).toBeNull();
    await advance(1);
    expect(await screen.findByText('Pages: Shell')).toBeTruthy();
    expect(pressBack()).toBe('leaves the app');
  });

  test("loads Home's page 1 while it shows and hands it to the shell, keeping its 3 s", async () => {
    gets.mockImplementation(async () => ({ is_data: true, data: { data: [speciesJson()] } }));
    renderApp();
    expect(gets.mock.contexts.map((client: { endpoint: string }) => client.endpoint)).toEqual(['infos/index']);
    expect(gets.mock.calls).toEqual([[{ page: 1, query: undefined }]]);
    await advance(2999);
    expect(screen.queryByText(/Pages:/)).toBeNull();
    await advance(1);
    expect(await screen.findByText('Pages: Shell')).toBeTruthy();
    const page = takeFirstPage('infos/index');
    expect(page?.kind === 'records' && page.records[0].common_name).toBe('Red fox');
  });

  test('the back key on a species page goes back to the shell', async () => {
    renderApp();
    await advance(3000);
    fireEvent.press(await screen.findByText(/^open red fox$/i));
    expect(await screen.findByText('Red fox page')).toBeTruthy();

    await act(async () => expect(pressBack()).toBe('handled'));
    expect(await screen.findByText('Pages: Shell')).toBeTruthy();
    expect(pressBack()).toBe('leaves the app');
  });
});
