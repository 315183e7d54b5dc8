import { TurboModuleRegistry } from 'react-native';

import { recordingAnalytics, type Analytics } from './analytics_types';

type FirebaseApp = typeof import('@react-native-firebase/app');
type FirebaseAnalytics = typeof import('@react-native-firebase/analytics');

// React Native Firebase throws at import time when its native side is missing (a build without a
// google-services.json), so it is only loaded once its native modules are known to be there.
function loadFirebase(): { app: FirebaseApp; analytics: FirebaseAnalytics } | null {
  if (!TurboModuleRegistry.get('NativeRNFBTurboApp') || !TurboModuleRegistry.get('NativeRNFBTurboAnalytics')) {
    return null;
  }
  /* eslint-disable @typescript-eslint/no-require-imports -- loaded lazily, see above */
  return {
    app: require('@react-native-firebase/app') as FirebaseApp,
    analytics: require('@react-native-firebase/analytics') as FirebaseAnalytics,
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
}

/**
 * Firebase Analytics where the native side made a default app from google-services.json. A build
 * whose native side has none (its modules linked, the file left out) records events instead of
 * failing the start-up.
 */
function firebaseAnalytics(firebase: { app: FirebaseApp; analytics: FirebaseAnalytics }): Analytics {
  let sink: Analytics | null = null;
  const instance = () => firebase.analytics.getAnalytics(firebase.app.getApp());
  const firebaseSink: Analytics = {
    initializeAnalytics: async () => {},
    enableAnalyticsCollection: async () => {
      await firebase.analytics.setAnalyticsCollectionEnabled(instance(), true);
    },
    logAnalyticsEvent: async (name, params) => {
      await firebase.analytics.logEvent(instance(), name, params);
    },
  };
  const chosen = (): Analytics => {
    if (sink === null) {
      try {
        firebase.app.getApp();
        sink = firebaseSink;
      } catch {
        sink = recordingAnalytics;
      }
    }
    return sink;
  };
  return {
    initializeAnalytics: () => chosen().initializeAnalytics(),
    enableAnalyticsCollection: () => chosen().enableAnalyticsCollection(),
    logAnalyticsEvent: (name, params) => chosen().logAnalyticsEvent(name, params),
  };
}

const firebase = loadFirebase();

export const analytics: Analytics = firebase ? firebaseAnalytics(firebase) : recordingAnalytics;
