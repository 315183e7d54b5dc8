import { AccessibilityInfo } from 'react-native';

import type { FocusHandle } from './focus_types';

export type { FocusHandle } from './focus_types';

/** Sends the screen reader's focus (TalkBack's on Android) to a mounted element. */
export function moveFocus(target: FocusHandle | null | undefined): void {
  // A host component from a ref or an event's currentTarget; anything else has no view to focus.
  if (target === null || target === undefined) return;
  AccessibilityInfo.sendAccessibilityEvent(
    target as Parameters<typeof AccessibilityInfo.sendAccessibilityEvent>[0],
    'focus',
  );
}

/**
 * Moves the focus to an element of the page that a closing page uncovers. Android draws that page
 * below the closing one all along, so the focus can move at once.
 */
export function returnFocus(target: FocusHandle | null | undefined): void {
  moveFocus(target);
}
