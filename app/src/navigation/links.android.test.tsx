/*
 * Runs links through the whole app under Jest's fake clock and checks which page shows and where
 * the back key leads afterwards. Before each test the server's answers, the analytics calls and
 * the back key's listeners are replaced, and one flag, `signedIn`, decides what the session check
 * and the posts answer. A test either launches the app with a link or hands one to the running
 * app, lets the clock reach the end of the splash, then reads the screen by role and text. Nothing
 * time-dependent moves unless the clock is advanced, so a test must get past the splash before it
 * looks for any page.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, Modal, Text } from 'react-native';

import { launchWith, openWhileRunning } from '../../test/android_intents';
import { answerAuthUser, answerGetResults, answerGets, answerPosts, HttpStatus } from '../../test/api';
import { numberedSpeciesJson, speciesJson } from '../../test/species';
import { Environment } from '../api/settings';
import { analytics } from '../services/analytics';
import { MyApp } from './page_stack';

// Links as Android hands them to the app (test/android_intents.ts), run through the app's real page
// stack, tab shell, sign-in guard, login form and species page; the tab screens other than Home
// are stand-ins.

jest.mock('react-native/Libraries/Linking/Linking', () => jest.requireActual('react-native/Libraries/Linking/Linking'));
// Jest lifts this call above the imports, so the factory requires the fake module itself instead
// of using an imported binding, which would not be ready yet.
jest.mock(
  'react-native/Libraries/Linking/NativeIntentAndroid',
  () => require('../../test/android_intents').intentModule,
);

function MockGallery() {
  return <Text>Gallery grid</Text>;
}
function MockFavorites() {
  return <Text>Favorites list</Text>;
}
function MockSaved() {
  return <Text>Saved list</Text>;
}
function MockProfile() {
  return <Text>Profile details</Text>;
}
jest.mock('../screens/gallery_screen', () => ({ GalleryScreen: MockGallery }));
jest.mock('../screens/favorite_screen', () => ({ FavoriteScreen: MockFavorites }));
jest.mock('../screens/save_screen', () => ({ SaveScreen: MockSaved }));
jest.mock('../screens/profile_screen', () => ({ ProfileScreen: MockProfile }));

const ORIGIN = 'https://catalogue.example.org';
/**
 * Must equal the splash's real length to the millisecond: the tests expect no page at 2999 ms and
 * the linked page at 3000 ms.
 */
const SPLASH_MS = 3000;

// The back key as Android delivers it: the newest listener first; when none takes it, the app leaves.
const backListeners: (() => boolean | null | undefined)[] = [];
/**
 * Walks a reversed copy, so a listener that removes itself while handling the key does not disturb
 * the walk; `some` stops at the first listener that returns true, as Android does.
 */
async function pressBack(): Promise<'handled' | 'leaves the app'> {
  let pressed: 'handled' | 'leaves the app' = 'handled';
  await act(async () => {
    pressed = [...backListeners].reverse().some((listener) => listener()) ? 'handled' : 'leaves the app';
  });
  return pressed;
}

/**
 * Set only by a successful login post and reset before each test; the answers below read it at the
 * time of each request, so a login takes effect from the next request on.
 */
