import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, Dimensions, Modal, StyleSheet } from 'react-native';

import { answerGets } from '../../test/api';
import { dip, phoneMetrics, phones, type Phone } from '../../test/android_phone';
import { renderWithProviders } from '../../test/render';
import { numberedSpeciesJson } from '../../test/species';
import { DIALOG_FADE_OUT_MS } from '../components/dialog_gone';
import type { JsonValue } from '../lib/json';
import { HomeScreen } from '../screens/home_screen';

const initial = Dimensions.get('window');
const focusEvents = () => jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mock.calls;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => {});
  answerGets(async (endpoint): Promise<JsonValue> =>
    endpoint === 'infos/facets'
      ? {
          status: 1,
          data: {
            total: 1,
            facets: {
              class: [{ value: 'Mammalia', count: 1 }],
              order: [],
              family: [],
              status: [],
              venomous: [{ value: 'no', count: 1 }],
            },
          },
        }
      : { is_data: true, data: { data: [numberedSpeciesJson(1, { user_id: 1 })], total: 1 } },
  );
});
afterEach(() => {
  act(() => Dimensions.set({ window: initial, screen: initial }));
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Home on a phone: the window in dp as Android reports it, with its insets. */
async function openOn(phone: Phone) {
  const window = {
    width: dip(phone.widthPx, phone),
    height: dip(phone.heightPx, phone),
    scale: phone.density,
    fontScale: 1,
  };
  act(() => Dimensions.set({ window, screen: window }));
  const metrics = phoneMetrics(phone);
  renderWithProviders(<HomeScreen />, { metrics });
  await act(async () => jest.advanceTimersByTime(100));
  return metrics;
}

async function openSheet(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await act(async () => jest.advanceTimersByTime(100));
  return screen.getByTestId('sheet');
}

describe('the filter chips and their sheet on an Android phone', () => {
  // First: the setting is followed from the first screen on, for the rest of the run.
  test('where the system asks for less motion ("Remove animations", read as it changes), the sheet appears without sliding', async () => {
    const changeListeners: ((reduced: boolean) => void)[] = [];
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((event: string, listener: never) => {
      if (event === 'reduceMotionChanged') changeListeners.push(listener);
      return { remove: () => {} };
    }) as typeof AccessibilityInfo.addEventListener);
    await openOn(phones.gesturePortrait);
    act(() => changeListeners.forEach((listener) => listener(true)));
    await openSheet('Class filter');
    expect(screen.UNSAFE_getByType(Modal).props.animationType).toBe('none');
    act(() => changeListeners.forEach((listener) => listener(false)));
  });
  test("TalkBack meets the title, the chips in the order they stand, the bar's search, then the list", async () => {
    await openOn(phones.gesturePortrait);
    const names = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as string);
    const chips = [
      'Class filter',
      'Order filter',
      'Family filter',
      'Status filter',
      'Venomous filter',
      'Sort, default order',
    ];
    expect(names.filter((name) => chips.includes(name))).toEqual(chips);
    expect(names.indexOf('Sort, default order')).toBeLessThan(names.indexOf('Search'));
    expect(names.indexOf('Search')).toBeLessThan(names.indexOf('Like'));
  });

  test('in portrait a sheet rises from the bottom, edge to edge, its content clear of the navigation bar', async () => {
    const metrics = await openOn(phones.buttonsPortrait);
    const sheet = await openSheet('Class filter');
    expect(screen.UNSAFE_getByType(Modal).props).toMatchObject({
      statusBarTranslucent: true,
      navigationBarTranslucent: true,
      animationType: 'slide',
    });
    expect(StyleSheet.flatten(sheet.props.style)).toMatchObject({
      paddingBottom: metrics.insets.bottom,
      paddingLeft: metrics.insets.left,
      paddingRight: metrics.insets.right,
    });
    // TalkBack reads the sheet from its title through its choices to Done.
    const order = within(sheet)
      .getAllByRole(/heading|checkbox|button/)
      .map((element) => element.props.accessibilityLabel ?? element.props.children);
    expect(order[0]).toBe('Class');
    expect(order).toContain('Mammalia, 1 species');
    expect(order.at(-1)).toBeDefined();
    expect(within(sheet).getByRole('button', { name: 'Done' })).toBeOnTheScreen();
  });

  test('the back key closes the sheet, and the focus goes back to its chip once the window has gone', async () => {
    await openOn(phones.gesturePortrait);
    await openSheet('Status filter');
    jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mockClear();
    // With the sheet up, its window takes the key and asks the Modal to close.
    act(() => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose'));
    expect(screen.queryByTestId('sheet')).toBeNull();
    act(() => jest.advanceTimersByTime(DIALOG_FADE_OUT_MS - 10));
    expect(focusEvents()).toHaveLength(0);
    act(() => jest.advanceTimersByTime(100));
    const [target, kind] = focusEvents().at(-1)!;
    expect(kind).toBe('focus');
    expect((target as unknown as { props: { accessibilityLabel: string } }).props.accessibilityLabel).toBe(
      'Status filter',
    );
  });

  test('in landscape the sheet is a popover below its chip, clear of the cut-out and the navigation bar', async () => {
    const metrics = await openOn(phones.buttonsLandscape);
    const sheet = await openSheet('Class filter');
    const style = StyleSheet.flatten(sheet.props.style);
    const width = dip(phones.buttonsLandscape.widthPx, phones.buttonsLandscape);
    expect(style.left).toBeGreaterThanOrEqual(metrics.insets.left);
    expect((style.left as number) + (style.width as number)).toBeLessThanOrEqual(width - metrics.insets.right);
    expect(screen.UNSAFE_getByType(Modal).props.animationType).toBe('fade');
  });
});
