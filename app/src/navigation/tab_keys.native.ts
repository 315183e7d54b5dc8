import type { PressableProps } from 'react-native';

import type { SelectTab } from './tab_keys_types';

/** Android moves between tabs with its own focus navigation; there are no key handlers to add. */
export function tabKeyProps(_index: number, _count: number, _select: SelectTab): Partial<PressableProps> {
  return {};
}
