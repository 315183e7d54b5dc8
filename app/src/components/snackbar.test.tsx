import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { PaperProvider, Snackbar } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SnackbarProvider, useDismissSnackbar, useSnackbar, useSnackbarClearance, useSnackbarRoom } from './snackbar';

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
  test('sit above the bar at the bottom of the screen, so the tabs stay free', () => {
    renderScreen(56);
    expect(screen.getByText('Welcome back, demo!')).toBeOnTheScreen();
    expect(wrapperBottom()).toBe(56);
  });

  test('without such a bar, sit at the bottom edge', () => {
    renderScreen(0);
    expect(wrapperBottom()).toBe(0);
  });

  test('appear inside a live region that was there, empty, before them, not as one of their own', () => {
    render(
      <SafeAreaProvider>
        <PaperProvider>
          <SnackbarProvider>
            <Screen barHeight={0} />
          </SnackbarProvider>
        </PaperProvider>
      </SafeAreaProvider>,
    );
    const region = screen.getByTestId('snackbar-region');
    expect(region.props.accessibilityLiveRegion).toBe('polite');
    expect(region).toHaveTextContent('');
    fireEvent.press(screen.getByText('Say'));
    expect(screen.getByTestId('snackbar-region')).toBe(region);
    expect(region).toHaveTextContent('Welcome back, demo!');
    expect(screen.UNSAFE_getByType(Snackbar).props.accessibilityLiveRegion).toBe('none');
  });

  test('a persistent message stays until it is dismissed', () => {
    jest.useFakeTimers();
    function Persistent() {
      const show = useSnackbar();
      const dismiss = useDismissSnackbar();
      return (
        <View>
          <Pressable onPress={() => show('Wrong password', { persistent: true })}>
            <Text>Refuse</Text>
          </Pressable>
          <Pressable onPress={dismiss}>
            <Text>Type</Text>
          </Pressable>
        </View>
      );
    }
    render(
      <SafeAreaProvider>
        <PaperProvider>
          <SnackbarProvider>
            <Persistent />
          </SnackbarProvider>
        </PaperProvider>
      </SafeAreaProvider>,
    );
    fireEvent.press(screen.getByText('Refuse'));
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.UNSAFE_getByType(Snackbar).props.visible).toBe(true);
    fireEvent.press(screen.getByText('Type'));
    expect(screen.UNSAFE_getByType(Snackbar).props.visible).toBe(false);
    jest.useRealTimers();
  });

  test.each([
    ['its action', 'Sign in'],
    ['Dismiss', 'Dismiss'],
  ])('a message with an action stays, with no time limit, until %s', (_name, control) => {
    jest.useFakeTimers();
    const signIn = jest.fn();
    function Refusal() {
      const show = useSnackbar();
      return (
        <Pressable
          onPress={() => show('Please sign in to continue.', { action: { label: 'Sign in', onPress: signIn } })}
        >
          <Text>Like</Text>
        </Pressable>
      );
    }
    render(
      <SafeAreaProvider>
        <PaperProvider>
          <SnackbarProvider>
            <Refusal />
          </SnackbarProvider>
        </PaperProvider>
      </SafeAreaProvider>,
    );
    fireEvent.press(screen.getByText('Like'));
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.UNSAFE_getByType(Snackbar).props.visible).toBe(true);
    expect(screen.getByRole('button', { name: 'Dismiss' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: control }));
    expect(screen.UNSAFE_getByType(Snackbar).props.visible).toBe(false);
    expect(signIn).toHaveBeenCalledTimes(control === 'Sign in' ? 1 : 0);
    jest.useRealTimers();
  });

  test('the screen keeps room below its content for the bar while it shows, and none after', () => {
    function Room() {
      const show = useSnackbar();
      const dismiss = useDismissSnackbar();
      return (
        <View>
          <Text testID="room">{String(useSnackbarRoom())}</Text>
          <Pressable onPress={() => show('Liking needs a connection.')}>
            <Text>Say</Text>
          </Pressable>
          <Pressable onPress={dismiss}>
            <Text>Go</Text>
          </Pressable>
        </View>
      );
    }
    render(
      <SafeAreaProvider>
        <PaperProvider>
          <SnackbarProvider>
            <Room />
          </SnackbarProvider>
        </PaperProvider>
      </SafeAreaProvider>,
    );
    fireEvent.press(screen.getByText('Say'));
    fireEvent(screen.UNSAFE_getByType(Snackbar), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 396, height: 48 } },
    });
    // The bar and the margins the toolkit keeps around it.
    expect(screen.getByTestId('room')).toHaveTextContent('64');
    fireEvent.press(screen.getByText('Go'));
    expect(screen.getByTestId('room')).toHaveTextContent('0');
  });
});
