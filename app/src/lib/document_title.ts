const APP_TITLE = 'ZORVANTA';

/** The browser's title for a screen: "Gallery — ZORVANTA", or the app's name alone. */
export function documentTitle(screen: string | null): string {
  return screen === null ? APP_TITLE : `${screen} — ${APP_TITLE}`;
}
