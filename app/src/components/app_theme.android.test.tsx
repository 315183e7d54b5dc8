// The app's theme on an Android phone: the system's dark theme at the launch and while the app
// runs, the Profile choice, the kept choice at the next start, and the system bars' icons. Android's
// sides (the activity's night mode and configuration changes, the window's background, the
// navigation bar's icon style) are stood in as test/android_appearance.ts describes; the choice is
// kept by expo-sqlite's own key-value store over a real SQLite database.
import type { ReactElement } from 'react';

jest.mock('react-native/Libraries/Utilities/NativeAppearance', () =>
  require('../../test/android_appearance').appearanceModule(),
);
jest.mock(require('../../test/android_appearance').expoSystemUiNativeModule(), () =>
  require('../../test/android_appearance').systemUiModule(),
);
jest.unmock('expo-sqlite/kv-store');
// One database folder for the whole file, so that a choice kept at one start is there at the next.
jest.mock(
  require('node:path').join(require('node:path').dirname(require.resolve('expo-sqlite')), 'ExpoSQLite.js'),
  () => {
    const store = globalThis as { mockSqliteFolder?: string };
    store.mockSqliteFolder ??= require('node:fs').mkdtempSync(
      require('node:path').join(require('node:os').tmpdir(), 'zorvanta-appearance-'),
    );
    return { __esModule: true, default: require('../../test/native_sqlite').nativeSqlite(store.mockSqliteFolder) };
  },
);
jest.mock('expo/devtools', () => ({
  getDevToolsPluginClientAsync: async () => ({ addMessageListener: () => ({ remove() {} }), sendMessage() {} }),
}));

type Testing = typeof import('@testing-library/react-native/pure');

// Each start has its own load of the testing library, cleaned up here; each test a phone of its own.
let cleanup: (() => void) | undefined;
beforeEach(() => {
  delete (globalThis as { mockSqliteFolder?: string }).mockSqliteFolder;
});
afterEach(() => {
  cleanup?.();
  cleanup = undefined;
  const { mockSqliteFolder } = globalThis as { mockSqliteFolder?: string };
  if (mockSqliteFolder !== undefined)
    jest.requireActual<typeof import('node:fs')>('node:fs').rmSync(mockSqliteFolder, { recursive: true, force: true });
});

interface Modules {
  AppTheme: typeof import('./app_theme').AppTheme;
  AppearanceSetting: typeof import('./appearance_setting').AppearanceSetting;
  SplashScreen: typeof import('../screens/splash_screen').SplashScreen;
  StartupFailure: typeof import('../screens/startup_failure').StartupFailure;
  useColors: typeof import('../theme/colors').useColors;
  Text: typeof import('react-native').Text;
  StatusBar: typeof import('react-native').StatusBar;
}

/**
 * The app started afresh on a phone in the system's light or dark theme: every module loaded
 * again, so that what the app reads at its start (the kept choice, the launch's scheme) is read
 * again, with the testing library of the same load.
 */
async function launch(systemDark: boolean, ui: (modules: Modules) => ReactElement) {
  jest.resetModules();
  const appearance = require('../../test/android_appearance') as typeof import('../../test/android_appearance');
  const phone = appearance.launchPhone({ systemDark });
  cleanup?.();
  const testing = require('@testing-library/react-native/pure') as Testing;
  cleanup = testing.cleanup;
  const modules: Modules = {
    AppTheme: require('./app_theme').AppTheme,
    AppearanceSetting: require('./appearance_setting').AppearanceSetting,
    SplashScreen: require('../screens/splash_screen').SplashScreen,
    StartupFailure: require('../screens/startup_failure').StartupFailure,
    useColors: require('../theme/colors').useColors,
    Text: require('react-native').Text,
    StatusBar: require('react-native').StatusBar,
  };
  testing.render(<modules.AppTheme>{ui(modules)}</modules.AppTheme>);
  // The kept choice is read from the database before anything is drawn.
  await testing.act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  const { act, fireEvent, screen } = testing;
  /** Lets the UI thread's posted work and the configuration change it causes reach the app. */
  const settle = () =>
    act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
  const shownScheme = () => String(screen.getByTestId('scheme').props.children);
  return { phone, act, fireEvent, screen, settle, shownScheme, setSystemDark: appearance.setSystemDark };
}

function Scheme({ useColors, Text }: Pick<Modules, 'useColors' | 'Text'>) {
  const colors = useColors();
  return <Text testID="scheme">{`${colors.scheme} ${colors.background}`}</Text>;
}

