import { getPathFromState, StackActions, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { MouseEvent } from 'react';
import { Platform, type GestureResponderEvent, type PressableProps } from 'react-native';

import { returnFocus, type FocusHandle } from '../components/focus';
import { followsInApp, type LinkClick } from '../lib/link_click';

/** The app's page stack: the splash, the tab shell, and species pages pushed over it. */
export type RootStackParamList = {
  Splash: undefined;
  Shell: undefined;
  InfoShow: { slug: string };
};

export type AppNavigation = NativeStackNavigationProp<RootStackParamList>;

export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}

/** The browser's address of each page; `linking` gives the same paths to the page stack. */
export const pagePaths = { Splash: '', Shell: 'catalogue', InfoShow: 'species/:slug' } as const;

/**
 * The address of a species page for a link's element: in the browser an href, so that the link is
 * a real one (Enter follows it, it opens in a new tab); Android has no addresses.
 */
export function speciesHrefProps(slug: string): Partial<PressableProps> {
  if (Platform.OS !== 'web') return {};
  const href = getPathFromState({ routes: [{ name: 'InfoShow', params: { slug } }] }, { screens: pagePaths });
  // react-native-web draws a view with an href as an <a>; React Native's types have no such prop.
  return { href } as Partial<PressableProps>;
}

// The control that opened the species page on top, so that going back returns focus to it.
let speciesPageOpener: FocusHandle | null = null;

export type LinkPressEvent = GestureResponderEvent | MouseEvent;

/**
 * Takes over a species link's press: true when the app opens the page itself (the browser's own
 * navigation is stopped), false for a click the browser follows on its own (a new tab). The
 * pressed element, or `opener`, gets focus back when the page closes.
 */
export function followSpeciesLink(event?: LinkPressEvent, opener?: FocusHandle | null): boolean {
  const click = (event?.nativeEvent ?? {}) as LinkClick;
  if (!followsInApp(click)) return false;
  event?.preventDefault();
  speciesPageOpener = opener ?? (event?.currentTarget as FocusHandle | undefined) ?? null;
  return true;
}

/** Pushes the detail page of one species over the current page. */
export function openInfoShow(navigation: AppNavigation, slug: string): void {
  navigation.push('InfoShow', { slug });
}

/** Gives focus back to the control that opened the species page now going away. */
export function returnFocusToOpener(): void {
  const opener = speciesPageOpener;
  speciesPageOpener = null;
  returnFocus(opener);
}

// Set when a new shell should take the focus to its selected tab once it is shown.
let focusNewShell = false;

/**
 * Replaces the current page with a new tab shell, which starts on the Home tab with fresh screens
 * (after a login, a logout, or the splash's hand-over). `focusTabs`: the control the user acted on
 * goes with the old shell, so the focus goes to the new shell's selected tab.
 */
export function startFreshShell(navigation: AppNavigation, options: { focusTabs?: boolean } = {}): void {
  focusNewShell = options.focusTabs === true;
  navigation.dispatch(StackActions.replace('Shell'));
}

/** True once for a shell started with `focusTabs`. */
export function takeShellFocus(): boolean {
  const take = focusNewShell;
  focusNewShell = false;
  return take;
}
