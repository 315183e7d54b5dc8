import type { PressableProps } from 'react-native';

/**
 * A toggle's state for TalkBack: a checked state on the button makes Android's node checkable, so
 * it is read as checked or not checked.
 */
export function pressedStateProps(pressed: boolean): Partial<PressableProps> {
  return { accessibilityState: { checked: pressed } };
}
