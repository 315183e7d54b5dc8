import { lazyPage } from './lazy_page';

// In the browser the tab shell and the species page, with the feeds, the zoom gallery and all they
// draw, come in a script of their own, fetched while the splash shows its 3 s: the first paint
// waits only for what the splash draws.
const shell = lazyPage(() => import('./after_splash').then(({ BottomNavigation }) => BottomNavigation));

export const ShellScreen = shell.Page;

/** Starts fetching the script of the pages after the splash, as the splash appears. */
export const preloadShell = shell.preload;
