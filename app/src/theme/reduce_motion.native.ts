import { AccessibilityInfo } from 'react-native';

/**
 * Follows the system's setting to remove animations (on Android "Remove animations", which sets the
 * transition animation scale to 0): the listener gets the current state, then every change.
 */
export function subscribeToReduceMotion(listener: (reduce: boolean) => void): () => void {
  let current = true;
  AccessibilityInfo.isReduceMotionEnabled().then(
    (reduce) => {
      if (current) listener(reduce);
    },
    () => {},
  );
  const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', listener);
  return () => {
    current = false;
    subscription.remove();
  };
}

/** The setting as far as it is known before the first answer: Android answers only asynchronously. */
export function reduceMotionNow(): boolean {
  return false;
}
