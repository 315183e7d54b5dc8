import type { TFunction } from 'i18next';

/** The browser's title for a screen: "Gallery — ZORVANTA", or the app's name alone. */
export function documentTitle(screen: string | null, t: TFunction): string {
  return screen === null ? t('app.name') : t('app.documentTitle', { screen });
}
