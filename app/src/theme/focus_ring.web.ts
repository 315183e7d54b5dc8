import { shades } from './palette';

const RING_WIDTH = 2;

/**
 * The keyboard's focus indicator for every control but text fields: a ring inside the element's own
 * box, so neither its neighbours nor a clipping parent can hide a side of it. It is two bands, a
 * light one at the edge and a dark one inside it: whatever the colours around and beneath, one of
 * the two differs from them by 4.5:1 or more, in either contrast mode. Every element
 * react-native-web draws is positioned, so the ring's box is the element's.
 */
const FOCUS_RING_CSS = `
:focus-visible:not(input):not(textarea) { outline: none; }
:focus-visible:not(input):not(textarea)::after {
  content: '';
  position: absolute;
  inset: 0;
  z-index: 1;
  pointer-events: none;
  border-radius: inherit;
  border: ${RING_WIDTH}px solid ${shades.focus_ring_light};
  outline: ${RING_WIDTH}px solid ${shades.focus_ring_dark};
  outline-offset: -${2 * RING_WIDTH}px;
}
`;

/** Puts the focus indicator's rules into the page, once. */
export function installFocusRing(): void {
  if (typeof document === 'undefined' || document.getElementById('focus-ring') !== null) return;
  const style = document.createElement('style');
  style.id = 'focus-ring';
  style.textContent = FOCUS_RING_CSS;
  document.head.appendChild(style);
}
