// The tab shell is part of the app's one bundle where it is installed with the app.
export { BottomNavigation as ShellScreen } from './bottom_navigation';

/** Nothing to fetch: the shell is in the bundle. */
export function preloadShell(): void {}
