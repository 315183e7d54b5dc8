import type { MouseEvent } from 'react';
import type { GestureResponderEvent } from 'react-native';

import { followsInApp, type LinkClick } from '../lib/link_click';
import { returnFocus, type FocusHandle } from './focus';

// The control that opened the species page on top, so that going back returns focus to it.
let speciesPageOpener: FocusHandle | null = null;

export type LinkPressEvent = GestureResponderEvent | MouseEvent;

/**
 * Takes over a species link's press: true when the app opens the page itself (the browser's own
 * navigation is stopped), false for a click the browser follows on its own (a new tab). The
 * pressed element, or `opener`, gets focus back when the page closes.
 */
export function followSpeciesLink(event?: LinkPressEvent, opener?: FocusHandle | null): boolean {
  const click = (event?.nativeEvent ?? {}) as LinkClick;
  if (!followsInApp(click)) return false;
  event?.preventDefault();
  speciesPageOpener = opener ?? (event?.currentTarget as FocusHandle | undefined) ?? null;
  return true;
}

/** Gives focus back to the control that opened the species page now going away. */
export function returnFocusToOpener(): void {
  const opener = speciesPageOpener;
  speciesPageOpener = null;
  returnFocus(opener);
}
