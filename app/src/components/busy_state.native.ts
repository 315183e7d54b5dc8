import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { BusyStateProps } from './busy_state_types';

/** A button that is busy: disabled and said to be busy; TalkBack keeps its focus on it. */
export function useBusyState(_button: RefObject<View | null>, busy: boolean): BusyStateProps {
  return { disabled: busy, accessibilityState: { disabled: busy, busy } };
}
