import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

/**
 * Whether the system asks for less motion: Android's "Remove animations" (its transition animation
 * scale at 0), the browser's prefers-reduced-motion. Read once and then kept up to date as the user
 * changes it, for the whole app.
 */
let reduced = false;
let following = false;
const listeners = new Set<() => void>();

function update(value: boolean) {
  if (value === reduced) return;
  reduced = value;
  listeners.forEach((listener) => listener());
}

function follow() {
  if (following) return;
  following = true;
  AccessibilityInfo.isReduceMotionEnabled().then(update, () => {});
  AccessibilityInfo.addEventListener('reduceMotionChanged', update);
}

/** The setting now, for code outside React (a scroll started by a search). */
export function reducesMotion(): boolean {
  follow();
  return reduced;
}

function subscribe(listener: () => void) {
  follow();
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The setting, re-rendering the caller when it changes. */
export function useReduceMotion(): boolean {
  return useSyncExternalStore(subscribe, reducesMotion, reducesMotion);
}
