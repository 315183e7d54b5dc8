/** Where a scrollable came to rest, with the numbers copied out of its scroll event. */
export interface RestPosition {
  readonly offset: number;
  readonly contentHeight: number;
  readonly viewportHeight: number;
}

/** Reads a rest position out of a scroll event's numbers at once (react-native-web hands out getters). */
export function restPositionOf(event: {
  nativeEvent: {
    contentOffset: { y: number };
    contentSize: { height: number };
    layoutMeasurement: { height: number };
  };
}): RestPosition {
  const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
  return { offset: contentOffset.y, contentHeight: contentSize.height, viewportHeight: layoutMeasurement.height };
}

/**
 * Whether coming to rest here starts the next page: only exactly at the maximum offset, with no load
 * running and no search pending. Content that fits the viewport cannot be scrolled, so it never
 * counts.
 */
export function startsNextPage(
  { offset, contentHeight, viewportHeight }: RestPosition,
  { isLoading, isSearching }: { readonly isLoading: boolean; readonly isSearching: boolean },
): boolean {
  const maxOffset = contentHeight - viewportHeight;
  return maxOffset > 0 && offset === maxOffset && !isLoading && !isSearching;
}
