import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

import type { BusyStateProps } from './busy_state_types';

/**
 * A button that is busy, in the browser: said to be busy and disabled (aria-busy, aria-disabled)
 * but not disabled outright. react-native-web draws a disabled button as a disabled `<button>`,
 * which drops the keyboard's focus, and its Pressable writes `aria-disabled` from `disabled`
 * alone; so the attribute is set on the element here, and the caller ignores a press while busy.
 */
export function useBusyState(button: RefObject<View | null>, busy: boolean): BusyStateProps {
  useEffect(() => {
    const element = button.current as unknown as HTMLElement | null;
    if (busy) element?.setAttribute('aria-disabled', 'true');
    else element?.removeAttribute('aria-disabled');
  }, [button, busy]);
  // aria-busy is passed on to the element by react-native-web; React Native's types lack it.
  return { accessibilityState: { busy }, 'aria-busy': busy } as BusyStateProps;
}
