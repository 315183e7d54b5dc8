/*
 * Runs the language and name-order settings against a map in place of the device's store and a
 * changeable list of device languages. The settings live in module variables that outlast a test,
 * so `beforeEach` empties the map and loads again, which overwrites all three fields. Calling
 * `loadPreferences` within a test stands for a new start of the app.
 */
import { i18n } from '../i18n/i18n';
import { contentLanguageHeaders } from '../services/content_language';

const mockStored = new Map<string, string>();
jest.mock('../services/preferences', () => ({
  preferenceStore: {
    read: async (name: string) => mockStored.get(name) ?? null,
    write: async (name: string, value: string | null) => {
      if (value === null) mockStored.delete(name);
      else mockStored.set(name, value);
    },
  },
}));
let mockDeviceTags = ['en-US'];
// The list is read at each call, so a test changes the device's languages by assigning
// `mockDeviceTags` before it loads.
jest.mock('expo-localization', () => ({ getLocales: () => mockDeviceTags.map((languageTag) => ({ languageTag })) }));

const { chooseLanguage, chooseNameOrder, followDeviceLanguages, loadPreferences, preferencesNow, shownLanguage } =
  require('./preferences') as typeof import('./preferences');

beforeEach(async () => {
  mockStored.clear();
  mockDeviceTags = ['en-US'];
  await loadPreferences();
});

test('the device decides until the user chooses, and the choice is kept on the device', async () => {
  // The app has no Portuguese, so the second tag decides and `fr-CA` gives `fr`.
  mockDeviceTags = ['pt-BR', 'fr-CA'];
  await loadPreferences();
  expect([shownLanguage(), i18n.language, contentLanguageHeaders()]).toEqual(['fr', 'fr', { 'Accept-Language': 'fr' }]);

  await chooseLanguage('de');
  expect([shownLanguage(), i18n.t('tabs.home')]).toEqual(['de', 'Start']);
  await loadPreferences();
  expect(preferencesNow()).toEqual({ language: 'de', nameOrder: 'common', device: 'fr' });
  // The device's language becomes `es` unseen, behind the chosen `de`; the return to `device`
  // below brings it out.
  await followDeviceLanguages(['es-ES']);
  expect(shownLanguage()).toBe('de');

  await chooseLanguage('device');
  // Choosing `device` writes null, which removes the entry rather than storing the word.
  expect([shownLanguage(), mockStored.has('language')]).toEqual(['es', false]);
});

test('English asks the server nothing new, and an unknown mockStored value is the default', async () => {
  expect([shownLanguage(), contentLanguageHeaders()]).toEqual(['en', {}]);
  mockStored.set('language', 'klingon');
  mockStored.set('name_order', 'alphabetical');
  await loadPreferences();
  expect(preferencesNow()).toEqual({ language: 'device', nameOrder: 'common', device: 'en' });
  await chooseNameOrder('scientific');
  expect(mockStored.get('name_order')).toBe('scientific');
});

test('a store that cannot be read leaves the defaults', async () => {
  const { preferenceStore } = require('../services/preferences');
  // Both reads reject, and each is caught by itself and taken as null, so the device's German
  // still applies.
  const read = jest.spyOn(preferenceStore, 'read').mockRejectedValue(new Error('disk'));
  mockDeviceTags = ['de-DE'];
  await loadPreferences();
  expect(preferencesNow()).toEqual({ language: 'device', nameOrder: 'common', device: 'de' });
  read.mockRestore();
});
