import type { FirebaseOptions } from 'firebase/app';

import { recordingAnalytics, type Analytics } from './analytics_types';

// Literal process.env reads, so that the bundler can inline them at build time.
const options: FirebaseOptions = {
  apiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
  appId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
  messagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
  projectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
  storageBucket: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
  measurementId: process.env.EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID,
};

function firebaseAnalytics(): Analytics {
  let ready: Promise<import('firebase/analytics').Analytics> | undefined;
  const instance = () => {
    ready ??= (async () => {
      const { initializeApp } = await import('firebase/app');
      const { getAnalytics } = await import('firebase/analytics');
      return getAnalytics(initializeApp(options));
    })();
    return ready;
  };
  return {
    initializeAnalytics: async () => {
      await instance();
    },
    enableAnalyticsCollection: async () => {
      const { setAnalyticsCollectionEnabled } = await import('firebase/analytics');
      setAnalyticsCollectionEnabled(await instance(), true);
    },
    logAnalyticsEvent: async (name, params) => {
      const { logEvent } = await import('firebase/analytics');
      logEvent(await instance(), name, params);
    },
  };
}

export const analytics: Analytics =
  options.apiKey && options.appId && options.projectId ? firebaseAnalytics() : recordingAnalytics;
