/** The languages the app is written in, English first: its own language and the fallback. */
export const appLanguages = ['en', 'es', 'fr', 'de'] as const;
export type AppLanguage = (typeof appLanguages)[number];

/**
 * Android's pseudo-locale "English (XA)" (Developer options → Pseudo locales): every text marked
 * and lengthened, for finding texts that bypass the translations and layouts that cut longer ones.
 * It is never offered as a choice; only a device set to it gets it.
 */
export const pseudoLocale = 'en-XA';

/** The language the texts are shown in: one of the app's, or the pseudo-locale. */
export type TextLanguage = AppLanguage | typeof pseudoLocale;

export function isAppLanguage(text: unknown): text is AppLanguage {
  return typeof text === 'string' && (appLanguages as readonly string[]).includes(text);
}

/**
 * The language the device asks for: the first of its preferred languages (language tags, most
 * preferred first) that the app is written in, by its language subtag ("es-MX" is Spanish);
 * English when none is.
 */
export function deviceLanguage(tags: readonly string[]): TextLanguage {
  for (const tag of tags) {
    if (tag.toLowerCase() === pseudoLocale.toLowerCase()) return pseudoLocale;
    const language = tag.toLowerCase().split(/[-_]/)[0];
    if (isAppLanguage(language)) return language;
  }
  return 'en';
}

/** The language of the content: the server's names, numbers and dates (the pseudo-locale's are English). */
export function contentLanguage(language: TextLanguage): AppLanguage {
  return language === pseudoLocale ? 'en' : language;
}
