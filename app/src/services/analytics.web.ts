import type { FirebaseOptions } from 'firebase/app';

import { recordingAnalytics, type Analytics } from './analytics_types';

// Literal process.env reads, so that the bundler inlines them at build time.
const options: FirebaseOptions = {
  apiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
  appId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
  messagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
  projectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
  storageBucket: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
  measurementId: process.env.EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID,
};

/** The Firebase web SDK, fetched the first time analytics is used. */
function loadFirebase() {
  return Promise.all([import('firebase/app'), import('firebase/analytics')]);
}

function firebaseAnalytics(load: typeof loadFirebase): Analytics {
  let ready: ReturnType<typeof start> | undefined;
  const start = async () => {
    const [app, sdk] = await load();
    return { sdk, instance: sdk.getAnalytics(app.initializeApp(options)) };
  };
  const firebase = () => (ready ??= start());
  return {
    initializeAnalytics: async () => {
      await firebase();
    },
    enableAnalyticsCollection: async () => {
      const { sdk, instance } = await firebase();
      sdk.setAnalyticsCollectionEnabled(instance, true);
    },
    logAnalyticsEvent: async (name, params) => {
      const { sdk, instance } = await firebase();
      sdk.logEvent(instance, name, params);
    },
  };
}

// The condition reads the inlined settings themselves, so that a build without a Firebase project
// leaves the SDK (and its shared chunk, which the page would load up front) out altogether.
export const analytics: Analytics =
  process.env.EXPO_PUBLIC_FIREBASE_API_KEY &&
  process.env.EXPO_PUBLIC_FIREBASE_APP_ID &&
  process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID
    ? firebaseAnalytics(loadFirebase)
    : recordingAnalytics;
