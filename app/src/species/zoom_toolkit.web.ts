import type { ZoomToolkit } from './zoom_toolkit_types';

let toolkit: ZoomToolkit | null = null;

/**
 * The zoom toolkit. Loading it sets up gesture handling and Reanimated, which the feeds' first
 * screen does not need, so the browser runs it on the first call: when a pinch starts on a picture
 * or a species page opens (the module is in the page's script already: nothing is fetched).
 */
export function zoomToolkit(): ZoomToolkit {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- run on first use, see above
  toolkit ??= require('./zoom_parts') as ZoomToolkit;
  return toolkit;
}
