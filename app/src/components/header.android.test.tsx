import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Modal, StyleSheet } from 'react-native';

import type { ReactTestInstance } from 'react-test-renderer';

import {
  allPhones,
  controllerKeyboardHeight,
  dip,
  hideKeyboard,
  phoneMetrics,
  phones,
  reportWindowSize,
  showKeyboard,
} from '../../test/android_phone';
import { renderWithProviders } from '../../test/render';
import { DIALOG_FADE_OUT_MS } from './dialog_gone';
import { Header } from './header';

beforeEach(() => {
  jest.useFakeTimers();
  // React Native's test set-up already mocks the module; its calls from other tests are dropped.
  jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => {});
  jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const focusEvents = () => jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mock.calls.length;

function openDialog(metrics = phoneMetrics(phones.gesturePortrait)) {
  renderWithProviders(<Header title="Animals" showSearch showLogout={false} onSearch={() => {}} />, { metrics });
  fireEvent.press(screen.getByRole('button', { name: 'Search' }));
  act(() => jest.advanceTimersByTime(400));
}

describe('the search dialog on Android', () => {
  test('gives the focus back to the search action once its window has faded out, not while it fades', () => {
    openDialog();
    jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mockClear();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByTestId('search-dialog')).toBeNull();
    // Android dismisses the dialog's window with a fade of config_shortAnimTime (200 ms); React
    // Native's Modal says nothing when it has ended.
    act(() => jest.advanceTimersByTime(DIALOG_FADE_OUT_MS - 10));
    expect(focusEvents()).toBe(0);
    act(() => jest.advanceTimersByTime(100));
    expect(focusEvents()).toBe(1);
    const [target, kind] = jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mock.lastCall!;
    expect(kind).toBe('focus');
    expect(
      (target as unknown as { props: { 'aria-label'?: string; accessibilityLabel?: string } }).props,
    ).toMatchObject({ accessibilityLabel: 'Search' });
  });

  test('the back key cancels it with text in its field, the keyboard up or down: no search, the focus back on Search', () => {
    const phone = phones.gesturePortrait;
    const onSearch = jest.fn();
    renderWithProviders(<Header title="Animals" showSearch showLogout={false} onSearch={onSearch} />, {
      metrics: phoneMetrics(phone),
    });
    // At once, as the dialog's window starts to fade in: Android gives it the keys from the start.
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    showKeyboard(phone);
    fireEvent.changeText(screen.getByLabelText('Enter search query'), 'fox');
    // With the keyboard up, the first press only takes the keyboard down (the input method keeps
    // it); the next reaches the dialog's window, which hands it (as Escape) to onRequestClose.
    hideKeyboard(phone);
    expect(screen.getByTestId('search-dialog')).toBeOnTheScreen();
    jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mockClear();
    act(() => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose'));
    expect(screen.queryByTestId('search-dialog')).toBeNull();
    expect(onSearch).not.toHaveBeenCalled();
    expect(screen.getByRole('heading', { name: 'Animals' })).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(DIALOG_FADE_OUT_MS + 100));
    const [target] = jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mock.lastCall!;
    expect((target as unknown as { props: { accessibilityLabel?: string } }).props.accessibilityLabel).toBe('Search');

    // Opened again, the field starts empty.
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(screen.getByLabelText('Enter search query').props.value).toBe('');
  });

  test('its window is edge-to-edge like the app', () => {
    openDialog(phoneMetrics(phones.buttonsLandscape));
    expect(screen.UNSAFE_getByType(Modal).props).toMatchObject({
      statusBarTranslucent: true,
      navigationBarTranslucent: true,
    });
  });

  test.each(allPhones.map((phone) => [phone.name, phone] as const))(
    'on %s the dialog keeps to the safe area, and above the keyboard while it is up',
    (_name, phone) => {
      const metrics = phoneMetrics(phone);
      reportWindowSize(phone);
      openDialog(metrics);
      const window = { width: dip(phone.widthPx, phone), height: dip(phone.heightPx, phone) };
      // The views between the dialog and its window, from the window down, laid out as Android's
      // flexbox lays them: each one fills what its parent's padding leaves.
      const chain: ReactTestInstance[] = [];
      for (let node = screen.getByTestId('search-dialog').parent; node !== null; node = node.parent) {
        if (node.type === Modal) break;
        if (typeof node.type === 'string') chain.unshift(node);
      }
      const paddings = () =>
        chain.map((node) => {
          // Reanimated's test set-up keeps an animated view's latest animated style beside its props.
          const animated = (node.props.jestAnimatedStyle as { value?: object } | undefined)?.value;
          const style = { ...StyleSheet.flatten(node.props.style), ...animated } as Record<string, unknown>;
          const side = (name: 'Top' | 'Bottom' | 'Left' | 'Right') =>
            Number(style[`padding${name}`] ?? style.padding ?? 0);
          return { top: side('Top'), bottom: side('Bottom'), left: side('Left'), right: side('Right') };
        });
      let frame = { x: 0, y: 0, ...window };
      paddings().forEach((padding, index) => {
        fireEvent(chain[index], 'layout', { nativeEvent: { layout: frame } });
        frame = {
          x: padding.left,
          y: padding.top,
          width: frame.width - padding.left - padding.right,
          height: frame.height - padding.top - padding.bottom,
        };
      });
      const kept = () => {
        const all = paddings();
        const sum = (side: 'top' | 'bottom' | 'left' | 'right') => all.reduce((total, p) => total + p[side], 0);
        return { top: sum('top'), bottom: sum('bottom'), left: sum('left'), right: sum('right') };
      };
      expect(kept()).toEqual(metrics.insets);
      // The whole IME inset, the navigation bar included, is kept clear while the keyboard is up.
      showKeyboard(phone);
      // Reanimated's test set-up runs the animated styles on its frames.
      const nextFrames = () => act(() => jest.advanceTimersByTime(100));
      nextFrames();
      expect(kept().bottom).toBeCloseTo(controllerKeyboardHeight(phone), 3);
      hideKeyboard(phone);
      nextFrames();
      expect(kept()).toEqual(metrics.insets);
    },
  );
});
