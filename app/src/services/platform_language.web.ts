import { contentLanguage, deviceLanguage, type AppLanguage } from '../i18n/languages';

/** What the server answers a request of the browser in unasked: its Accept-Language lists the browser's languages. */
export function platformRequestLanguage(): AppLanguage {
  return contentLanguage(deviceLanguage(typeof navigator === 'undefined' ? [] : navigator.languages));
}
