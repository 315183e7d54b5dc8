import type { ConfigContext, ExpoConfig } from 'expo/config';

/* eslint-disable @typescript-eslint/no-require-imports -- plain JavaScript shared with other loaders */
const { lanHostOf, validateApiBaseUrl } = require('./config/api_base_url') as typeof import('./config/api_base_url');
const { allowsCleartext, buildKindOf } = require('./config/build_kind') as typeof import('./config/build_kind');
const { googleServicesFile: firebaseFile } = require('./config/firebase') as typeof import('./config/firebase');
const { launchBackground } = require('./config/launch_background') as typeof import('./config/launch_background');
const { requestLimits } = require('./config/request_limits') as typeof import('./config/request_limits');
const { originParts, webOriginOf } = require('./config/web_origin') as typeof import('./config/web_origin');
/* eslint-enable @typescript-eslint/no-require-imports */

// Store builds set APP_BUILD_KIND=release; every other build may also talk to a local server, and
// Android lets it (the cleartext plugin below follows the same kind).
const buildKind = buildKindOf(process.env.APP_BUILD_KIND);
const cleartext = allowsCleartext(buildKind);
// A development build made to try on a phone over the local network also reaches this address.
const lanHost = cleartext ? lanHostOf(process.env.LAN_HOST) : undefined;

const apiBaseUrl = validateApiBaseUrl(process.env.EXPO_PUBLIC_API_BASE_URL, buildKind, lanHost);
requestLimits({
  timeoutMs: process.env.EXPO_PUBLIC_API_TIMEOUT_MS,
  maxBodyBytes: process.env.EXPO_PUBLIC_API_MAX_BODY_BYTES,
});

// The Firebase project for Android is given as a google-services.json outside the repository.
// Without it the native Firebase plugins stay out, react-native.config.js leaves the Firebase
// packages out of autolinking, and analytics records events to the console.
const googleServicesFile = firebaseFile(process.env.GOOGLE_SERVICES_JSON);
const withFirebase = googleServicesFile !== undefined;

// The web app's addresses that open in the app on Android (App Links, verified against the origin's
// /.well-known/assetlinks.json): the tabs and the species pages. zorvanta:// links open it too.
// A web build that reaches its API on its own origin knows that origin only in the browser; it
// makes no Android project (each bundle refuses such an address for Android).
const webOriginSetting = webOriginOf(process.env.EXPO_PUBLIC_WEB_ORIGIN, apiBaseUrl, buildKind, lanHost);
const webOrigin = webOriginSetting === undefined ? undefined : originParts(webOriginSetting)!;
const appLinks =
  webOrigin === undefined
    ? undefined
    : {
        action: 'VIEW',
        autoVerify: true,
        category: ['BROWSABLE', 'DEFAULT'],
        data: [{ path: '/catalogue' }, { pathPrefix: '/catalogue/' }, { pathPrefix: '/species/' }].map((paths) => ({
          scheme: webOrigin.protocol.slice(0, -1),
          host: webOrigin.hostname,
          ...(webOrigin.port === undefined ? {} : { port: webOrigin.port }),
          ...paths,
        })),
      };

// Asked for by the template or by libraries, used by nothing in the app.
const UNUSED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
];

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'ZORVANTA',
  slug: 'zorvanta',
  version: '1.0.0',
  orientation: 'default',
  // The app follows the system's light or dark theme (expo-system-ui applies it on Android), unless
  // the user chooses one in Profile.
  userInterfaceStyle: 'automatic',
  icon: './assets/icon1.png',
  scheme: 'zorvanta',
  android: {
    package: 'app.zorvanta.catalogue',
    adaptiveIcon: { foregroundImage: './assets/icon1.png', backgroundColor: '#FFFFFF' },
    backgroundColor: launchBackground.light,
    blockedPermissions: UNUSED_PERMISSIONS,
    ...(appLinks === undefined ? {} : { intentFilters: [appLinks] }),
    ...(withFirebase ? { googleServicesFile } : {}),
  },
  web: { favicon: './assets/icon1.png', bundler: 'metro', output: 'single' },
  // Read by the app to tell which picture addresses it accepts (see api/settings).
  extra: { buildKind, ...(lanHost === undefined ? {} : { lanHost }) },
  plugins: [
    [
      'expo-splash-screen',
      {
        image: './assets/icon1.png',
        imageWidth: 160,
        backgroundColor: launchBackground.light,
        dark: { image: './assets/icon1.png', backgroundColor: launchBackground.dark },
      },
    ],
    ['./plugins/with_night_background', { backgroundColor: launchBackground.dark }],
    // Light icons on the green title bars, in both themes.
    ['expo-status-bar', { style: 'light' }],
    'expo-secure-store',
    'expo-system-ui',
    // The app's languages in Android 13's per-app language setting, and a change of the device's
    // language reaching the running app (which follows it) instead of restarting its activity.
    ['expo-localization', { supportedLocales: ['en', 'es', 'fr', 'de'], allowDynamicLocaleChangesAndroid: true }],
    './plugins/with_release_signing',
    ['./plugins/with_cleartext_policy', { cleartext }],
    ...(withFirebase ? ['@react-native-firebase/app'] : []),
  ],
});
