import { useState } from 'react';
import { RefreshControl } from 'react-native';

import { useMounted } from '../components/use_mounted';
import { useColors } from '../theme/colors';
import type { UsePullToRefresh } from './pull_to_refresh_types';

/**
 * Android's swipe-refresh layout takes a pull whenever its list cannot scroll up, even a list
 * shorter than the screen, so the control is enabled only for a list that can scroll. Disabling
 * it also hides its indicator at once, so it stays enabled while a refresh runs: a refresh empties
 * the list, which then fits the screen, and the indicator must spin until the reload has ended.
 */
export const usePullToRefresh: UsePullToRefresh = (refreshData, scrollable) => {
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useMounted();
  const { primary, refreshDisc } = useColors();
  const onRefresh = async () => {
    setRefreshing(true);
    await refreshData();
    if (mounted.current) setRefreshing(false);
  };
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      enabled={scrollable || refreshing}
      colors={[primary]}
      progressBackgroundColor={refreshDisc}
    />
  );
};
