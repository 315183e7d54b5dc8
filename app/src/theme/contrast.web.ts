const MORE_CONTRAST = '(prefers-contrast: more)';

/** Follows the browser's contrast preference: the listener gets the current state, then every change. */
export function subscribeToMoreContrast(listener: (more: boolean) => void): () => void {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return () => {};
  const query = window.matchMedia(MORE_CONTRAST);
  listener(query.matches);
  const onChange = (event: MediaQueryListEvent) => listener(event.matches);
  query.addEventListener('change', onChange);
  return () => query.removeEventListener('change', onChange);
}
