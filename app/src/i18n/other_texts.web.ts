import { en, type Texts } from './en';
import type { TextLanguage } from './languages';

/**
 * The texts of a language besides English, each in a script of its own: the browser's first script
 * carries English only (the fallback of every other), and the device's language comes while the
 * start-up's settings request travels.
 */
export function otherTexts(language: Exclude<TextLanguage, 'en'>): Promise<Texts> {
  switch (language) {
    case 'es':
      return import('./es').then((module) => module.es);
    case 'fr':
      return import('./fr').then((module) => module.fr);
    case 'de':
      return import('./de').then((module) => module.de);
    default:
      return import('./pseudo').then((module) => module.pseudoTexts(en));
  }
}
