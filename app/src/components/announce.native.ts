import { AccessibilityInfo } from 'react-native';

/** Has the screen reader (TalkBack) speak a short message without moving its focus. */
export function announce(message: string): void {
  AccessibilityInfo.announceForAccessibility(message);
}
