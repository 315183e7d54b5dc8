import { useSyncExternalStore } from 'react';

import { reduceMotionNow, subscribeToReduceMotion } from './reduce_motion';

// One subscription to the system's setting serves every component that reads it (two toggles on
// every card), instead of each asking the system and listening on its own. It lasts while any of
// them shows, or for good once code outside React has asked.
let reduced: boolean | undefined;
let stop: (() => void) | null = null;
let forGood = false;
const listeners = new Set<() => void>();

const current = () => reduced ?? reduceMotionNow();

/** Starts following the setting, if nothing does yet; gives its state. */
function follow(): boolean {
  if (stop === null) {
    reduced = reduceMotionNow();
    stop = subscribeToReduceMotion((value) => {
      if (value === reduced) return;
      reduced = value;
      for (const listener of listeners) listener();
    });
  }
  return current();
}

function subscribe(listener: () => void): () => void {
  follow();
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && !forGood) {
      stop?.();
      stop = null;
      reduced = undefined;
    }
  };
}

/**
 * Whether the system asks for less motion, read live: a change while a screen shows takes effect
 * at once (the animation library reads the setting only when the app starts).
 */
export function useReduceMotion(): boolean {
  return useSyncExternalStore(subscribe, current);
}

/**
 * The same setting for code outside React (a scroll started by a search). Call it once early, so
 * that the answer is there when it is needed: Android gives it only asynchronously.
 */
export function reducesMotion(): boolean {
  forGood = true;
  return follow();
}
