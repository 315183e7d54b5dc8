import type { PressableProps } from 'react-native';

/** TalkBack moves between the choices itself, and a double tap checks one. */
export function radioKeyProps(
  _index: number,
  _count: number,
  _checked: boolean,
  _choose: (index: number) => void,
): Partial<PressableProps> {
  return {};
}
