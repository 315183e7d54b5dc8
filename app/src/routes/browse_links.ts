import { getPathFromState } from '@react-navigation/native';
import { useSyncExternalStore } from 'react';
import { Platform, type PressableProps } from 'react-native';

import type { Browse } from '../lib/browse';
import { paramsOfBrowse } from './browse_address';
import { pagePaths, type AppNavigation } from './routes';

// Apart from routes.ts, which the start-up's first script carries: links to a filtered Home are the feeds' and species pages'.

/** The address of Home browsed so, for a link's element in the browser (as `speciesHrefProps`). */
export function homeHrefProps(browse: Browse): Partial<PressableProps> {
  if (Platform.OS !== 'web') return {};
  const state = { routes: [{ name: 'Shell', state: { routes: [{ name: 'Home', params: paramsOfBrowse(browse) }] } }] };
  return { href: getPathFromState(state, { screens: pagePaths }) } as Partial<PressableProps>;
}

// Counts the classification links followed, so that Home starts afresh for each (its search too).
let homeLinks = 0;
const homeLinkListeners = new Set<() => void>();

/**
 * Opens Home filtered as a tapped classification or status asks: from a species page it goes back
 * to the shell; a Home already shown starts again from page 1, without its search.
 */
export function openBrowsedHome(navigation: AppNavigation, browse: Browse): void {
  // The route first, so that the Home made afresh reads the new filters.
  navigation.navigate('Shell', { screen: 'Home', params: paramsOfBrowse(browse) });
  homeLinks++;
  homeLinkListeners.forEach((listener) => listener());
}

/** How many classification links have been followed: a Home that sees it change starts afresh. */
export function useHomeLinks(): number {
  return useSyncExternalStore(
    (listener) => {
      homeLinkListeners.add(listener);
      return () => homeLinkListeners.delete(listener);
    },
    () => homeLinks,
  );
}
