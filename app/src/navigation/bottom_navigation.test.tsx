/*
 * Exercises the shell with its five screens mocked by components that print their name and
 * endpoint, so a test can tell which tab is drawn and from which feed. Sign-in answers come from
 * mockGetAuthUser and analytics from spies, both set up again before each test. All but the first
 * test start through renderShell, which waits for the tab bar, and then tap tabs; tests of
 * ordering hold a promise open and release it inside act.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { answerAuthUser } from '../../test/api';
import { renderWithProviders } from '../../test/render';
import type { JsonValue } from '../lib/json';
import { analytics } from '../services/analytics';
import { BottomNavigation } from './bottom_navigation';

const mockGetAuthUser = jest.fn<Promise<JsonValue | null>, []>();

/**
 * The mock factories run while the imports load, before this map exists, so mockScreen may touch
 * it only inside the component, when an effect runs.
 */
const mockMounts = new Map<string, number>();
function mockScreen(name: string) {
  return function Screen({ endpoint }: { endpoint?: string }) {
    // The empty dependency list counts mounts, not redraws: a screen that is kept stays at its
    // number, one that is discarded and opened again adds one.
    useEffect(() => {
      mockMounts.set(name, (mockMounts.get(name) ?? 0) + 1);
    }, []);
    // The profile screen gets no endpoint, and trimming turns "Account " into "Account".
    return <Text>{`${name} ${endpoint ?? ''}`.trim()}</Text>;
  };
}
jest.mock('../screens/home_screen', () => ({ HomeScreen: mockScreen('Home feed') }));
jest.mock('../screens/gallery_screen', () => ({ GalleryScreen: mockScreen('Gallery grid') }));
jest.mock('../screens/favorite_screen', () => ({ FavoriteScreen: mockScreen('Liked feed') }));
jest.mock('../screens/save_screen', () => ({ SaveScreen: mockScreen('Saved feed') }));
jest.mock('../screens/profile_screen', () => ({ ProfileScreen: mockScreen('Account') }));

let logEvent: jest.SpyInstance;
beforeEach(() => {
  mockGetAuthUser.mockReset();
  answerAuthUser(() => mockGetAuthUser());
  mockMounts.clear();
  logEvent = jest.spyOn(analytics, 'logAnalyticsEvent').mockResolvedValue();
  jest.spyOn(analytics, 'enableAnalyticsCollection').mockResolvedValue();
});
afterEach(() => jest.restoreAllMocks());

/** Starts a shell whose first exchange has ended, with the given answer to every check. */
async function renderShell(answer: JsonValue | null = { status: 1 }) {
  // This answer stays for the shell's own check and for every guard's check after it, unless a
  // test queues another for a single call.
  mockGetAuthUser.mockResolvedValue(answer);
  renderWithProviders(<BottomNavigation />);
  await screen.findAllByRole('tab');
}

const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * The tab switches only after the logging promise settles, so the async act is needed to let that
 * finish before the test looks.
 */
const tapTab = (name: string) => act(async () => fireEvent.press(tab(name)));

describe('BottomNavigation', () => {
  test('starts on Home under the title, and shows the bar only once the first exchange has ended', async () => {
    let answer: (value: JsonValue | null) => void = () => {};
    mockGetAuthUser.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderWithProviders(<BottomNavigation />);
    expect(screen.getByText('ZORVANTA')).toBeTruthy();
    expect(screen.getByText('Home feed infos/index')).toBeTruthy();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(analytics.enableAnalyticsCollection).toHaveBeenCalled();

    // Even an empty answer brings the bar, because the shell waits for the exchange to end, not
    // for a sign-in.
    await act(async () => answer(null));
    expect(screen.getAllByRole('tab').map((item) => item.props.accessibilityLabel)).toEqual([
      'Home',
      'Gallery',
      'Favorites',
      'Save',
      'Profile',
    ]);
    expect(tab('Home')).toBeSelected();
    expect(tab('Gallery')).not.toBeSelected();
  });

  // Columns are the tab's label, the page name logged and the index in the bar. Label and page
  // name differ only for "Favorites", logged as "Favorite" with index 2.
  test.each([
    ['Home', 'Home', 0],
    ['Gallery', 'Gallery', 1],
    ['Favorites', 'Favorite', 2],
    ['Save', 'Save', 3],
    ['Profile', 'Profile', 4],
  ])('a tap on %s logs "pages_tracked" as %s, %d', async (label, name, index) => {
    await renderShell();
    await tapTab(label);
    expect(logEvent).toHaveBeenCalledWith('pages_tracked', { page_name: name, page_index: index });
    expect(tab(label)).toBeSelected();
  });

  test('the tab switches only once the event has been logged', async () => {
    await renderShell();
    let logged = () => {};
    logEvent.mockReturnValueOnce(new Promise<void>((resolve) => (logged = resolve)));
    fireEvent.press(tab('Gallery'));
    // The logging is still pending, so the handler has not reached its switch.
    expect(screen.getByText('Home feed infos/index')).toBeTruthy();
    await act(async () => logged());
    expect(screen.getByText('Gallery grid gallery/index')).toBeTruthy();
    expect(screen.queryByText('Home feed infos/index')).toBeNull();
  });

  test('a failed logging leaves the tab and reaches the console; the next tap tries again', async () => {
    await renderShell();
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    const failure = new Error('analytics down');
    // Only one call is rejected; the next falls back to the resolved value from beforeEach, so the
    // second tap can succeed.
    logEvent.mockRejectedValueOnce(failure);
    await tapTab('Gallery');
    expect(tab('Home')).toBeSelected();
    expect(consoleError).toHaveBeenCalledWith(failure);

    await tapTab('Gallery');
    expect(tab('Gallery')).toBeSelected();
  });

  test('a switch discards the screen left behind; tapping the selected tab only logs', async () => {
    await renderShell();
    await tapTab('Home');
    expect(logEvent).toHaveBeenCalledTimes(1);
    // The body is keyed by the tab's index, so choosing the same tab keeps the key and the mounted
    // screen.
    expect(mockMounts.get('Home feed')).toBe(1);

    await tapTab('Gallery');
    await tapTab('Home');
    // Home mounted once at the start and once on the return, which makes 2.
    expect(mockMounts.get('Home feed')).toBe(2);
    expect(mockMounts.get('Gallery grid')).toBe(1);
  });

  test('the guarded tabs check the sign-in on every visit, also from one guarded tab to the next', async () => {
    await renderShell();
    // This first call is the shell's own exchange; the Home tab has no guard.
    expect(mockGetAuthUser).toHaveBeenCalledTimes(1);

    await tapTab('Favorites');
    expect(screen.getByText('Liked feed like/index')).toBeTruthy();
    let answer: (value: JsonValue | null) => void = () => {};
    mockGetAuthUser.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await tapTab('Save');
    // A guard carried over from Favorites would still count as signed in and show the saved feed
    // at once; the spinner proves that a new one was mounted.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await act(async () => answer({ status: 1 }));
    expect(screen.getByText('Saved feed save/index')).toBeTruthy();

    await tapTab('Profile');
    expect(screen.getByText('Account')).toBeTruthy();
    // One call from the shell and one from each of the three guarded tabs make 4.
    expect(mockGetAuthUser).toHaveBeenCalledTimes(4);
  });

  test.each(['Favorites', 'Save', 'Profile'])('signed out, the %s tab shows the login form', async (label) => {
    // The shell's own check is refused too, and the bar still appears.
    await renderShell({ status: 0 });
    await tapTab(label);
    expect(await screen.findByLabelText('Username')).toBeTruthy();
  });
});
