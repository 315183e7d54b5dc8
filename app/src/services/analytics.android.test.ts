// The Firebase native modules are linked into a build with a google-services.json; whether the
// native side then made a default app decides between Firebase and the console.
const mockGetApp = jest.fn();
/**
 * Async like the real call, so code that awaits it or chains on it works the same.
 */
const mockLogEvent = jest.fn(async () => {});

// The factories run when a module is first required, which happens inside `loadAnalytics`, so the
// mocks above are already set by then.
jest.mock('@react-native-firebase/app', () => ({ getApp: mockGetApp }));
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => 'analytics'),
  setAnalyticsCollectionEnabled: jest.fn(async () => {}),
  logEvent: mockLogEvent,
}));

/** A fresh copy of the app's analytics, on a platform that has the named native modules. */
function loadAnalytics(nativeModules: string[]): typeof import('./analytics').analytics {
  // Assigned inside the callback, which `isolateModules` runs at once; the `!` tells TypeScript
  // that it is set before the return.
  let analytics!: typeof import('./analytics').analytics;
  // A separate module registry makes each test load the analytics anew, so nothing chosen in an
  // earlier test carries over. React Native has to be required in here as well: the spy must sit
  // on the same `TurboModuleRegistry` that the analytics module will see, and before that module
  // loads. Names outside the list give null, as for a module that is not linked.
  jest.isolateModules(() => {
    const { TurboModuleRegistry } = require('react-native') as typeof import('react-native');
    jest
      .spyOn(TurboModuleRegistry, 'get')
      .mockImplementation((name: string) => (nativeModules.includes(name) ? ({} as never) : null));
    analytics = require('./analytics').analytics;
  });
  return analytics;
}

const FIREBASE_MODULES = ['NativeRNFBTurboApp', 'NativeRNFBTurboAnalytics'];

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  // The reset also drops the implementation, so one test's throwing `getApp` does not reach the
  // next; `mockClear` forgets the calls alone and keeps `logEvent` async.
  mockGetApp.mockReset();
  mockLogEvent.mockClear();
});

test('with its native modules linked but no default app, the start-up goes on and events go to the console', async () => {
  // Set before the analytics are loaded, so it applies whenever they first ask for the app.
  mockGetApp.mockImplementation(() => {
    throw new Error("No Firebase App '[DEFAULT]' has been created - call firebase.initializeApp()");
  });
  const analytics = loadAnalytics(FIREBASE_MODULES);
  await expect(analytics.initializeAnalytics()).resolves.toBeUndefined();
  await analytics.enableAnalyticsCollection();
  await analytics.logAnalyticsEvent('pages_tracked', { page_name: 'Home', page_index: 0 });
  // Comparing the whole list of calls also proves that the start-up and the enabling logged
  // nothing. The event is one string: its name, then the parameters as JSON.
  expect(log.mock.calls).toEqual([['Analytics event: pages_tracked {"page_name":"Home","page_index":0}']]);
  expect(mockLogEvent).not.toHaveBeenCalled();
});

test('with a default app, events go to Firebase', async () => {
  mockGetApp.mockReturnValue({ name: '[DEFAULT]' });
  const analytics = loadAnalytics(FIREBASE_MODULES);
  await analytics.initializeAnalytics();
  await analytics.logAnalyticsEvent('post_viewed', { post_title: 'Red fox' });
  // The first argument is the value the mocked `getAnalytics` returns, so the event went through
  // that instance.
  expect(mockLogEvent).toHaveBeenCalledWith('analytics', 'post_viewed', { post_title: 'Red fox' });
  expect(log).not.toHaveBeenCalled();
});

test('without the native modules, nothing of Firebase is loaded and events go to the console', async () => {
  // An empty list makes each lookup give null, so the console is chosen before `getApp` is ever
  // called.
  const analytics = loadAnalytics([]);
  await analytics.initializeAnalytics();
  await analytics.logAnalyticsEvent('post_viewed', { post_title: 'Red fox' });
  expect(mockGetApp).not.toHaveBeenCalled();
  expect(mockLogEvent).not.toHaveBeenCalled();
  expect(log.mock.calls).toEqual([['Analytics event: post_viewed {"post_title":"Red fox"}']]);
});
