import { useEffect, useRef } from 'react';

import type { SnackbarFocusOptions } from './snackbar_focus_types';

const TABBABLE = 'a[href], button, input, select, textarea, [tabindex]';

/** The elements Tab stops at, in the document's order. */
function tabStops(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (element) =>
      element.tabIndex >= 0 &&
      !element.hasAttribute('disabled') &&
      element.closest('[inert], [aria-hidden="true"]') === null &&
      element.getClientRects().length > 0,
  );
}

/** The first stop after `from` in the document's order, outside the bar. */
function stopAfter(from: HTMLElement, bar: HTMLElement): HTMLElement | undefined {
  return tabStops().find(
    (stop) => !bar.contains(stop) && Boolean(from.compareDocumentPosition(stop) & Node.DOCUMENT_POSITION_FOLLOWING),
  );
}

/**
 * The snack bar in the browser's focus order. A bar with controls comes next after the control that
 * raised it: Tab from there goes into the bar and on from its last control to what follows that
 * control, Shift+Tab the same way back; Escape in the bar dismisses it, and a bar that goes while
 * the focus is in it hands the focus back. The focused control stays in sight as the page makes room.
 */
export function useSnackbarFocus({ barId, shown, hasControls, room, dismiss }: SnackbarFocusOptions): void {
  const origin = useRef<HTMLElement | null>(null);
  const latest = useRef(dismiss);
  useEffect(() => {
    latest.current = dismiss;
  }, [dismiss]);

  // A new message belongs to the control that has the focus now.
  useEffect(() => {
    if (shown === null) return;
    const active = document.activeElement;
    origin.current = active instanceof HTMLElement && active !== document.body ? active : null;
  }, [shown]);

  // The focus order.
  useEffect(() => {
    if (shown === null || !hasControls) return;
    const surface = () => document.getElementById(barId);
    const onKey = (event: KeyboardEvent) => {
      const element = surface();
      const from = origin.current;
      if (element === null) return;
      const active = document.activeElement;
      const inBar = active !== null && element.contains(active);
      if (event.key === 'Escape' && inBar) {
        event.preventDefault();
        latest.current();
        if (from?.isConnected) from.focus();
        return;
      }
      if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return;
      const own = tabStops().filter((stop) => element.contains(stop));
      if (own.length === 0 || from === null || !from.isConnected) return;
      if (!event.shiftKey && active === from) {
        event.preventDefault();
        own[0].focus();
      } else if (event.shiftKey && active === own[0]) {
        event.preventDefault();
        from.focus();
      } else if (!event.shiftKey && active === own[own.length - 1]) {
        const after = stopAfter(from, element);
        if (after === undefined) return;
        event.preventDefault();
        after.focus();
      } else if (event.shiftKey && active !== null && active === stopAfter(from, element)) {
        event.preventDefault();
        own[own.length - 1].focus();
      }
    };
    document.addEventListener('keydown', onKey, true);
    return () => {
      document.removeEventListener('keydown', onKey, true);
      // Gone with the focus in it (dismissed, or replaced): the focus goes back where it came from.
      const active = document.activeElement;
      const lost = active === null || active === document.body || !active.isConnected || surface()?.contains(active);
      if (lost && origin.current?.isConnected) origin.current.focus({ preventScroll: true });
    };
  }, [barId, shown, hasControls]);

  // The page has made room for the bar: a control that had the focus where the bar now is, is
  // brought back into sight above it.
  useEffect(() => {
    if (room === 0) return;
    const frame = requestAnimationFrame(() => {
      const active = document.activeElement;
      if (!(active instanceof HTMLElement) || active === document.body) return;
      if (document.getElementById(barId)?.contains(active)) return;
      active.scrollIntoView({ block: 'nearest' });
    });
    return () => cancelAnimationFrame(frame);
  }, [barId, room]);
}
