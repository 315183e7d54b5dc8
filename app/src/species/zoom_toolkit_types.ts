export type ZoomToolkit = typeof import('./zoom_parts');

/** The zoom toolkit while `wanted`, once it is ready (asking for it starts loading it where it loads apart). */
export type UseZoomToolkit = (wanted: boolean) => ZoomToolkit | null;
