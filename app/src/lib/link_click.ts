/** The parts of a press or click event that tell who should follow a link. */
export interface LinkClick {
  metaKey?: boolean;
  altKey?: boolean;
  ctrlKey?: boolean;
  shiftKey?: boolean;
  /** The mouse button; absent for a touch, a key or a screen reader's activation. */
  button?: number;
}

/**
 * Whether the app itself should follow a link that was activated this way. A click with a modifier
 * key (new tab, new window, download) or with another button than the main one is the browser's.
 */
export function followsInApp({ metaKey, altKey, ctrlKey, shiftKey, button }: LinkClick): boolean {
  return !metaKey && !altKey && !ctrlKey && !shiftKey && (button === undefined || button === 0);
}
