/*
 * Pins the web variant's contract: even a scrollable list gets undefined, not a control element.
 */
import { renderHook } from '@testing-library/react-native';

import { usePullToRefresh } from './pull_to_refresh.web';

test('the browser has no pull-to-refresh, so its lists get no refresh control', () => {
  const { result } = renderHook(() => usePullToRefresh(async () => {}, true));
  expect(result.current).toBeUndefined();
});
