import { useEffect, useRef } from 'react';
import { AccessibilityInfo } from 'react-native';

import type { FocusHandle, PageTransitions } from './focus_types';

export type { FocusHandle, PageTransitions } from './focus_types';

/** Sends the screen reader's focus (TalkBack's on Android) to a mounted element. */
export function moveFocus(target: FocusHandle | null | undefined): void {
  // A host component from a ref or an event's currentTarget; anything else has no view to focus.
  if (target === null || target === undefined) return;
  AccessibilityInfo.sendAccessibilityEvent(
    target as Parameters<typeof AccessibilityInfo.sendAccessibilityEvent>[0],
    'focus',
  );
}

// Focus for the page that a closing page uncovers, sent once that page has appeared again.
let pendingReturn: FocusHandle | null = null;

/**
 * Moves the focus to an element of the page that a closing page uncovers. TalkBack drops focus
 * sent during the page transition, and react-native-screens attaches the page below again only for
 * it: the focus waits until that page reports it has appeared (`usePageShown`, `sendReturnedFocus`).
 */
export function returnFocus(target: FocusHandle | null | undefined): void {
  pendingReturn = target ?? null;
}

/** Sends the focus that `returnFocus` kept for the page now shown. */
export function sendReturnedFocus(): void {
  const target = pendingReturn;
  pendingReturn = null;
  moveFocus(target);
}

/**
 * Runs `onShown` each time the page has come fully on screen: when its push, or the pop of the
 * page above it, has ended (react-native-screens' appear event, native-stack's `transitionEnd`).
 */
export function usePageShown(navigation: PageTransitions, onShown: () => void): void {
  const latest = useRef(onShown);
  useEffect(() => {
    latest.current = onShown;
  });
  useEffect(
    () =>
      navigation.addListener('transitionEnd', (event) => {
        if (event.data?.closing !== true) latest.current();
      }),
    [navigation],
  );
}
