import { existsSync } from 'node:fs';
import path from 'node:path';
import type { ConfigContext, ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { validateApiBaseUrl } = require('./config/api_base_url') as typeof import('./config/api_base_url');

type BuildKind = 'development' | 'release';

// Store builds set APP_BUILD_KIND=release; every other build may also talk to a local server.
const buildKind: BuildKind = process.env.APP_BUILD_KIND === 'release' ? 'release' : 'development';

validateApiBaseUrl(process.env.EXPO_PUBLIC_API_BASE_URL, buildKind);

// The Firebase project for Android is given as a google-services.json outside the repository.
// Without it the native Firebase plugins stay out, and analytics records events to the console.
const googleServicesFile = process.env.GOOGLE_SERVICES_JSON
  ? path.resolve(process.env.GOOGLE_SERVICES_JSON)
  : undefined;
const withFirebase = googleServicesFile !== undefined && existsSync(googleServicesFile);
if (googleServicesFile !== undefined && !withFirebase) {
  throw new Error(`GOOGLE_SERVICES_JSON names ${googleServicesFile}, which does not exist.`);
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'ZORVANTA',
  slug: 'zorvanta',
  version: '1.0.0',
  orientation: 'default',
  icon: './assets/icon1.png',
  scheme: 'zorvanta',
  android: {
    package: 'app.zorvanta.catalogue',
    adaptiveIcon: { foregroundImage: './assets/icon1.png', backgroundColor: '#FFFFFF' },
    ...(withFirebase ? { googleServicesFile } : {}),
  },
  web: { favicon: './assets/icon1.png', bundler: 'metro', output: 'single' },
  plugins: [
    ['expo-splash-screen', { image: './assets/icon1.png', imageWidth: 160, backgroundColor: '#FFFFFF' }],
    'expo-secure-store',
    ...(withFirebase ? ['@react-native-firebase/app'] : []),
  ],
});