let signedIn: boolean;
const apiBaseUrl = process.env.EXPO_PUBLIC_API_BASE_URL;
beforeEach(() => {
  jest.useFakeTimers();
  // Clears the launch link, so a test that starts without one does not inherit the link of the
  // test before.
  launchWith(null);
  signedIn = false;
  process.env.EXPO_PUBLIC_API_BASE_URL = `${ORIGIN}/api`;
  Object.assign(Environment, { media_url: 'http://small.test/', media_original_url: 'http://originals.test/' });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(analytics, 'logAnalyticsEvent').mockResolvedValue();
  jest.spyOn(analytics, 'enableAnalyticsCollection').mockResolvedValue();
  // Registration order is kept because `pressBack` depends on it. Entries leave the list only
  // through `remove`, so a page that has closed must have unsubscribed for the "leaves the app"
  // checks to hold.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    return { remove: () => backListeners.splice(backListeners.indexOf(listener), 1) };
  });
  // The 401 is a refusal of the user, not a failed connection; the guard shows the login form only
  // for a refusal and would otherwise keep the user signed in.
  answerAuthUser(async () => (signedIn ? { status: 1, data: { user: { id: 1 } } } : new HttpStatus(401)));
  answerGets(async (endpoint) =>
    endpoint === 'infos/index' ? { is_data: true, data: { data: [numberedSpeciesJson(1)] } } : null,
  );
  // Only `red-fox` exists; any other slug gets the 404 that brings up the species page's not-found
  // state.
  answerGetResults(async (endpoint, args) => {
    if (endpoint !== 'infos/show') return null;
    if (args.slug !== 'red-fox') return new HttpStatus(404);
    return { status: 1, data: { data: speciesJson({ is_like: 0, like_count: 2 }) } };
  });
  // Any post except the login, such as a like, is refused with status 0 until `signedIn` is set;
  // the Like test waits for this error text on screen.
  answerPosts(async (endpoint) => {
    if (endpoint === 'auth/login') {
      signedIn = true;
      return { status: 1, massage: 'Welcome back, demo!', data: { token: 'token' } };
    }
    return signedIn ? { status: 1 } : { status: 0, error: 'Please sign in to continue.' };
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // Assigning undefined to an environment variable would store the string "undefined", so a
  // variable that was unset at the start is deleted instead.
  if (apiBaseUrl === undefined) delete process.env.EXPO_PUBLIC_API_BASE_URL;
  else process.env.EXPO_PUBLIC_API_BASE_URL = apiBaseUrl;
});

/**
 * The async `act` also lets promises settled by the timers run and their state updates render
 * before the test goes on.
 */
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

/** Starts the app (from the launcher, or by `link`) and lets the splash hand over. */
async function start(link: string | null = null) {
  launchWith(link);
  render(<MyApp />);
  await advance(SPLASH_MS);
}

const home = () => screen.findAllByRole('link', { name: 'Species 1' });
/** The species page's title, its first-level heading (the card below it names the species too). */
const pageTitles = (name: string) =>
  screen.queryAllByRole('heading', { name }).filter((heading) => heading.props['aria-level'] === 1);
/**
 * Waits for exactly one title, so it fails both when the page is missing and when two pages of the
 * same species are rendered.
 */
const speciesTitle = (name: string) => waitFor(() => expect(pageTitles(name)).toHaveLength(1));
const selectedTab = () => screen.getAllByRole('tab').find((tab) => tab.props.accessibilityState?.selected)?.props;

/**
 * The shell switches tabs only after the analytics promise resolves, so the press is awaited
 * inside an async `act`.
 */
async function tapTab(name: string) {
  await act(async () => fireEvent.press(screen.getByRole('tab', { name })));
}

/**
 * The first field is awaited because the guard shows a progress ring until the session check has
 * answered; the rest of the form is there as soon as that field is.
 */
async function signInOnTheForm() {
  fireEvent.changeText(await screen.findByLabelText('Username'), 'demo');
  fireEvent.changeText(screen.getByLabelText('Password'), 'zorvanta-demo');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Login' })));
}

