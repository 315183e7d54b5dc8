import type { KeyboardEvent } from 'react';
import type { PressableProps } from 'react-native';

/**
 * Space chooses a checkbox or radio button, as the browser's own do (react-native-web's pressable
 * answers only Enter for roles other than button).
 */
export function choiceKeyProps(onPress: () => void): Partial<PressableProps> {
  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    if (event.key !== ' ' || event.defaultPrevented) return;
    event.preventDefault();
    onPress();
  };
  return { onKeyDown } as Partial<PressableProps>;
}
