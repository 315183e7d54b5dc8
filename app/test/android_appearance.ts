/**
 * The light and dark theme of an Android phone under the app, stood in as Android's sides of the
 * libraries behave (React Native's AppearanceModule.kt, expo-system-ui's SystemUIModule.kt and its
 * lifecycle listener, expo-navigation-bar's NavigationBarModule.kt, RN's WindowUtil.enableEdgeToEdge):
 *
 * - The system's setting and AppCompat's night mode decide the activity's uiMode. The app asks for
 *   "automatic" (expo-system-ui sets MODE_NIGHT_FOLLOW_SYSTEM at onCreate); `setColorScheme`
 *   sets the night mode on the UI thread (dark: YES, light: NO, unspecified: FOLLOW_SYSTEM).
 * - The activity declares uiMode among its configChanges: it is not recreated, it is told
 *   (onConfigurationChanged), and AppearanceModule emits "appearanceChanged" when the scheme differs
 *   from the one it last emitted (none at the start). Neither the window's background nor the
 *   navigation bar's icon style follow by themselves: they stay as the launch drew them until the
 *   app sets them.
 *
 *   jest.mock('react-native/Libraries/Utilities/NativeAppearance', () => require('../../test/android_appearance').appearanceModule());
 *   jest.mock(expoSystemUiNativeModule, () => require('../../test/android_appearance').systemUiModule());
 *   jest.mock(expoNavigationBarNativeModule, () => require('../../test/android_appearance').navigationBarModule());
 */
type NightMode = 'yes' | 'no' | 'followSystem';

interface Phone {
  systemDark: boolean;
  nightMode: NightMode;
  lastEmitted: string | null;
  /** The window's decor view background, as #rrggbb. */
  rootBackground: string;
  /** WindowInsetsControllerCompat.isAppearanceLightNavigationBars: dark icons when true. */
  lightNavigationBars: boolean;
  /** Calls the app made into the native sides, in order. */
  calls: string[];
}

const phone: Phone = {
  systemDark: false,
  nightMode: 'followSystem',
  lastEmitted: null,
  rootBackground: '#ffffff',
  lightNavigationBars: true,
  calls: [],
};

const isDark = () => phone.nightMode === 'yes' || (phone.nightMode === 'followSystem' && phone.systemDark);

/**
 * A fresh start of the app's activity on a phone in the system's light or dark theme: the window's
 * background from the launch theme (values or values-night activityBackground), the navigation bar's
 * icons from enableEdgeToEdge (`isAppearanceLightNavigationBars = !isDarkMode`).
 */
export function launchPhone({ systemDark }: { systemDark: boolean }): Phone {
  Object.assign(phone, {
    systemDark,
    nightMode: 'followSystem',
    lastEmitted: null,
    rootBackground: systemDark ? '#121212' : '#ffffff',
    lightNavigationBars: !systemDark,
    calls: [],
  });
  return phone;
}

function emitIfChanged(): void {
  const scheme = isDark() ? 'dark' : 'light';
  if (phone.lastEmitted === scheme) return;
  phone.lastEmitted = scheme;
  const emitter = jest.requireActual<{ default: { emit(name: string, payload: unknown): void } }>(
    'react-native/Libraries/EventEmitter/RCTDeviceEventEmitter',
  ).default;
  emitter.emit('appearanceChanged', { colorScheme: scheme });
}

/** A configuration change reaches the activity a frame later, on the UI thread's next turn. */
function configurationChangeIfDark(before: boolean): void {
  if (isDark() !== before) setTimeout(emitIfChanged, 0);
}

/** The user turns the system's dark theme on or off while the app runs. */
export function setSystemDark(dark: boolean): void {
  const before = isDark();
  phone.systemDark = dark;
  configurationChangeIfDark(before);
}

export function appearanceModule() {
  return {
    __esModule: true,
    default: {
      getColorScheme: () => (isDark() ? 'dark' : 'light'),
      setColorScheme: (style: string) => {
        phone.calls.push(`Appearance.setColorScheme ${style}`);
        const before = isDark();
        const modes: Record<string, NightMode> = { dark: 'yes', light: 'no', unspecified: 'followSystem' };
        setTimeout(() => {
          phone.nightMode = modes[style] ?? phone.nightMode;
          configurationChangeIfDark(before);
        }, 0);
      },
      addListener: () => {},
      removeListeners: () => {},
    },
  };
}

const hex = (color: number) => `#${((color >>> 0) & 0xffffff).toString(16).padStart(6, '0')}`;

export function systemUiModule() {
  return {
    __esModule: true,
    default: {
      setBackgroundColorAsync: async (color: number | null) => {
        phone.calls.push(`SystemUI.setBackgroundColorAsync ${color === null ? 'null' : hex(color)}`);
        phone.rootBackground = color === null ? (isDark() ? '#000000' : '#ffffff') : hex(color);
      },
      getBackgroundColorAsync: async () => phone.rootBackground,
    },
  };
}

export function navigationBarModule() {
  return {
    __esModule: true,
    default: {
      setStyle: async (style: string) => {
        phone.calls.push(`NavigationBar.setStyle ${style}`);
        // Dark content goes on a light background.
        phone.lightNavigationBars = style === 'dark';
      },
      setHidden: async () => {},
      getVisibilityAsync: async () => 'visible',
      addListener: () => ({ remove() {} }),
    },
  };
}

export const expoSystemUiNativeModule = () =>
  require('node:path').join(require('node:path').dirname(require.resolve('expo-system-ui')), 'ExpoSystemUI.js');
export const expoNavigationBarNativeModule = () =>
  require('node:path').join(
    require('node:path').dirname(require.resolve('expo-navigation-bar')),
    'ExpoNavigationBar.android.ts',
  );
