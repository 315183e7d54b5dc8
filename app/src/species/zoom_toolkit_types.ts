export type ZoomToolkit = typeof import('./zoom_parts');
