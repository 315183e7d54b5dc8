import type { PressableProps } from 'react-native';

/** A toggle's state for TalkBack: a toggle button that is on or off. */
export function pressedStateProps(pressed: boolean): Partial<PressableProps> {
  return { accessibilityRole: 'togglebutton', accessibilityState: { checked: pressed } };
}
