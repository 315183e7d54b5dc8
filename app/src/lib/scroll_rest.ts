/**
 * Where a scrollable came to rest, with the numbers copied out of its scroll event, and the
 * screen's pixel ratio (device pixels per layout unit) they were measured at.
 */
export interface RestPosition {
  readonly offset: number;
  readonly contentHeight: number;
  readonly viewportHeight: number;
  readonly pixelRatio: number;
}

/** A list's measured heights in layout units, at the screen's pixel ratio. */
export interface ListExtent {
  readonly contentHeight: number;
  readonly viewportHeight: number;
  readonly pixelRatio: number;
}

/**
 * Reads a rest position out of a scroll event's numbers at once (react-native-web hands out
 * getters).
 */
export function restPositionOf(
  event: {
    nativeEvent: {
      contentOffset: { y: number };
      contentSize: { height: number };
      layoutMeasurement: { height: number };
    };
  },
  pixelRatio: number,
): RestPosition {
  const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
  return {
    offset: contentOffset.y,
    contentHeight: contentSize.height,
    viewportHeight: layoutMeasurement.height,
    pixelRatio,
  };
}

/** A length in whole device pixels. */
const devicePixels = (length: number, pixelRatio: number) => Math.round(length * pixelRatio);

/**
 * How far the content can scroll, in whole device pixels. Android lays out and scrolls in whole
 * device pixels and reports each number divided by the density as a 32-bit float, so the numbers
 * only agree once they are turned back into device pixels.
 */
function maxOffsetPixels({ contentHeight, viewportHeight, pixelRatio }: ListExtent): number {
  return devicePixels(contentHeight, pixelRatio) - devicePixels(viewportHeight, pixelRatio);
}

/** Whether the content is higher than its viewport, so that the list can be dragged at all. */
export function canScroll(extent: ListExtent): boolean {
  return maxOffsetPixels(extent) > 0;
}

/**
 * Whether coming to rest here starts the next page: only exactly at the maximum offset, to the
 * device pixel, with no load running and no search pending. Content that fits the viewport cannot
 * be scrolled, so it never counts.
 */
export function startsNextPage(
  position: RestPosition,
  { isLoading, isSearching }: { readonly isLoading: boolean; readonly isSearching: boolean },
): boolean {
  const maxOffset = maxOffsetPixels(position);
  return (
    maxOffset > 0 && devicePixels(position.offset, position.pixelRatio) === maxOffset && !isLoading && !isSearching
  );
}
