import * as parts from './zoom_parts';
import type { ZoomToolkit } from './zoom_toolkit_types';

/** The zoom toolkit: the phone's one bundle sets it up from the start. */
export function zoomToolkit(): ZoomToolkit {
  return parts;
}
