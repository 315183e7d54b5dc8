import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Snackbar } from 'react-native-paper';

import {
  allPhones,
  controllerKeyboardHeight,
  hideKeyboard,
  phoneMetrics,
  showKeyboard,
  type Phone,
} from '../../test/android_phone';
import { Providers } from '../../test/render';
import { useSnackbar, useSnackbarClearance } from './snackbar';

/** A screen with a bar at its bottom edge (the tab bar, padded by the bottom inset) or none. */
function Screen({ barHeight }: { barHeight: number }) {
  const show = useSnackbar();
  useSnackbarClearance(barHeight);
  return (
    <View>
      <Pressable onPress={() => show('Welcome back, demo!')}>
        <Text>Say</Text>
      </Pressable>
    </View>
  );
}

function renderOn(phone: Phone, withBar: boolean) {
  const metrics = phoneMetrics(phone);
  const barHeight = withBar ? 56 + metrics.insets.bottom : 0;
  render(
    <Providers metrics={metrics}>
      <Screen barHeight={barHeight} />
    </Providers>,
  );
  fireEvent.press(screen.getByText('Say'));
  return { barHeight, insets: metrics.insets };
}

const wrapper = () => StyleSheet.flatten(screen.UNSAFE_getByType(Snackbar).props.wrapperStyle);

describe.each(allPhones.map((phone) => [phone.name, phone] as const))('snack bars on a phone in %s', (_name, phone) => {
  test('sit above the keyboard and the navigation bar below it while the keyboard is up', () => {
    const { barHeight } = renderOn(phone, true);
    expect(wrapper().bottom).toBe(barHeight);
    showKeyboard(phone);
    // Under edge-to-edge the window reaches the screen's bottom edge, below the navigation bar.
    expect(wrapper().bottom).toBe(controllerKeyboardHeight(phone));
    expect(wrapper().bottom).toBeGreaterThan(barHeight);
    hideKeyboard(phone);
    expect(wrapper().bottom).toBe(barHeight);
  });

  test('without a bar below them, keep clear of the navigation bar', () => {
    const { insets } = renderOn(phone, false);
    expect(wrapper()).toMatchObject({ bottom: 0, paddingBottom: insets.bottom });
  });
});
