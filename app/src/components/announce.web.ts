// react-native-web's announceForAccessibility does nothing, so the browser gets a polite live
// region of its own, out of sight, that screen readers read when its text changes.
let region: HTMLElement | null = null;

function liveRegion(): HTMLElement {
  if (region?.isConnected) return region;
  region = document.createElement('div');
  region.setAttribute('role', 'status');
  region.setAttribute('aria-live', 'polite');
  region.dataset.testid = 'announcer';
  Object.assign(region.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    overflow: 'hidden',
    clipPath: 'inset(50%)',
    whiteSpace: 'nowrap',
  });
  document.body.appendChild(region);
  return region;
}

/** Has the screen reader speak a short message without moving its focus. */
export function announce(message: string): void {
  const target = liveRegion();
  // Emptied first, so that the same message twice in a row is read twice.
  target.textContent = '';
  setTimeout(() => {
    target.textContent = message;
  }, 50);
}
