import {
  createNavigatorFactory,
  TabActions,
  TabRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type TabNavigationState,
  type TabRouterOptions,
} from '@react-navigation/native';
import type { ReactElement, ReactNode } from 'react';
import { Platform } from 'react-native';

/** What the shell draws around the selected tab's screen. */
export interface TabShell {
  selectedIndex: number;
  /** Shows the tab at an index, as one more step of the browser's history. */
  select(index: number): void;
  /** The selected tab's screen, made afresh each time its tab is selected again. */
  body: ReactNode;
}

type TabNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  { title?: string },
  Record<string, never>,
  unknown
> &
  Pick<TabRouterOptions, 'initialRouteName'> & {
    renderShell(shell: TabShell): ReactElement;
  };

// In the browser every tab visited is a step of the history, which Back and Forward walk (each
// tab has its own address). Android's back key never switches tabs: on the shell it leaves the app.
const backBehavior = Platform.OS === 'web' ? 'fullHistory' : 'none';

/**
 * The tab shell's navigator: one screen at a time, the selected one; a screen left behind is
 * dropped with its state, so a tab shown again starts afresh.
 */
function TabNavigator({ id, initialRouteName, children, screenOptions, renderShell }: TabNavigatorProps) {
  const { state, navigation, descriptors, NavigationContent } = useNavigationBuilder(TabRouter, {
    id,
    initialRouteName,
    backBehavior,
    children,
    screenOptions,
  });
  const focused = state.routes[state.index];
  const select = (index: number) =>
    navigation.dispatch({ ...TabActions.jumpTo(state.routes[index].name), target: state.key });
  return (
    <NavigationContent>
      {renderShell({ selectedIndex: state.index, select, body: descriptors[focused.key].render() })}
    </NavigationContent>
  );
}

export const createTabNavigator = createNavigatorFactory(TabNavigator);