describe('a species link', () => {
  test.each([`${ORIGIN}/species/red-fox`, 'zorvanta://species/red-fox', `${ORIGIN}/species/red-fox?from=chat#facts`])(
    'from a cold start, %s waits for the splash and opens the species over Home; back walks to Home, then out',
    async (link) => {
      launchWith(link);
      render(<MyApp />);
      await advance(SPLASH_MS - 1);
      expect(pageTitles('Red fox')).toHaveLength(0);
      expect(screen.queryAllByRole('tab')).toHaveLength(0);
      await advance(1);
      await speciesTitle('Red fox');

      expect(await pressBack()).toBe('handled');
      await home();
      expect(pageTitles('Red fox')).toHaveLength(0);
      expect(await pressBack()).toBe('leaves the app');
    },
  );

  test('while the app runs, opens over the page on screen, which back returns to', async () => {
    await start();
    await home();
    await tapTab('Gallery');
    openWhileRunning(`${ORIGIN}/species/red-fox`);
    await speciesTitle('Red fox');
    // A second link opens over the first.
    openWhileRunning('zorvanta://species/unknown-animal');
    expect(await screen.findByText('This species does not exist.')).toBeOnTheScreen();

    expect(await pressBack()).toBe('handled');
    await speciesTitle('Red fox');
    expect(await pressBack()).toBe('handled');
    expect(await screen.findByText('Gallery grid')).toBeOnTheScreen();
    expect(selectedTab()?.accessibilityLabel).toBe('Gallery');
    expect(await pressBack()).toBe('leaves the app');
  });

  // The clock reads 1000 ms when the link arrives, then 1000 + 1999 = 2999 ms with the splash
  // still up, and the last millisecond completes the 3000.
  test('that came during the splash is followed at the hand-over, not before', async () => {
    launchWith(null);
    render(<MyApp />);
    await advance(1000);
    openWhileRunning(`${ORIGIN}/species/red-fox`);
    await advance(SPLASH_MS - 1001);
    expect(pageTitles('Red fox')).toHaveLength(0);
    await advance(1);
    await speciesTitle('Red fox');
    expect(await pressBack()).toBe('handled');
    await home();
  });

  test("to an unknown species shows the species page's not-found state, back on Home", async () => {
    await start(`${ORIGIN}/species/no-such-animal`);
    expect(await screen.findByText('This species does not exist.')).toBeOnTheScreen();
    expect(await pressBack()).toBe('handled');
    await home();
  });
});

describe('a tab link', () => {
  test.each([
    [`${ORIGIN}/catalogue/gallery`, 'Gallery', 'Gallery grid'],
    ['zorvanta://catalogue/gallery', 'Gallery', 'Gallery grid'],
    [`${ORIGIN}/catalogue`, 'Home', null],
  ])('from a cold start, %s opens the %s tab; back leaves the app as on any tab', async (link, tab, shown) => {
    await start(link);
    if (shown === null) await home();
    else expect(await screen.findByText(shown)).toBeOnTheScreen();
    expect(selectedTab()?.accessibilityLabel).toBe(tab);
    expect(await pressBack()).toBe('leaves the app');
  });

  // The tab link takes the place of the species page instead of lying over it, so a single back
  // press already leaves the app.
  test('while a species page is open, closes it and shows the tab', async () => {
    await start(`${ORIGIN}/species/red-fox`);
    await speciesTitle('Red fox');
    openWhileRunning(`${ORIGIN}/catalogue/gallery`);
    expect(await screen.findByText('Gallery grid')).toBeOnTheScreen();
    expect(pageTitles('Red fox')).toHaveLength(0);
    expect(await pressBack()).toBe('leaves the app');
  });
});

