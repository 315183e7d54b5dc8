import { useEffect, useState } from 'react';

import type { UseZoomToolkit, ZoomToolkit } from './zoom_toolkit_types';

// Metro's own form of import() that fetches a module's script without running it.
declare function __prefetchImport(path: string): void;

let toolkit: ZoomToolkit | null = null;
let loading: Promise<ZoomToolkit> | null = null;
let prefetched = false;

/**
 * The zoom toolkit, with gesture handling and Reanimated behind it, is a script of its own in the
 * browser: the feeds' first screen needs none of it. It is set up the first time a pinch starts on
 * a picture or a species page opens; a failed fetch is tried again on the next.
 */
function loadZoomToolkit(): Promise<ZoomToolkit> {
  loading ??= import('./zoom_parts').then(
    (parts) => (toolkit = parts),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

export const useZoomToolkit: UseZoomToolkit = (wanted) => {
  const [loaded, setLoaded] = useState(toolkit);
  useEffect(() => {
    if (!wanted || loaded !== null) return;
    let current = true;
    loadZoomToolkit().then(
      (parts) => current && setLoaded(parts),
      // Without it the picture stays as it is: not zoomable, still shown.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [wanted, loaded]);
  return wanted ? (loaded ?? toolkit) : null;
};

/**
 * Fetches the toolkit's script once the browser is idle, without running it, so that the first
 * pinch and the first species page find it in and only set it up.
 */
export function prefetchZoomToolkit(): void {
  if (prefetched) return;
  prefetched = true;
  const idle = window.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 1000));
  idle(() => __prefetchImport('./zoom_parts'));
}
