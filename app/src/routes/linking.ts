import { CommonActions, getStateFromPath, StackActions, type LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';

import { linkDelivery } from './link_delivery';
import { noteNothingFound } from './link_notice';
import { pagePaths, type RootStackParamList } from './routes';
import { webOrigin } from './web_address';

/** The pages an address opens, as React Navigation reads it. */
type StackState = NonNullable<ReturnType<typeof getStateFromPath>>;

type LinkAction = ReturnType<NonNullable<LinkingOptions<RootStackParamList>['getActionFromState']>>;

/** The links that open the app on Android: the web app's own addresses, and the app's scheme. */
export const APP_SCHEME = 'zorvanta://';

const shell: StackState = { routes: [{ name: 'Shell' }] };

/**
 * The page stack an address opens: "/" the shell (the splash's address in the browser); a species
 * page or the licences with a new shell below, for their back to return to; a tab in its shell. An address that
 * names no page (a mistyped or cut-off link) opens Home, which says that nothing was found.
 */
function stateOfPath(path: string, options: Parameters<typeof getStateFromPath>[1]): StackState {
  // A fragment names a place inside a page; no page of the app has one.
  const [address] = path.split('#');
  if (/^\/?(\?.*)?$/.test(address)) return shell;
  const state = getStateFromPath(address, options);
  const [only, ...rest] = state?.routes ?? [];
  if (state === undefined || only === undefined || rest.length > 0) {
    noteNothingFound();
    return shell;
  }
  if (only.name !== 'InfoShow' && only.name !== 'Licences') return state;
  return { ...state, index: 1, routes: [{ name: 'Shell' }, only] };
}

/**
 * How a link that arrives on Android moves the running app: a species page opens over whatever is
 * on screen, so back returns there; a tab (or Home, for a link that named nothing) is shown in the
 * shell, closing the pages over it.
 */
function actionOfState(state: StackState): LinkAction {
  const top = state.routes.at(-1);
  // Typed as a common action, a link's action goes to the root stack, which takes a push; a
  // navigate would replace a species page on top rather than open another over it.
  if (top?.name === 'InfoShow') return StackActions.push('InfoShow', top.params) as unknown as LinkAction;
  if (top?.name === 'Licences') return StackActions.push('Licences') as unknown as LinkAction;
  const tab = top?.state?.routes.at(-1);
  return CommonActions.navigate(
    'Shell',
    tab === undefined ? { screen: 'Home' } : { screen: tab.name, params: tab.params },
    { pop: true },
  );
}

/**
 * The app's addresses for React Navigation. In the browser they are the page's address and
 * history: opening a species adds a history entry and back returns to the tab shell below it; "/"
 * is the cold start, the splash drawn outside the stack, then the shell. On Android, links to the
 * web app's origin and zorvanta:// links open the same pages (linkDelivery holds them until the
 * splash has handed over).
 */
export const linking: LinkingOptions<RootStackParamList> = {
  enabled: true,
  // Read when a link arrives; an origin left empty would take every link for a path.
  get prefixes() {
    return Platform.OS === 'web' ? [] : [webOrigin(), APP_SCHEME].filter((prefix) => prefix !== '');
  },
  config: { screens: pagePaths },
  getStateFromPath: stateOfPath,
  ...(Platform.OS === 'web' ? {} : { getActionFromState: actionOfState }),
  ...linkDelivery,
};
