import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';

import { pagePaths, type RootStackParamList } from './routes';

/**
 * The browser's addresses of the page stack, so that opening a species adds a history entry and the
 * browser's back returns to the tab shell below it. "/" is the cold start: the splash, which is
 * drawn outside the stack, then the shell. Native builds take no links.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  config: { screens: pagePaths },
  // A species or licences address opened afresh gets a new shell below it, for its back arrow to return to.
  getStateFromPath(path, options) {
    if (/^\/?(\?.*)?$/.test(path)) return { routes: [{ name: 'Shell' }] };
    const state = getStateFromPath(path, options);
    const [only, ...rest] = state?.routes ?? [];
    if (state === undefined || rest.length > 0 || (only?.name !== 'InfoShow' && only?.name !== 'Licences')) {
      return state;
    }
    return { ...state, index: 1, routes: [{ name: 'Shell' }, only] };
  },
};
