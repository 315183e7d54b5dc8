/**
 * Scroll event numbers as Android makes them: the view scrolls and lays out in whole device
 * pixels, and React Native divides each by the screen density as 32-bit floats
 * (PixelUtil.toDIPFromPixel) before the event reaches JavaScript.
 */
export function androidScrollEvent(offsetPx: number, contentPx: number, viewportPx: number, density: number) {
  const dip = (px: number) => Math.fround(px / Math.fround(density));
  return {
    nativeEvent: {
      contentOffset: { x: 0, y: dip(offsetPx) },
      contentSize: { width: dip(1080), height: dip(contentPx) },
      layoutMeasurement: { width: dip(1080), height: dip(viewportPx) },
      velocity: { x: 0, y: 0 },
    },
  };
}

/**
 * A content height, in device pixels, at which the offset Android reports at the very end differs
 * from its content height less its viewport height, as both are reported.
 */
export function contentPxWhereFloatsDisagree(viewportPx: number, density: number): number {
  for (let contentPx = viewportPx + 1; ; contentPx++) {
    const { contentOffset, contentSize, layoutMeasurement } = androidScrollEvent(
      contentPx - viewportPx,
      contentPx,
      viewportPx,
      density,
    ).nativeEvent;
    if (contentOffset.y !== contentSize.height - layoutMeasurement.height) return contentPx;
  }
}
