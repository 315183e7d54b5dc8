import * as parts from './zoom_parts';
import type { UseZoomToolkit } from './zoom_toolkit_types';

/** The zoom toolkit: the phone's one bundle sets it up from the start. */
export const useZoomToolkit: UseZoomToolkit = (wanted) => (wanted ? parts : null);

/** Nothing to fetch: the phone's bundle holds the toolkit. */
export function prefetchZoomToolkit(): void {}
