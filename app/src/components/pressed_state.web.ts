import type { PressableProps } from 'react-native';

/** A toggle's state in the browser: a button that is pressed or not (aria-pressed). */
export function pressedStateProps(pressed: boolean): Partial<PressableProps> {
  // aria-pressed is passed on to the element by react-native-web; React Native's types lack it.
  return { accessibilityRole: 'button', 'aria-pressed': pressed } as Partial<PressableProps>;
}
