import type { KeyboardEvent } from 'react';
import type { PressableProps } from 'react-native';

import { radioKeyChoice } from '../lib/choice_keys';
import { moveFocus } from './focus';

/**
 * The keys of the radio group pattern on one choice: the group is one stop for Tab (the checked
 * choice), the arrows check and focus the next or previous one, Space the focused one.
 */
export function radioKeyProps(
  index: number,
  count: number,
  checked: boolean,
  choose: (index: number) => void,
): Partial<PressableProps> {
  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    const next = radioKeyChoice(event.key, index, count);
    if (next === null) return;
    // Space would scroll the page, an arrow the list.
    event.preventDefault();
    choose(next);
    const group = event.currentTarget.closest('[role="radiogroup"]');
    moveFocus(group?.querySelectorAll('[role="radio"]')[next]);
  };
  // react-native-web hands key events to a pressable's element; React Native's types have none.
  return { onKeyDown, tabIndex: checked ? 0 : -1 } as Partial<PressableProps>;
}
