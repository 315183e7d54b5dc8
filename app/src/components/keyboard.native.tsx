import {
  KeyboardAvoidingView,
  KeyboardAwareScrollView,
  KeyboardProvider,
  useKeyboardState,
} from 'react-native-keyboard-controller';

import type { FormScrollViewProps, KeyboardAvoidingBoxProps, KeyboardRootProps } from './keyboard_types';

export type { FormScrollViewProps } from './keyboard_types';

// Under edge-to-edge Android no longer resizes the window for the keyboard (nor the window of a
// modal), so the app follows the keyboard itself, through react-native-keyboard-controller.

/** Follows the keyboard for the whole app, the modals' windows included. */
export function KeyboardRoot({ children }: KeyboardRootProps) {
  return <KeyboardProvider>{children}</KeyboardProvider>;
}

/** A form's scroll view: it scrolls the focused field, and `bottomOffset` below it, above the keyboard. */
export function FormScrollView(props: FormScrollViewProps) {
  return <KeyboardAwareScrollView {...props} />;
}

/** A box whose content moves up out of the keyboard's way, frame by frame with the keyboard. */
export function KeyboardAvoidingBox(props: KeyboardAvoidingBoxProps) {
  return <KeyboardAvoidingView behavior="padding" {...props} />;
}

/**
 * How far the keyboard reaches up from the bottom of the screen while it is up, in dp, and 0
 * otherwise. Under edge-to-edge the controller's height is the whole IME inset, the navigation bar
 * included (React Native's own keyboard events leave the navigation bar out).
 */
export function useKeyboardHeight(): number {
  return useKeyboardState((state) => (state.isVisible ? state.height : 0));
}
