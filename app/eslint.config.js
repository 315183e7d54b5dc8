const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The app's rooms from the bottom up; i18n/ holds the texts in every language and the translator; a room imports only from the rooms below it. feed/ draws
// species/ cards and species/ knows nothing of the feeds: what both need (the confirmed likes and
// saves, the copies kept for reading offline) is app state, in state/ below them. routes/ holds the
// app's addresses (page names, their parameters, the links' paths) and the moves every screen may
// make, below the rooms that draw pages; navigation/ composes the pages.
const layers = [
  ['lib', 'models'],
  ['i18n'],
  ['theme'],
  ['services'],
  ['api'],
  ['state'],
  ['session'],
  ['routes'],
  ['components'],
  ['species'],
  ['feed'],
  ['screens'],
  ['navigation'],
];

const layerZones = layers.flatMap((rooms, level) => {
  const above = layers.slice(level + 1).flat();
  return rooms.flatMap((room) =>
    above.map((higher) => ({
      target: `./src/${room}`,
      from: `./src/${higher}`,
      message: `${room}/ sits below ${higher}/ and must not import from it.`,
    })),
  );
});

// Only the sign-in module and the API client touch the stored token.
const tokenZones = [
  'lib',
  'models',
  'i18n',
  'theme',
  'api',
  'state',
  'components',
  'feed',
  'species',
  'screens',
  'routes',
  'navigation',
].map((room) => ({
  target: `./src/${room}`,
  from: './src/services',
  except: [
    './content_language.ts',
    './document_language.native.ts',
    './document_language.web.ts',
    './preferences.native.ts',
    './preferences.web.ts',
    './preferences_types.ts',
    './api_service.ts',
    './analytics.native.ts',
    './analytics.web.ts',
    './analytics_types.ts',
    './reachability.ts',
    './app_updates.native.ts',
    './app_updates.web.ts',
    './app_updates_types.ts',
    './share.native.ts',
    './share.web.ts',
    './share_types.ts',
  ],
  message: 'The auth token is read and written by services/api_service and session/ only.',
}));

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-*/**', '.expo/*', 'android/*', 'ios/*', 'e2e/.data/**'] },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'import/no-restricted-paths': ['error', { zones: [...layerZones, ...tokenZones] }] },
  },
  {
    // Pure logic: settings arrive as parameters, and nothing depends on a platform.
    files: ['src/lib/**/*.ts', 'src/models/**/*.ts'],
    ignores: ['src/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '^(react|react-native|expo)(-.*)?(/.*)?$', message: 'lib/ and models/ stay pure.' }] },
      ],
    },
  },
  {
    // Jest mocks are module factories, which need require().
    files: ['test/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
