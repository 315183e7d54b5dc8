import type { AppLanguage } from '../i18n/languages';

/** What the server answers a request of this platform in unasked: Android's client sends no Accept-Language. */
export function platformRequestLanguage(): AppLanguage {
  return 'en';
}
