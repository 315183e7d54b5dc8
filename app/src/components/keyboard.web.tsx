import { ScrollView, View } from 'react-native';

import type { FormScrollViewProps, KeyboardAvoidingBoxProps, KeyboardRootProps } from './keyboard_types';

export type { FormScrollViewProps } from './keyboard_types';

// A browser resizes or scrolls its own page for an on-screen keyboard: plain views serve, and the
// keyboard library stays out of the web bundles.

export function KeyboardRoot({ children }: KeyboardRootProps) {
  return children;
}

/** A form's scroll view; the browser scrolls a focused field into sight itself. */
export function FormScrollView({ bottomOffset: _bottomOffset, ...props }: FormScrollViewProps) {
  return <ScrollView {...props} />;
}

export function KeyboardAvoidingBox(props: KeyboardAvoidingBoxProps) {
  return <View {...props} />;
}

/** The page itself makes room for the keyboard. */
export function useKeyboardHeight(): number {
  return 0;
}
