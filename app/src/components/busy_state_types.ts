import type { AccessibilityState } from 'react-native';

/** What a busy button gets. */
export interface BusyStateProps {
  disabled?: boolean;
  accessibilityState: AccessibilityState;
}
