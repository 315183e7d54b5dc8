import { useEffect, useRef } from 'react';

import type { FocusHandle, PageTransitions } from './focus_types';

export type { FocusHandle, PageTransitions } from './focus_types';

/**
 * Moves the keyboard focus (and with it the screen reader's) to a mounted element. An element that
 * is not a tab stop, such as a heading, is made focusable from script only.
 */
export function moveFocus(target: FocusHandle | null | undefined): void {
  if (!(target instanceof HTMLElement) || !target.isConnected) return;
  if (!target.hasAttribute('tabindex') && target.tabIndex < 0) target.setAttribute('tabindex', '-1');
  target.focus({ preventScroll: true });
}

/**
 * Moves the focus to an element of the page that a closing page uncovers. That page is given back
 * to the keyboard (no longer inert) in the same update, so the focus moves just after it.
 */
export function returnFocus(target: FocusHandle | null | undefined): void {
  setTimeout(() => moveFocus(target), 0);
}

/** The browser's focus has been returned already. */
export function sendReturnedFocus(): void {}

/** The browser's page stack does not animate its pages: a page is shown once it is mounted. */
export function usePageShown(_navigation: PageTransitions, onShown: () => void): void {
  const latest = useRef(onShown);
  useEffect(() => latest.current(), []);
}
