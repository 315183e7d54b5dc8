import { createInstance, type TFunction } from 'i18next';
import { initReactI18next, useTranslation } from 'react-i18next';

import { formatCount } from '../lib/format_date_time';
import { en } from './en';
import { appLanguages, contentLanguage, pseudoLocale, type TextLanguage } from './languages';
import { installPluralRules } from './plural_rules';
import { otherTexts } from './other_texts';

// Plural forms come from Intl.PluralRules, which Hermes on Android lacks: the polyfill goes in first.
installPluralRules();

/** The one translator of the app's texts; it starts in English, and the language is set before anything is shown. */
export const i18n = createInstance();
void i18n.use(initReactI18next).init({
  resources: { en: { translation: en } },
  lng: 'en',
  fallbackLng: 'en',
  supportedLngs: [...appLanguages, pseudoLocale],
  // "en-XA" is a language of its own, not English's region.
  nonExplicitSupportedLngs: false,
  load: 'currentOnly',
  initAsync: false,
  // React escapes what it draws; the texts are never HTML.
  interpolation: { escapeValue: false },
  returnNull: false,
  react: { useSuspense: false },
});
// `{{count, count}}`: the count as the language writes numbers (English keeps its plain digits).
i18n.services.formatter?.add('count', (value: unknown, language: string | undefined) =>
  formatCount(Number(value), contentLanguage((language ?? 'en') as TextLanguage)),
);

/** The language the texts are shown in. */
export function textLanguage(): TextLanguage {
  return (i18n.resolvedLanguage ?? i18n.language ?? 'en') as TextLanguage;
}

/** Has the texts of `language` ready, loading them the first time. */
export async function loadTexts(language: TextLanguage): Promise<void> {
  if (language === 'en' || i18n.hasResourceBundle(language, 'translation')) return;
  i18n.addResourceBundle(language, 'translation', await otherTexts(language));
}

/**
 * Shows every text in `language` from now on (its texts loaded first: see `loadTexts`); the
 * components that show texts draw again.
 */
export function setTextLanguage(language: TextLanguage): void {
  if (i18n.language !== language) void i18n.changeLanguage(language);
}

/** The translator for code outside React (announcements, snack bars of callbacks), in the language now. */
export const translate: TFunction = i18n.t.bind(i18n) as TFunction;

/** The translator and the language, for a component: it draws again when the language changes. */
export function useTexts(): { t: TFunction; language: TextLanguage } {
  const { t, i18n: instance } = useTranslation();
  return { t, language: (instance.resolvedLanguage ?? instance.language ?? 'en') as TextLanguage };
}
