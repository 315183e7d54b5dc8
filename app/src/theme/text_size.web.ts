// Browsers apply their text-size setting to the root font size (16 px by default), which sizes
// given in px ignore; the web build therefore grows its px sizes by the same factor.
const DEFAULT_ROOT_PX = 16;

function readTextScale(): number {
  if (typeof document === 'undefined') return 1;
  const root = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(root) && root > 0 ? root / DEFAULT_ROOT_PX : 1;
}

const textScale = readTextScale();

/** A font size in the app's own units, grown by the browser's text size. */
export function textSize(size: number): number {
  return size * textScale;
}

/** How much the browser grows text (1 by default). */
export function useTextScale(): number {
  return textScale;
}
