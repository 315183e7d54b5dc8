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
