import { getLocales } from 'expo-localization';
import { useSyncExternalStore } from 'react';

import { loadTexts, setTextLanguage } from '../i18n/i18n';
import { contentLanguage, deviceLanguage, isAppLanguage, type AppLanguage, type TextLanguage } from '../i18n/languages';
import { isNameOrder, type NameOrder } from '../lib/species_name';
import { setContentLanguage } from '../services/content_language';
import { setDocumentLanguage } from '../services/document_language';
import { preferenceStore } from '../services/preferences';

/** The language the user chose in the settings, or the device's. */
export type LanguageChoice = AppLanguage | 'device';

export interface Preferences {
  readonly language: LanguageChoice;
  readonly nameOrder: NameOrder;
  /** The language the device asks for (see `deviceLanguage`). */
  readonly device: TextLanguage;
}

const LANGUAGE = 'language';
const NAME_ORDER = 'name_order';

let preferences: Preferences = { language: 'device', nameOrder: 'common', device: 'en' };
/** The settings last asked for, which apply once their language's texts are in. */
let wanted: Preferences = preferences;
const listeners = new Set<() => void>();

/** The language everything is shown in: the chosen one, else the device's. */
export function shownLanguage({ language, device }: Preferences = preferences): TextLanguage {
  return language === 'device' ? device : language;
}

/** Applies new settings, once the texts of the language they show are in; the last asked wins. */
let updates = 0;
async function update(changes: Partial<Preferences>): Promise<void> {
  wanted = { ...wanted, ...changes };
  const next = wanted;
  const asked = ++updates;
  await loadTexts(shownLanguage(next)).catch(() => {});
  if (asked !== updates) return;
  const before = shownLanguage();
  preferences = next;
  const shown = shownLanguage();
  // The requests, the texts and the page switch together, before anything draws again.
  setContentLanguage(contentLanguage(shown));
  setTextLanguage(shown);
  if (shown !== before) setDocumentLanguage(shown);
  listeners.forEach((listener) => listener());
}

/** The device's preferred languages, most preferred first; none where the platform cannot tell. */
function deviceTags(): string[] {
  try {
    return getLocales().map((locale) => locale.languageTag);
  } catch {
    return [];
  }
}

/**
 * Reads the settings kept on the device and applies them with the device's language; run before
 * the app shows anything. A store that cannot be read leaves the defaults: the device's language,
 * common names first.
 */
export async function loadPreferences(): Promise<void> {
  const read = async (name: string) => {
    try {
      return await preferenceStore.read(name);
    } catch {
      return null;
    }
  };
  const [language, nameOrder] = await Promise.all([read(LANGUAGE), read(NAME_ORDER)]);
  await update({
    language: isAppLanguage(language) ? language : 'device',
    nameOrder: isNameOrder(nameOrder) ? nameOrder : 'common',
    device: deviceLanguage(deviceTags()),
  });
  setDocumentLanguage(shownLanguage());
}

/** The device's languages changed (in the system's settings): the app follows at once where the user chose none. */
export async function followDeviceLanguages(tags: readonly string[]): Promise<void> {
  const device = deviceLanguage(tags);
  if (device !== wanted.device) await update({ device });
}

function keep(name: string, value: string | null): void {
  preferenceStore.write(name, value).catch(() => {});
}

/** Shows the app in `language` from now on, kept on the device ("device": follow the device again). */
export async function chooseLanguage(language: LanguageChoice): Promise<void> {
  keep(LANGUAGE, language === 'device' ? null : language);
  await update({ language });
}

/** Names species with the common or the scientific name first from now on, kept on the device. */
export async function chooseNameOrder(nameOrder: NameOrder): Promise<void> {
  keep(NAME_ORDER, nameOrder === 'common' ? null : nameOrder);
  await update({ nameOrder });
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function usePreferences(): Preferences {
  return useSyncExternalStore(subscribe, () => preferences);
}

/** Which name a species is shown with first; a component that names species draws again when it changes. */
export function useNameOrder(): NameOrder {
  return useSyncExternalStore(subscribe, () => preferences.nameOrder);
}

export function preferencesNow(): Preferences {
  return preferences;
}
