import { useEffect, useState } from 'react';

import { reduceMotionNow, subscribeToReduceMotion } from './reduce_motion';

/**
 * Whether the system asks for less motion, read live: a change while a screen shows takes effect
 * at once (the animation library reads the setting only when the app starts).
 */
export function useReduceMotion(): boolean {
  const [reduce, setReduce] = useState(reduceMotionNow);
  useEffect(() => subscribeToReduceMotion(setReduce), []);
  return reduce;
}

let reduced: boolean | undefined;

/**
 * The same setting for code outside React (a scroll started by a search): read on the first call
 * and followed from then on, for the whole app. Call it once early, so that the answer is there
 * when it is needed.
 */
export function reducesMotion(): boolean {
  if (reduced === undefined) {
    reduced = reduceMotionNow();
    subscribeToReduceMotion((value) => {
      reduced = value;
    });
  }
  return reduced;
}
