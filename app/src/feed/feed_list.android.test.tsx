import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';
import { PixelRatio, Platform, RefreshControl } from 'react-native';

import { androidScrollEvent, contentPxWhereFloatsDisagree } from '../../test/android_scroll';
import { renderWithProviders } from '../../test/render';
import { numberedSpeciesJson } from '../../test/species';
import { Environment } from '../api/settings';
import type { GetArguments } from '../lib/api_url';
import type { JsonValue } from '../lib/json';
import { HomeScreen } from '../screens/home_screen';
import { ApiService } from '../services/api_service';

// Android's own behaviour of the card lists: scroll events in 32-bit floats of device pixels
// divided by the density, and the swipe-refresh layout.

const DENSITY = 2.625;
const VIEWPORT_PX = 2154;

let calls: { page: number | undefined; answer(value: JsonValue | null): Promise<void> }[];
const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 40)));
const records = (...ids: number[]): JsonValue => ({
  is_data: true,
  data: { data: ids.map((id) => numberedSpeciesJson(id, { user_id: 1 })) },
});

beforeEach(() => {
  calls = [];
  Environment.media_url = 'https://pics/';
  jest.spyOn(PixelRatio, 'get').mockReturnValue(DENSITY);
  jest.spyOn(ApiService.prototype, 'get').mockImplementation((args: GetArguments = {}) => {
    return new Promise((resolve) => {
      calls.push({
        page: args.page,
        answer: async (value) => {
          resolve(value);
          await settle();
        },
      });
    });
  });
});
afterEach(() => jest.restoreAllMocks());

const list = () => screen.UNSAFE_getByType(FlashList);
const refreshControl = () => screen.UNSAFE_getByType(RefreshControl);

/** The list's heights as Android reports them, in 32-bit floats of layout units. */
function measure(viewportPx: number, contentPx: number) {
  const dip = (px: number) => Math.fround(px / Math.fround(DENSITY));
  act(() => {
    list().props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: dip(1080), height: dip(viewportPx) } } });
    list().props.onContentSizeChange(dip(1080), dip(contentPx));
  });
}

test('runs as Android', () => {
  expect(Platform.OS).toBe('android');
});

describe('coming to rest at the end, in the numbers Android reports', () => {
  const contentPx = contentPxWhereFloatsDisagree(VIEWPORT_PX, DENSITY);

  test('a fling that ends exactly at the end loads the next page', async () => {
    renderWithProviders(<HomeScreen />);
    await calls[0].answer(records(1, 2));
    fireEvent(
      list(),
      'momentumScrollEnd',
      androidScrollEvent(contentPx - VIEWPORT_PX, contentPx, VIEWPORT_PX, DENSITY),
    );
    expect(calls.map((call) => call.page)).toEqual([1, 2]);
  });

  test('one device pixel before the end does not', async () => {
    renderWithProviders(<HomeScreen />);
    await calls[0].answer(records(1, 2));
    fireEvent(
      list(),
      'momentumScrollEnd',
      androidScrollEvent(contentPx - VIEWPORT_PX - 1, contentPx, VIEWPORT_PX, DENSITY),
    );
    fireEvent(
      list(),
      'scrollEndDrag',
      androidScrollEvent(contentPx - VIEWPORT_PX - 1, contentPx, VIEWPORT_PX, DENSITY),
    );
    expect(calls.map((call) => call.page)).toEqual([1]);
  });
});

describe('the swipe-refresh layout', () => {
  test('cannot be pulled while the cards fit the screen, as it would take any pull there', async () => {
    renderWithProviders(<HomeScreen />);
    await calls[0].answer(records(1));
    measure(VIEWPORT_PX, VIEWPORT_PX);
    expect(refreshControl().props.enabled).toBe(false);
    measure(VIEWPORT_PX, VIEWPORT_PX + 1);
    expect(refreshControl().props.enabled).toBe(true);
  });

  test('stays enabled, spinning, while the emptied list reloads', async () => {
    renderWithProviders(<HomeScreen />);
    await calls[0].answer(records(1, 2, 3));
    measure(VIEWPORT_PX, VIEWPORT_PX * 3);
    act(() => {
      void refreshControl().props.onRefresh();
    });
    measure(VIEWPORT_PX, 0);
    expect(refreshControl().props).toMatchObject({ refreshing: true, enabled: true });
    await calls[1].answer(records(4, 5, 6));
    measure(VIEWPORT_PX, VIEWPORT_PX * 3);
    expect(refreshControl().props).toMatchObject({ refreshing: false, enabled: true });
  });
});
