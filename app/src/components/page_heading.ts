import { useEffect, type RefObject } from 'react';

import { moveFocus, type FocusHandle } from './focus';

/** The heading of the page on top (the tab shown, or the species page over it), as it registered. */
let current: RefObject<FocusHandle | null> | null = null;
let wanted = false;

function take(heading: RefObject<FocusHandle | null>): void {
  wanted = false;
  moveFocus(heading.current);
}

/**
 * Sends the focus to the heading of the page on top once the change under way has been drawn: a
 * page made afresh takes it as it mounts, one that stays takes it then.
 */
export function focusPageHeading(): void {
  wanted = true;
  setTimeout(() => {
    if (wanted && current !== null) take(current);
  }, 0);
}

/** Makes `heading` the one `focusPageHeading` moves to, while its page is the one on top. */
export function usePageHeading(heading: RefObject<FocusHandle | null>, onTop: boolean): void {
  useEffect(() => {
    if (!onTop) return;
    current = heading;
    if (wanted) take(heading);
    return () => {
      if (current === heading) current = null;
    };
  }, [heading, onTop]);
}
