import type { PressableProps } from 'react-native';

/** TalkBack and a hardware keyboard activate a choice like any control: nothing to add. */
export function choiceKeyProps(_onPress: () => void): Partial<PressableProps> {
  return {};
}
