// react-native-keyboard-controller's real JavaScript for the keyboard's state and events, over a
// stand-in of its native module (native_keyboard_controller.ts); its views come from its own Jest
// mock (they need the native side). A test raises and drops the keyboard as Android does
// (android_phone.ts).
import { DeviceEventEmitter } from 'react-native';

export const { KeyboardEvents } = jest.requireActual('react-native-keyboard-controller/src/bindings.native');
export const { KeyboardController } = jest.requireActual('react-native-keyboard-controller/src/module');
export const { useKeyboardState } = jest.requireActual('react-native-keyboard-controller/src/hooks/useKeyboardState');

/** An event of the module, with the fields its Android side sends (KeyboardAnimationCallback.kt). */
export interface KeyboardEventData {
  height: number;
  duration: number;
  timestamp: number;
  target: number;
  type: string;
  appearance: string;
}

export type KeyboardEventName = 'keyboardWillShow' | 'keyboardDidShow' | 'keyboardWillHide' | 'keyboardDidHide';

export function emitKeyboardEvent(name: KeyboardEventName, data: KeyboardEventData): void {
  DeviceEventEmitter.emit(`KeyboardController::${name}`, data);
}
