import { getPathFromState, StackActions, useNavigation, type NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Platform, type PressableProps } from 'react-native';

import type { BrowseRouteParams } from './browse_address';

/** The tabs of the shell and their parameters: each list tab's filters and order. */
export type TabParamList = {
  Home: BrowseRouteParams | undefined;
  Gallery: BrowseRouteParams | undefined;
  Favorites: BrowseRouteParams | undefined;
  Save: BrowseRouteParams | undefined;
  Profile: undefined;
};

/** The app's page stack: the splash, the tab shell, and species pages and the licences pushed over it. */
export type RootStackParamList = {
  Splash: undefined;
  Shell: NavigatorScreenParams<TabParamList> | undefined;
  InfoShow: { slug: string };
  Licences: undefined;
};

/** The tabs of the shell, by the names of their routes. */
export type TabName = keyof TabParamList;

export type AppNavigation = NativeStackNavigationProp<RootStackParamList>;

export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}

/**
 * The browser's address of each page; `linking` gives the same paths to the page stack. The browser
 * draws the splash outside the stack, at the app's own address "/", which opens on the shell.
 */
export const pagePaths = {
  // Each tab has an address of its own, Home the shell's.
  Shell: {
    path: 'catalogue',
    screens: { Home: '', Gallery: 'gallery', Favorites: 'favorites', Save: 'saved', Profile: 'profile' },
  },
  InfoShow: 'species/:slug',
  Licences: 'licences',
} as const;

/** The path of a species page, "/species/red-fox", as the browser shows it and links name it. */
export function speciesPath(slug: string): string {
  return getPathFromState({ routes: [{ name: 'InfoShow', params: { slug } }] }, { screens: pagePaths });
}

/**
 * The address of a species page for a link's element: in the browser an href, so that the link is
 * a real one (Enter follows it, it opens in a new tab); Android has no addresses.
 */
export function speciesHrefProps(slug: string): Partial<PressableProps> {
  if (Platform.OS !== 'web') return {};
  const href = speciesPath(slug);
  // react-native-web draws a view with an href as an <a>; React Native's types have no such prop.
  return { href } as Partial<PressableProps>;
}

/** The browser's address of the open-source licences, for their link's element. */
export function licencesHrefProps(): Partial<PressableProps> {
  if (Platform.OS !== 'web') return {};
  const href = getPathFromState({ routes: [{ name: 'Licences' }] }, { screens: pagePaths });
  return { href } as Partial<PressableProps>;
}

/** Pushes the open-source licences over the current page. */
export function openLicences(navigation: AppNavigation): void {
  navigation.push('Licences');
}

/** Pushes the detail page of one species over the current page. */
export function openInfoShow(navigation: AppNavigation, slug: string): void {
  navigation.push('InfoShow', { slug });
}

// Set when a new shell should take the focus to its selected tab once it is shown.
let focusNewShell = false;
// The tab the app itself is moving the shell to (a tap, a new shell), until the shell shows it.
let appMove: TabName | null = null;

/**
 * Replaces the current page with a new tab shell, which starts on the Home tab with fresh screens
 * (after a login, a logout, or the splash's hand-over), or on `tab` after a sign-in that the user
 * started from a refused like or save. `focusTabs`: the control the user acted on goes with the old
 * shell, so the focus goes to the new shell's selected tab.
 */
export function startFreshShell(navigation: AppNavigation, options: { focusTabs?: boolean; tab?: TabName } = {}): void {
  focusNewShell = options.focusTabs === true;
  const { tab } = options;
  noteTabMove(tab ?? 'Home');
  navigation.dispatch(StackActions.replace('Shell', tab === undefined ? undefined : { screen: tab }));
}

/**
 * Leaves every page for one new tab shell on Home, species pages over it included (the session
 * they showed has ended in another window of the app).
 */
export function startOver(navigation: AppNavigation): void {
  focusNewShell = true;
  noteTabMove('Home');
  navigation.reset({ index: 0, routes: [{ name: 'Shell' }] });
}

/** The app itself moves the shell to `tab` (a tap on it, a new shell on it). */
export function noteTabMove(tab: TabName): void {
  appMove = tab;
}

/**
 * Whether the tab the shell now shows is the one the app moved it to, once; false for a tab
 * reached from outside the app (a link, the browser's address or history).
 */
export function takeTabMove(tab: TabName): boolean {
  const moved = appMove === tab;
  appMove = null;
  return moved;
}

/** True once for a shell started with `focusTabs`. */
export function takeShellFocus(): boolean {
  const take = focusNewShell;
  focusNewShell = false;
  return take;
}
