import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * Padding that keeps a full-screen page's content clear of the system bars and the camera cut-out
 * (edge-to-edge windows reach under both), on every side, in portrait and landscape: `base` plus
 * each side's inset.
 */
export function useSafeAreaPadding(base = 0) {
  const insets = useSafeAreaInsets();
  return {
    paddingTop: base + insets.top,
    paddingBottom: base + insets.bottom,
    paddingLeft: base + insets.left,
    paddingRight: base + insets.right,
  };
}
