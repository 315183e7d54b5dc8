import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

// The encrypted storage of the device, kept in memory for the tests.
jest.mock('expo-secure-store', () => {
  const entries = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => entries.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      entries.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      entries.delete(key);
    }),
    __entries: entries,
  };
});

// expo-navigation-bar's Android module, which the app sets the navigation bar's icons through.
jest.mock(
  require('node:path').join(
    require('node:path').dirname(require.resolve('expo-navigation-bar')),
    'ExpoNavigationBar.android.ts',
  ),
  () => require('./android_appearance').navigationBarModule(),
);

afterEach(() => {
  (require('expo-secure-store').__entries as Map<string, string>).clear();
});

// The icon fonts hold only the glyphs of src/theme/icons/icon_glyphs.ts; drawing any other fails
// the test that draws it, instead of showing a "?" in the app.
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  const [message] = args;
  if (typeof message === 'string' && message.includes('is not a valid icon name for family')) {
    throw new Error(`${message}: add it to src/theme/icons/icon_glyphs.ts`);
  }
  warn(...args);
};

// The keyboard library: its mock views, and its real keyboard state over a native stand-in.
jest.mock('react-native-keyboard-controller/src/specs/NativeKeyboardController', () =>
  require('./native_keyboard_controller'),
);
jest.mock('react-native-keyboard-controller', () => ({
  ...jest.requireActual('react-native-keyboard-controller/jest'),
  ...jest.requireActual('./keyboard_controller'),
}));
