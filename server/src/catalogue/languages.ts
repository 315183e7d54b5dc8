/**
 * The languages the catalogue names its species in. English is the catalogue's own language: every
 * species has an English common name, the others only where the language has an established one.
 */
export const languages = ['en', 'es', 'fr', 'de'] as const;
export type Language = (typeof languages)[number];

/** The languages besides English, whose names are kept in a table of their own. */
export type LocalLanguage = Exclude<Language, 'en'>;
export const localLanguages = languages.filter((language): language is LocalLanguage => language !== 'en');

export function isLanguage(text: string): text is Language {
  return (languages as readonly string[]).includes(text);
}
