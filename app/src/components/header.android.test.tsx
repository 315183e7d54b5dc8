import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Modal, StyleSheet } from 'react-native';

import { phoneMetrics, phones } from '../../test/android_phone';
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

  test('its window is edge-to-edge like the app, and the dialog keeps to the safe area and clear of the keyboard', () => {
    const metrics = phoneMetrics(phones.buttonsLandscape);
    openDialog(metrics);
    expect(screen.UNSAFE_getByType(Modal).props).toMatchObject({
      statusBarTranslucent: true,
      navigationBarTranslucent: true,
    });
    let area = screen.getByTestId('search-dialog').parent;
    while (area !== null && area.props.behavior === undefined) area = area.parent;
    // The keyboard controller's avoiding view, which follows the keyboard in the modal's window.
    expect(area?.props.behavior).toBe('padding');
    expect(StyleSheet.flatten(area?.props.style)).toMatchObject({
      paddingTop: metrics.insets.top,
      paddingBottom: metrics.insets.bottom,
      paddingLeft: metrics.insets.left,
      paddingRight: metrics.insets.right,
    });
  });
});
