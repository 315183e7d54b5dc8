// The language on Android: expo-localization's native side answers as LocalizationModule.kt does
// (the device's locale list, most preferred first), the settings are kept by expo-sqlite's own
// key-value store over a real SQLite database, and Hermes' Intl lacks PluralRules.

// One phone's files for the whole file: a second start finds what the first wrote.
const mockFiles = require('node:fs').mkdtempSync(
  require('node:path').join(require('node:os').tmpdir(), 'zorvanta-settings-'),
);
jest.mock(
  require('node:path').join(require('node:path').dirname(require.resolve('expo-sqlite')), 'ExpoSQLite.js'),
  () => ({
    __esModule: true,
    default: require('../../test/native_sqlite').nativeSqlite(require('node:path').join(mockFiles, 'SQLite')),
  }),
);
jest.mock('expo/devtools', () => ({
  getDevToolsPluginClientAsync: async () => ({ addMessageListener: () => ({ remove() {} }), sendMessage() {} }),
}));
// LocalizationModule.kt's getPreferredLocales(): one map per locale of LocaleListCompat.getDefault().
let mockDevice = ['fr-FR', 'en-GB'];
jest.mock('expo-localization', () => ({
  getLocales: () =>
    mockDevice.map((languageTag) => ({
      languageTag,
      languageCode: languageTag.split('-')[0],
      regionCode: languageTag.split('-')[1] ?? null,
      textDirection: 'ltr',
    })),
}));

/** The app as it starts on a phone whose Intl has no PluralRules (Hermes on Android). */
function startOnHermes() {
  const pluralRules = Intl.PluralRules;
  let modules: {
    preferences: typeof import('./preferences');
    i18n: typeof import('../i18n/i18n');
    likes: typeof import('../lib/likes_text');
  } | null = null;
  jest.isolateModules(() => {
    delete (Intl as { PluralRules?: unknown }).PluralRules;
    try {
      modules = {
        preferences: require('./preferences'),
        i18n: require('../i18n/i18n'),
        likes: require('../lib/likes_text'),
      };
    } finally {
      if (typeof Intl.PluralRules !== 'function') Object.assign(Intl, { PluralRules: pluralRules });
    }
  });
  return modules!;
}

test('the device’s first language the app has decides, plural forms come from the polyfilled rules, a choice survives a restart', async () => {
  const first = startOnHermes();
  await first.preferences.loadPreferences();
  const t = first.i18n.i18n.t.bind(first.i18n.i18n);
  expect([first.i18n.textLanguage(), t('tabs.home')]).toEqual(['fr', 'Accueil']);
  // French has a form for a million ("many"), which English's one/other would miss.
  expect(first.likes.getLikesText(1000000, t)).toBe('1\u202f000\u202f000 de mentions J’aime');
  expect(first.likes.getLikesText(1, t)).toBe('1 mention J’aime');

  await first.preferences.chooseLanguage('de');
  await first.preferences.chooseNameOrder('scientific');
  // Written through expo-sqlite; the next start reads it back.
  await new Promise((resolve) => setTimeout(resolve, 50));

  mockDevice = ['es-MX'];
  const second = startOnHermes();
  await second.preferences.loadPreferences();
  expect(second.preferences.preferencesNow()).toEqual({ language: 'de', nameOrder: 'scientific', device: 'es' });
  expect(second.i18n.i18n.t('toggles.likes', { count: 2, likes: 2 })).toBe('Gefällt 2 Personen');
});
