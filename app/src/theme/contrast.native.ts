import { AccessibilityInfo, Platform } from 'react-native';

/**
 * Follows Android's "High contrast text" setting: the listener gets the current state, then every
 * change. Other platforms have no such setting here, so the listener is never called.
 */
export function subscribeToMoreContrast(listener: (more: boolean) => void): () => void {
  if (Platform.OS !== 'android') return () => {};
  let current = true;
  AccessibilityInfo.isHighTextContrastEnabled().then(
    (more) => {
      if (current) listener(more);
    },
    () => {},
  );
  const subscription = AccessibilityInfo.addEventListener('highTextContrastChanged', listener);
  return () => {
    current = false;
    subscription.remove();
  };
}
