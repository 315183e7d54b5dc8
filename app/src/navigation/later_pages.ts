// The browser's loader of the pages after the splash (page_stack.web.tsx); Android has them in its one bundle.
import type { ComponentType } from 'react';

export type Pages = ComponentType<{ shown: boolean }>;

// The page stack, with everything it draws, is a script of its own: the first script holds only
// what the splash needs, so the splash is painted as early as a blank page would be.
let loading: Promise<Pages> | null = null;

/** The page stack's script, fetched once; a failed fetch is tried again on the next call. */
export function loadPages(): Promise<Pages> {
  loading ??= import('./after_splash').then(
    ({ AppPages }) => AppPages,
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}
