import type { KeyboardEvent } from 'react';
import type { PressableProps } from 'react-native';

import { moveFocus } from '../components/focus';
import { tabKeyAction } from '../lib/tab_keys';
import type { SelectTab } from './tab_keys_types';

/**
 * The keys of the tab pattern on one tab: the bar is one stop for Tab (the selected tab), Space
 * selects the focused tab, the arrows, Home and End move between them.
 */
export function tabKeyProps(
  index: number,
  count: number,
  selected: boolean,
  select: SelectTab,
): Partial<PressableProps> {
  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    const action = tabKeyAction(event.key, index, count);
    if (action === null) return;
    // Space would scroll the page, an arrow the list.
    event.preventDefault();
    if (action.kind === 'select') {
      select(index);
    } else {
      const list = event.currentTarget.closest('[role="tablist"]');
      moveFocus(list?.querySelectorAll('[role="tab"]')[action.index]);
    }
  };
  // react-native-web hands key events to a pressable's element; React Native's types have none.
  return { onKeyDown, tabIndex: selected ? 0 : -1 } as Partial<PressableProps>;
}