describe('a link to what needs a sign-in, opened signed out', () => {
  test.each([
    ['cold', `${ORIGIN}/catalogue/favorites`, 'Favorites', 'Favorites list'],
    ['warm', 'zorvanta://catalogue/saved', 'Save', 'Saved list'],
  ])('(%s start) goes through the login form and lands on %s', async (kind, link, tab, shown) => {
    // The warm case starts without a link and reaches Home first. In both cases the shell sees a
    // guarded tab that no tap announced and holds it as the return point, which the sign-in then
    // uses.
    await start(kind === 'cold' ? link : null);
    if (kind === 'warm') {
      await home();
      openWhileRunning(link);
    }
    await signInOnTheForm();
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    expect(selectedTab()?.accessibilityLabel).toBe(tab);
  });

  // A tap clears the held return point, which is why the sign-in ends on Home although the form
  // was opened on Favorites.
  test('while a guarded tab chosen by a tap still signs in to a fresh Home', async () => {
    await start();
    await home();
    await tapTab('Favorites');
    await signInOnTheForm();
    await home();
    expect(selectedTab()?.accessibilityLabel).toBe('Home');
  });

  test("a species page's Like signs in through the form and comes back to the page, Home below it", async () => {
    await start(`${ORIGIN}/species/red-fox`);
    await speciesTitle('Red fox');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Like' })));
    expect(await screen.findByText('Please sign in to continue.')).toBeOnTheScreen();
    // The shell's registered handler stores the tab, the list position and the slug `red-fox`,
    // then closes the species page and goes to the Profile tab's login form.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sign in' })));
    await signInOnTheForm();
    await speciesTitle('Red fox');
    // The first press was refused and is not repeated by the sign-in, so Like is pressed again;
    // the species starts with `is_like: 0`, so the checked state comes from this press.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Like' })));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Like' }).props.accessibilityState).toEqual({ checked: true }),
    );

    expect(await pressBack()).toBe('handled');
    await home();
    expect(selectedTab()?.accessibilityLabel).toBe('Home');
    expect(await pressBack()).toBe('leaves the app');
  });
});

describe('a link that names nothing in the app', () => {
  // Each fails differently: an empty slug, an extra path segment, an unknown tab, an unknown first
  // part, and a cut-off percent sequence on which `decodeURIComponent` throws.
  const malformed = [
    `${ORIGIN}/species/`,
    `${ORIGIN}/species/red-fox/pictures`,
    `${ORIGIN}/catalogue/nothing`,
    'zorvanta://nothing-here',
    `${ORIGIN}/species/%E0%A4%A`,
  ];

  test.each(malformed)('from a cold start, %s opens Home and says nothing was found', async (link) => {
    await start(link);
    await home();
    expect(await screen.findByText('Nothing was found at that address.')).toBeOnTheScreen();
    expect(selectedTab()?.accessibilityLabel).toBe('Home');
    expect(await pressBack()).toBe('leaves the app');
  });

  test('while a species page is open, closes it for Home and says so', async () => {
    await start(`${ORIGIN}/species/red-fox`);
    await speciesTitle('Red fox');
    openWhileRunning(`${ORIGIN}/catalogue/nothing`);
    expect(await screen.findByText('Nothing was found at that address.')).toBeOnTheScreen();
    await home();
    expect(pageTitles('Red fox')).toHaveLength(0);
  });
});

describe('the back key', () => {
  // With a dialog (a Modal) up, the dialog's window takes the key and asks the Modal to close.
  const pressBackOnDialog = () => act(() => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose'));
  const openSearch = async () => {
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Search' })));
    await screen.findByTestId('search-dialog');
  };

  test("closes Home's search dialog first; then, with nothing below Home, leaves the app", async () => {
    await start();
    await home();
    await openSearch();
    // This goes to the Modal and bypasses `backListeners`, so the later `pressBack` shows
    // separately that Home itself has no listener taking the key.
    await pressBackOnDialog();
    await waitFor(() => expect(screen.queryByTestId('search-dialog')).toBeNull());
    expect(await pressBack()).toBe('leaves the app');
  });

  test('a species link that arrives over the search dialog closes it; back returns to Home without it', async () => {
    await start();
    await home();
    await openSearch();
    openWhileRunning(`${ORIGIN}/species/red-fox`);
    await speciesTitle('Red fox');
    // The dialog has to go when the link arrives, not on the way back: left open, its window would
    // lie over the species page and take the back key.
    await waitFor(() => expect(screen.queryByTestId('search-dialog')).toBeNull());
    expect(await pressBack()).toBe('handled');
    await home();
    expect(screen.queryByTestId('search-dialog')).toBeNull();
    expect(await pressBack()).toBe('leaves the app');
  });
});
