import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

/**
 * Whether the system asks for less motion, read live: Android's "Remove animations", the browser's
 * `prefers-reduced-motion: reduce` (react-native-web reads the media query).
 */
export function useReduceMotion(): boolean {
  const [reduce, setReduce] = useState(false);
  useEffect(() => {
    let current = true;
    AccessibilityInfo.isReduceMotionEnabled().then(
      (enabled) => {
        if (current) setReduce(enabled);
      },
      () => {},
    );
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', setReduce);
    return () => {
      current = false;
      subscription.remove();
    };
  }, []);
  return reduce;
}

let reduced = false;
let following = false;

/**
 * The same setting for code outside React (a scroll started by a search): read on the first call
 * and followed from then on, for the whole app. Call it once early, so that the answer is there
 * when it is needed.
 */
export function reducesMotion(): boolean {
  if (!following) {
    following = true;
    const update = (value: boolean) => {
      reduced = value;
    };
    AccessibilityInfo.isReduceMotionEnabled().then(update, () => {});
    AccessibilityInfo.addEventListener('reduceMotionChanged', update);
  }
  return reduced;
}
