import { act } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

import { emitKeyboardEvent, emitKeyboardFrame, type KeyboardFrame } from './keyboard_controller';

type Side = 'top' | 'bottom' | 'left' | 'right';

/**
 * An edge-to-edge Android phone as its window insets describe it, in device pixels (a Pixel 7:
 * 1080 × 2400 at density 2.625, a 118 px status bar around its punch-hole camera).
 */
export interface Phone {
  name: string;
  density: number;
  widthPx: number;
  heightPx: number;
  statusBarPx: number;
  /** Gesture navigation: a 63 px handle bar at the bottom; three buttons: 126 px, at the side in landscape. */
  navigationBar: { side: Side; px: number };
  /** The camera cut-out the app draws around (LAYOUT_IN_DISPLAY_CUTOUT_MODE_SHORT_EDGES), where it is not under the status bar. */
  cutout: { side: Side; px: number } | null;
  /** The on-screen keyboard's own height, above the navigation bar. */
  keyboardPx: number;
}

export const phones = {
  gesturePortrait: {
    name: 'portrait, gesture navigation',
    density: 2.625,
    widthPx: 1080,
    heightPx: 2400,
    statusBarPx: 118,
    navigationBar: { side: 'bottom', px: 63 },
    cutout: null,
    keyboardPx: 735,
  },
  buttonsPortrait: {
    name: 'portrait, three-button navigation',
    density: 2.625,
    widthPx: 1080,
    heightPx: 2400,
    statusBarPx: 118,
    navigationBar: { side: 'bottom', px: 126 },
    cutout: null,
    keyboardPx: 735,
  },
  buttonsLandscape: {
    name: 'landscape, three-button navigation, cut-out on the left',
    density: 2.625,
    widthPx: 2400,
    heightPx: 1080,
    statusBarPx: 63,
    navigationBar: { side: 'right', px: 126 },
    cutout: { side: 'left', px: 118 },
    keyboardPx: 525,
  },
  gestureLandscape: {
    name: 'landscape, gesture navigation, cut-out on the right',
    density: 2.625,
    widthPx: 2400,
    heightPx: 1080,
    statusBarPx: 63,
    navigationBar: { side: 'bottom', px: 63 },
    cutout: { side: 'right', px: 118 },
    keyboardPx: 525,
  },
} satisfies Record<string, Phone>;

export const allPhones: readonly Phone[] = Object.values(phones);

/** Pixels to dp as React Native does it (PixelUtil.toDIPFromPixel, in 32-bit floats). */
export const dip = (px: number, phone: Phone) => Math.fround(px / Math.fround(phone.density));

function insetPx(phone: Phone, side: Side): number {
  const parts = [
    side === 'top' ? phone.statusBarPx : 0,
    phone.navigationBar.side === side ? phone.navigationBar.px : 0,
    phone.cutout?.side === side ? phone.cutout.px : 0,
  ];
  // WindowInsets.getInsets of several types gives the largest per side.
  return Math.max(...parts);
}

/**
 * The window and safe-area insets that react-native-safe-area-context reports to the app: the
 * status bar, navigation bar and cut-out insets (SafeAreaUtils.kt), of the root view, which the
 * keyboard controller lays out clear of a navigation bar at the side (EdgeToEdgeReactViewGroup.kt).
 */
export function phoneMetrics(phone: Phone): Metrics {
  const side = phone.navigationBar.side;
  const taken = (s: Side) => (side === s && (s === 'left' || s === 'right') ? phone.navigationBar.px : 0);
  const inset = (s: Side) => dip(taken(s) > 0 ? 0 : insetPx(phone, s), phone);
  return {
    frame: {
      x: dip(taken('left'), phone),
      y: 0,
      width: dip(phone.widthPx - taken('left') - taken('right'), phone),
      height: dip(phone.heightPx, phone),
    },
    insets: { top: inset('top'), bottom: inset('bottom'), left: inset('left'), right: inset('right') },
  };
}

/** The IME's bottom inset: the keyboard and, below it, the navigation bar when that is at the bottom. */
function imeBottomPx(phone: Phone): number {
  return phone.keyboardPx + (phone.navigationBar.side === 'bottom' ? phone.navigationBar.px : 0);
}

/** The keyboard's height as the keyboard controller reports it under edge-to-edge: the whole IME inset. */
export function controllerKeyboardHeight(phone: Phone): number {
  return dip(imeBottomPx(phone), phone);
}

/** The keyboard's height as React Native's Keyboard module reports it: without the system bars (ReactRootView). */
export function reactNativeKeyboardHeight(phone: Phone): number {
  return dip(imeBottomPx(phone) - insetPx(phone, 'bottom'), phone);
}

const event = (height: number) => ({
  height,
  duration: 250,
  timestamp: Date.now(),
  target: -1,
  type: 'default',
  appearance: 'light',
});

/**
 * The frames of the keyboard's movement from one height to another, as the controller's view sends
 * them (KeyboardAnimationCallback.kt): the start with the target height and the progress it ends
 * at, the heights on the way with their share of the open keyboard's, and the end.
 */
function moveKeyboard(from: number, to: number): void {
  const open = Math.max(from, to);
  const frame = (name: KeyboardFrame['name'], height: number): KeyboardFrame => ({
    name,
    height,
    progress: open === 0 ? 0 : height / open,
    duration: 250,
    target: -1,
  });
  emitKeyboardFrame({ ...frame('onKeyboardMoveStart', to), progress: to > 0 ? 1 : 0 });
  for (const share of [0.25, 0.5, 0.75, 1]) emitKeyboardFrame(frame('onKeyboardMove', from + (to - from) * share));
  emitKeyboardFrame(frame('onKeyboardMoveEnd', to));
}

/** The keyboard comes up: the controller's will/did-show events and its frames, and React Native's did-show. */
export function showKeyboard(phone: Phone): void {
  const height = controllerKeyboardHeight(phone);
  act(() => {
    emitKeyboardEvent('keyboardWillShow', event(height));
    moveKeyboard(0, height);
    emitKeyboardEvent('keyboardDidShow', event(height));
    DeviceEventEmitter.emit('keyboardDidShow', {
      endCoordinates: {
        screenX: 0,
        screenY: dip(phone.heightPx - imeBottomPx(phone), phone),
        width: dip(phone.widthPx, phone),
        height: reactNativeKeyboardHeight(phone),
      },
    });
  });
}

/**
 * The window's size as the keyboard controller's WindowDimensionListener.kt reports it: its content
 * view's, which under edge-to-edge is the whole screen.
 */
export function reportWindowSize(phone: Phone): void {
  act(() => {
    DeviceEventEmitter.emit('KeyboardController::windowDidResize', {
      width: dip(phone.widthPx, phone),
      height: dip(phone.heightPx, phone),
    });
  });
}

/** The keyboard goes down again. */
export function hideKeyboard(phone: Phone): void {
  const height = controllerKeyboardHeight(phone);
  act(() => {
    emitKeyboardEvent('keyboardWillHide', event(0));
    moveKeyboard(height, 0);
    emitKeyboardEvent('keyboardDidHide', event(0));
    DeviceEventEmitter.emit('keyboardDidHide', {
      endCoordinates: { screenX: 0, screenY: dip(phone.heightPx, phone), width: dip(phone.widthPx, phone), height: 0 },
    });
  });
}
