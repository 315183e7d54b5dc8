import type { PressableProps } from 'react-native';

import type { SelectTab } from './tab_keys_types';

/**
 * Android moves a keyboard's focus between the tabs with its own focus navigation, so every tab
 * stays focusable and there are no key handlers to add.
 */
export function tabKeyProps(
  _index: number,
  _count: number,
  _selected: boolean,
  _select: SelectTab,
): Partial<PressableProps> {
  return {};
}