describe('the theme on Android', () => {
  test("follows the system's dark theme from the launch, which already drew the window and bars dark", async () => {
    const { phone, shownScheme } = await launch(true, (m) => <Scheme useColors={m.useColors} Text={m.Text} />);
    expect(shownScheme()).toBe('dark #121212');
    expect(phone.calls).toEqual([]);
    expect([phone.rootBackground, phone.lightNavigationBars]).toEqual(['#121212', false]);
  });

  test('follows the system switching while the app runs, the window and the navigation bar with it', async () => {
    const { phone, act, settle, shownScheme, setSystemDark } = await launch(false, (m) => (
      <Scheme useColors={m.useColors} Text={m.Text} />
    ));
    expect(shownScheme()).toBe('light #FFFFFF');
    expect(phone.calls).toEqual([]);

    await act(async () => setSystemDark(true));
    await settle();
    expect(shownScheme()).toBe('dark #121212');
    expect(phone.calls).toEqual(['NavigationBar.setStyle light', 'SystemUI.setBackgroundColorAsync #121212']);
    expect([phone.rootBackground, phone.lightNavigationBars]).toEqual(['#121212', false]);

    await act(async () => setSystemDark(false));
    await settle();
    expect(shownScheme()).toBe('light #FFFFFF');
    expect([phone.rootBackground, phone.lightNavigationBars]).toEqual(['#ffffff', true]);
  });

  test('applies the choice made in Profile at once, keeps it, and goes back to the system on System', async () => {
    const { phone, act, fireEvent, screen, settle, shownScheme, setSystemDark } = await launch(false, (m) => (
      <>
        <Scheme useColors={m.useColors} Text={m.Text} />
        <m.AppearanceSetting />
      </>
    ));
    const radio = (name: string) => screen.getByRole('radio', { name });
    expect(radio('System').props.accessibilityState).toMatchObject({ checked: true });

    await act(async () => fireEvent.press(radio('Dark')));
    expect(shownScheme()).toBe('dark #121212');
    expect(radio('Dark').props.accessibilityState).toMatchObject({ checked: true });
    await settle();
    expect(phone.calls).toEqual([
      'Appearance.setColorScheme dark',
      'NavigationBar.setStyle light',
      'SystemUI.setBackgroundColorAsync #121212',
    ]);
    // The app's night mode is its own now: the platform's dialogs and views are dark too.
    expect(phone.nightMode).toBe('yes');

    // A system switch changes nothing while the choice is the app's own.
    await act(async () => setSystemDark(true));
    await settle();
    expect(shownScheme()).toBe('dark #121212');

    phone.calls.length = 0;
    await act(async () => fireEvent.press(radio('System')));
    await settle();
    expect(shownScheme()).toBe('dark #121212');
    expect(phone.calls).toEqual(['Appearance.setColorScheme unspecified']);
    expect(phone.nightMode).toBe('followSystem');

    await act(async () => setSystemDark(false));
    await settle();
    expect(shownScheme()).toBe('light #FFFFFF');
    expect([phone.rootBackground, phone.lightNavigationBars]).toEqual(['#ffffff', true]);
  });

  test('draws the next start in the kept choice from its first screen', async () => {
    const first = await launch(false, (m) => <m.AppearanceSetting />);
    await first.act(async () => first.fireEvent.press(first.screen.getByRole('radio', { name: 'Dark' })));
    await first.settle();

    const next = await launch(false, (m) => <Scheme useColors={m.useColors} Text={m.Text} />);
    expect(next.shownScheme()).toBe('dark #121212');
    expect(next.phone.calls[0]).toBe('Appearance.setColorScheme dark');
  });

  // The title bars are green in both themes, under the light icons the app starts with.
  test.each([
    ['splash', false, 'dark-content'],
    ['splash', true, 'light-content'],
    ['start-up failure', false, 'dark-content'],
    ['start-up failure', true, 'light-content'],
  ])('the %s with the system dark %p has status bar icons of %p', async (screenName, systemDark, barStyle) => {
    let StatusBar!: Modules['StatusBar'];
    const { screen } = await launch(systemDark, (m) => {
      StatusBar = m.StatusBar;
      return screenName === 'splash' ? <m.SplashScreen onHandOver={() => {}} /> : <m.StartupFailure step="settings" />;
    });
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe(barStyle);
  });
});
