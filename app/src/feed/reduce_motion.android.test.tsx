/*
 * Checks that a spinner, a search's scroll and a like's heart obey the reduced-motion setting
 * while their components are mounted. A module variable stands for the system setting: the mocked
 * isReduceMotionEnabled answers from it, and removeAnimations changes it and then calls the
 * captured listeners. Each test renders first and switches afterwards, so the change reaches the
 * components through those listeners.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, ScrollView } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { getAnimatedStyle } from 'react-native-reanimated';

import { renderWithProviders } from '../../test/render';
import { numberedSpeciesJson } from '../../test/species';
import { Environment } from '../api/settings';
import { PictureProgress } from '../components/picture_progress';
import { SnackbarProvider } from '../components/snackbar';
import { HomeScreen } from '../screens/home_screen';
import { ApiService } from '../services/api_service';
import { FavoriteIcon } from '../species/favorite_icon';
import { createToggleStore, ToggleStoreProvider } from '../state/toggle_store';

// Android's "Remove animations" as React Native reads it: AccessibilityInfoModule reports the
// transition animation scale at 0 as reduced motion, once when asked and then on every change of
// the setting (its ContentObserver emits reduceMotionDidChange, which reaches the app as
// reduceMotionChanged), while the app runs.

let setting = false;
/**
 * Nothing empties this list between tests and the mocked remove does nothing, so a listener
 * registered once in an earlier test still hears later changes.
 */
const changeListeners: ((reduced: boolean) => void)[] = [];

beforeEach(() => {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockImplementation(() => Promise.resolve(setting));
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((event: string, listener: never) => {
    if (event === 'reduceMotionChanged') changeListeners.push(listener);
    return { remove: () => {} };
  }) as typeof AccessibilityInfo.addEventListener);
});
afterEach(() => jest.restoreAllMocks());

/** The user changes "Remove animations" in the system settings while the app runs. */
function removeAnimations(on: boolean) {
  // The variable changes before the listeners run, so code that asks again while being notified
  // gets the new answer. Wrapping the calls in act applies their re-renders before the next
  // assertion.
  setting = on;
  act(() => changeListeners.forEach((listener) => listener(on)));
}

test('the spinner of a picture whose size is unknown stands still while animations are removed', async () => {
  render(<PictureProgress fraction={null} />);
  // Lets the promised answer of isReduceMotionEnabled arrive and its state updates apply before
  // the spinner is counted.
  await act(async () => {});
  expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);

  removeAnimations(true);
  expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  expect(screen.getByRole('progressbar', { name: 'Loading picture' })).toBeOnTheScreen();

  removeAnimations(false);
  expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
});

test("with animations removed after the start, a search's scroll back to the top is one jump", async () => {
  Environment.media_url = 'https://pics/';
  const records = [1, 2, 3].map((id) => numberedSpeciesJson(id, { user_id: 1 }));
  // Requests stay pending by default, and the once-value queued next serves the first one alone.
  // The search's own request therefore never brings a page that could disturb the scroll calls
  // counted below.
  jest.spyOn(ApiService.prototype, 'get').mockImplementation(() => new Promise(() => {}));
  jest.mocked(ApiService.prototype.get).mockResolvedValueOnce({ is_data: true, data: { data: records } });
  renderWithProviders(<HomeScreen />);
  await screen.findAllByRole('link', { name: 'Species 1' });
  // Gives the feed a last offset of 3000, so there is a real distance to travel back to the top.
  fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
    nativeEvent: {
      contentOffset: { x: 0, y: 3000 },
      contentSize: { width: 412, height: 4000 },
      layoutMeasurement: { width: 412, height: 800 },
    },
  });
  removeAnimations(true);

  // Spied on only now, so the calls counted are those that follow the search.
  const scrollTo = jest.spyOn(ScrollView.prototype as unknown as { scrollTo: (to: object) => void }, 'scrollTo');
  jest.useFakeTimers();
  try {
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    fireEvent.changeText(await screen.findByPlaceholderText('Enter search query'), 'fox');
    fireEvent.press(within(screen.getByTestId('search-dialog')).getByRole('button', { name: 'Search' }));
    expect(scrollTo.mock.calls.map(([to]) => to)).toEqual([expect.objectContaining({ y: 0, animated: false })]);
    // 600 ms outlasts the feed's 500 ms eased scroll, so frames wrongly scheduled would have added
    // calls by now.
    act(() => jest.advanceTimersByTime(600));
    expect(scrollTo).toHaveBeenCalledTimes(1);
    // The loading ring that the search shows reads the setting as it mounts.
    await act(async () => {});
  } finally {
    jest.useRealTimers();
  }
});

test('with animations removed after the start, a confirmed like changes the heart without its pop', async () => {
  jest.spyOn(ApiService.prototype, 'post').mockResolvedValue({ status: 1 });
  renderWithProviders(
    <SnackbarProvider>
      <ToggleStoreProvider store={createToggleStore()}>
        <FavoriteIcon isFavorite={0} favoriteTotal={0} requestData={{ info_id: 7, info_owner_id: 3 }} />
      </ToggleStoreProvider>
    </SnackbarProvider>,
  );
  await act(async () => {});
  const like = () => screen.getByRole('button', { name: 'Like' });
  const scale = () => {
    // The animated style sits on a host node, whose type is a string, so composite components are
    // passed over.
    const icon = like().find((node) => typeof node.type === 'string' && 'jestAnimatedStyle' in node.props);
    return (getAnimatedStyle(icon).transform as { scale: number }[])[0].scale;
  };
  removeAnimations(true);

  jest.useFakeTimers();
  try {
    await act(async () => {
      fireEvent.press(like());
    });
    expect(like().props.accessibilityState).toMatchObject({ checked: true });
    // Sampled every 50 ms because a pop that had already ended would leave the scale at 1 again.
    // Comparing an object with the time in it makes a failure show when the scale was off.
    for (const at of [50, 100, 150, 200]) {
      await act(async () => {
        jest.advanceTimersByTime(50);
      });
      expect({ at, scale: scale() }).toEqual({ at, scale: 1 });
    }
  } finally {
    jest.useRealTimers();
  }
});
