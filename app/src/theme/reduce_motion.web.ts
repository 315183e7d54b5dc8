const REDUCE_MOTION = '(prefers-reduced-motion: reduce)';

/** Follows the browser's motion preference: the listener gets the current state, then every change. */
export function subscribeToReduceMotion(listener: (reduce: boolean) => void): () => void {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return () => {};
  const query = window.matchMedia(REDUCE_MOTION);
  listener(query.matches);
  const onChange = (event: MediaQueryListEvent) => listener(event.matches);
  query.addEventListener('change', onChange);
  return () => query.removeEventListener('change', onChange);
}

/** The browser's motion preference at this moment, so that a first frame already honours it. */
export function reduceMotionNow(): boolean {
  return (
    typeof window !== 'undefined' && typeof window.matchMedia === 'function' && window.matchMedia(REDUCE_MOTION).matches
  );
}
