import { de } from './de';
import { en, type Texts } from './en';
import { es } from './es';
import { fr } from './fr';
import type { TextLanguage } from './languages';
import { pseudoTexts } from './pseudo';

/** The texts of a language besides English: on Android the bundle is on the phone, every language in it. */
export async function otherTexts(language: Exclude<TextLanguage, 'en'>): Promise<Texts> {
  switch (language) {
    case 'es':
      return es;
    case 'fr':
      return fr;
    case 'de':
      return de;
    default:
      return pseudoTexts(en);
  }
}
