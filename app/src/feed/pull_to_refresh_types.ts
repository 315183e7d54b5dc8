import type { ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';

/**
 * The refresh control of a feed's list, where the platform has the gesture: `refreshData` runs on
 * a pull, and only a list that can scroll (`scrollable`) may be pulled.
 */
export type UsePullToRefresh = (
  refreshData: () => Promise<void>,
  scrollable: boolean,
) => ReactElement<RefreshControlProps> | undefined;
