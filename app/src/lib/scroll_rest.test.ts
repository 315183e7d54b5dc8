import { canScroll, restPositionOf, startsNextPage } from './scroll_rest';

const idle = { isLoading: false, isSearching: false };

test.each<[string, number, number, number, number, { isLoading: boolean; isSearching: boolean }, boolean]>([
  ['exactly at the end', 1200, 2000, 800, 1, idle, true],
  ['one device pixel before the end', 1199.5, 2000, 800, 2, idle, false],
  ['past the end while bouncing', 1201, 2000, 800, 1, idle, false],
  ['at the top', 0, 2000, 800, 1, idle, false],
  ['at the end while a load runs', 1200, 2000, 800, 1, { isLoading: true, isSearching: false }, false],
  ['at the end while a search is pending', 1200, 2000, 800, 1, { isLoading: false, isSearching: true }, false],
  ['at the end while a search loads', 1200, 2000, 800, 1, { isLoading: true, isSearching: true }, false],
  ['content as high as the viewport', 0, 800, 800, 1, idle, false],
  ['content shorter than the viewport', 0, 500, 800, 1, idle, false],
  ['fractional sizes, exactly at the end', 1199.25, 1999.75, 800.5, 4, idle, true],
])('%s: %p', (_name, offset, contentHeight, viewportHeight, pixelRatio, flags, starts) => {
  expect(startsNextPage({ offset, contentHeight, viewportHeight, pixelRatio }, flags)).toBe(starts);
});

/**
 * A scroll event's numbers as Android makes them: whole device pixels, each divided by the
 * density as 32-bit floats (React Native's PixelUtil.toDIPFromPixel).
 */
function androidPosition(offsetPx: number, contentPx: number, viewportPx: number, density: number) {
  const dip = (px: number) => Math.fround(px / Math.fround(density));
  return {
    offset: dip(offsetPx),
    contentHeight: dip(contentPx),
    viewportHeight: dip(viewportPx),
    pixelRatio: Math.fround(density),
  };
}

describe('at the densities of Android screens', () => {
  const densities = [1, 1.5, 2, 2.625, 2.75, 3, 3.5, 4];
  const viewportPx = 2154;
  const contentHeights = Array.from({ length: 400 }, (_, index) => viewportPx + 1 + index * 37);

  test.each(densities)('density %p: resting at the end loads, one device pixel before does not', (density) => {
    for (const contentPx of contentHeights) {
      const endPx = contentPx - viewportPx;
      expect([contentPx, startsNextPage(androidPosition(endPx, contentPx, viewportPx, density), idle)]).toEqual([
        contentPx,
        true,
      ]);
      expect([contentPx, startsNextPage(androidPosition(endPx - 1, contentPx, viewportPx, density), idle)]).toEqual([
        contentPx,
        false,
      ]);
    }
  });

  test('the numbers as reported do not subtract to the end offset, which is why pixels are compared', () => {
    const misses = contentHeights.filter((contentPx) => {
      const { offset, contentHeight, viewportHeight } = androidPosition(
        contentPx - viewportPx,
        contentPx,
        viewportPx,
        2.625,
      );
      return offset !== contentHeight - viewportHeight;
    });
    expect(misses.length).toBeGreaterThan(contentHeights.length / 4);
  });

  test.each(densities)('density %p: content one device pixel higher than its viewport can scroll', (density) => {
    expect(canScroll(androidPosition(0, viewportPx + 1, viewportPx, density))).toBe(true);
    expect(canScroll(androidPosition(0, viewportPx, viewportPx, density))).toBe(false);
  });
});

test('copies the numbers out of the event', () => {
  let y = 300;
  const event = {
    nativeEvent: {
      contentOffset: {
        get y() {
          return y;
        },
      },
      contentSize: { height: 2000 },
      layoutMeasurement: { height: 800 },
    },
  };
  const position = restPositionOf(event, 2.625);
  y = 0;
  expect(position).toEqual({ offset: 300, contentHeight: 2000, viewportHeight: 800, pixelRatio: 2.625 });
});
