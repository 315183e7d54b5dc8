import { restPositionOf, startsNextPage } from './scroll_rest';

const idle = { isLoading: false, isSearching: false };

test.each<[string, number, number, number, { isLoading: boolean; isSearching: boolean }, boolean]>([
  ['exactly at the end', 1200, 2000, 800, idle, true],
  ['a fraction of a pixel before the end', 1199.5, 2000, 800, idle, false],
  ['past the end while bouncing', 1201, 2000, 800, idle, false],
  ['at the top', 0, 2000, 800, idle, false],
  ['at the end while a load runs', 1200, 2000, 800, { isLoading: true, isSearching: false }, false],
  ['at the end while a search is pending', 1200, 2000, 800, { isLoading: false, isSearching: true }, false],
  ['at the end while a search loads', 1200, 2000, 800, { isLoading: true, isSearching: true }, false],
  ['content as high as the viewport', 0, 800, 800, idle, false],
  ['content shorter than the viewport', 0, 500, 800, idle, false],
  ['fractional sizes, exactly at the end', 1199.25, 1999.75, 800.5, idle, true],
])('%s: %p', (_name, offset, contentHeight, viewportHeight, flags, starts) => {
  expect(startsNextPage({ offset, contentHeight, viewportHeight }, flags)).toBe(starts);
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
  const position = restPositionOf(event);
  y = 0;
  expect(position).toEqual({ offset: 300, contentHeight: 2000, viewportHeight: 800 });
});
