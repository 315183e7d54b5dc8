import type { AppLanguage } from '../i18n/languages';
import { platformRequestLanguage } from './platform_language';

let current: AppLanguage = 'en';

/**
 * The language the app asks the server for its content in (the species' names): the language
 * its texts are shown in. Set before the first request, and again on every change of language.
 */
export function setContentLanguage(language: AppLanguage): void {
  current = language;
}

export function contentLanguageNow(): AppLanguage {
  return current;
}

/**
 * The Accept-Language header a request carries: none where the platform already asks for this
 * language (Android's client asks for none, which the server takes as English; a browser asks for
 * its own languages), so that requests stay as they always were unless the user chose otherwise.
 */
export function contentLanguageHeaders(): Record<string, string> {
  return current === platformRequestLanguage() ? {} : { 'Accept-Language': current };
}
