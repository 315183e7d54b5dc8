import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { PaperProvider, Snackbar } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SnackbarProvider, useSnackbar, useSnackbarClearance } from './snackbar';

/** A screen with a bar of `barHeight` at its bottom edge and a button that shows a message. */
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

function renderScreen(barHeight: number) {
  render(
    <SafeAreaProvider>
      <PaperProvider>
        <SnackbarProvider>
          <Screen barHeight={barHeight} />
        </SnackbarProvider>
      </PaperProvider>
    </SafeAreaProvider>,
  );
  fireEvent.press(screen.getByText('Say'));
}

const wrapperBottom = () => StyleSheet.flatten(screen.UNSAFE_getByType(Snackbar).props.wrapperStyle).bottom;

describe('snack bars', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  test('sit above the bar at the bottom of the screen, so the tabs stay free', () => {
    renderScreen(56);
    expect(screen.getByText('Welcome back, demo!')).toBeOnTheScreen();
    expect(wrapperBottom()).toBe(56);
  });

  test('without such a bar, sit at the bottom edge', () => {
    renderScreen(0);
    expect(wrapperBottom()).toBe(0);
  });

  test('on Android, sit above the keyboard while it is up, as its did-show and did-hide events say', () => {
    Platform.OS = 'android';
    renderScreen(56);
    // Android reports the keyboard's frame in dp, without a will-show event before it.
    act(() => {
      DeviceEventEmitter.emit('keyboardDidShow', {
        endCoordinates: { screenX: 0, screenY: 508.5714416503906, width: 411.4285583496094, height: 294.8571472167969 },
      });
    });
    expect(wrapperBottom()).toBeCloseTo(294.857, 2);
    act(() => {
      DeviceEventEmitter.emit('keyboardDidHide', {
        endCoordinates: { screenX: 0, screenY: 803.4285888671875, width: 411.4285583496094, height: 0 },
      });
    });
    expect(wrapperBottom()).toBe(56);
  });
});
