import type { UsePullToRefresh } from './pull_to_refresh_types';

/** Browsers have no pull-to-refresh gesture (react-native-web's RefreshControl is a plain view). */
export const usePullToRefresh: UsePullToRefresh = () => undefined;
