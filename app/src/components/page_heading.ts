import { useEffect, type RefObject } from 'react';

import { useReadingMode } from '../state/reading_mode';
import { moveFocus, type FocusHandle } from './focus';

let wanted = false;

/**
 * Sends the focus to the heading of the page on top (the tab shown, or the species page over it)
 * once the switch of reading mode under way has been drawn: the control that asked goes with it.
 */
export function focusPageHeading(): void {
  wanted = true;
}

/**
 * Makes `heading` the one `focusPageHeading` moves to, while its page is the one on top: a page
 * made afresh takes the focus as it mounts, one that stays as the reading mode switches.
 */
export function usePageHeading(heading: RefObject<FocusHandle | null>, onTop: boolean): void {
  const { generation } = useReadingMode();
  useEffect(() => {
    if (!onTop || !wanted) return;
    wanted = false;
    moveFocus(heading.current);
  }, [heading, onTop, generation]);
}
