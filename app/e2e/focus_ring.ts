/**
 * Measures a keyboard focus indicator from the screen's pixels: the element is drawn without the
 * focus and with it, and at every point of its outline (corners aside) the indicator must change at
 * least RING_WIDTH pixels across the edge (within RING_REACH of it, inside or out) by a contrast of
 * 3:1 or more.
 */
import type { Locator, Page } from 'playwright-core';
import sharp from 'sharp';

export const RING_WIDTH = 2;
const RING_REACH = 5;
const MIN_CONTRAST = 3;

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface Pixels {
  data: Buffer;
  width: number;
  height: number;
}

export interface RingMeasure {
  /** The points along the element's outline (its visible part in the window). */
  perimeter: number;
  /** Those where the focus changes at least RING_WIDTH pixels by 3:1 or more. */
  marked: number;
  box: Box;
}

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

function luminance(pixels: Pixels, x: number, y: number): number {
  const at = (y * pixels.width + x) * 4;
  return (
    0.2126 * channel(pixels.data[at]) + 0.7152 * channel(pixels.data[at + 1]) + 0.0722 * channel(pixels.data[at + 2])
  );
}

function contrast(a: number, b: number): number {
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

async function shot(page: Page, clip: Box): Promise<Pixels> {
  const png = await page.screenshot({ clip, animations: 'disabled', caret: 'hide' });
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

/**
 * Where the element is on screen, cut to the window, and the largest rounding of its corners or its
 * parent's (a rounded button's ring follows its curve, away from the straight box).
 */
async function visibleBox(locator: Locator): Promise<Box & { radius: number }> {
  return locator.evaluate((element) => {
    const rect = element.getBoundingClientRect();
    const left = Math.max(0, Math.round(rect.left));
    const top = Math.max(0, Math.round(rect.top));
    const right = Math.min(window.innerWidth, Math.round(rect.right));
    const bottom = Math.min(window.innerHeight, Math.round(rect.bottom));
    const radii = [element, element.parentElement]
      .filter((node): node is HTMLElement => node !== null)
      .flatMap((node) => {
        const style = getComputedStyle(node);
        return [style.borderTopLeftRadius, style.borderTopRightRadius].map((value) => Number.parseFloat(value) || 0);
      });
    const radius = Math.min(Math.max(0, ...radii), rect.width / 2, rect.height / 2);
    return { x: left, y: top, width: right - left, height: bottom - top, radius: Math.ceil(radius) };
  });
}

/**
 * Focuses `locator` as the keyboard does (the browser shows focus indicators only then) and
 * measures its indicator. The element must be on screen and must not move when it takes the focus.
 */
export async function measureFocusRing(page: Page, locator: Locator): Promise<RingMeasure> {
  await locator.evaluate((element) => (element as HTMLElement).blur());
  const box = await visibleBox(locator);
  const viewport = page.viewportSize() ?? { width: 0, height: 0 };
  const clip = {
    x: Math.max(0, box.x - RING_REACH),
    y: Math.max(0, box.y - RING_REACH),
    width: 0,
    height: 0,
  };
  clip.width = Math.min(viewport.width, box.x + box.width + RING_REACH) - clip.x;
  clip.height = Math.min(viewport.height, box.y + box.height + RING_REACH) - clip.y;
  const before = await shot(page, clip);
  // A key press first, so that the browser treats the focus as the keyboard's.
  await page.keyboard.press('Shift');
  await locator.focus();
  const after = await shot(page, clip);

  const changed = (x: number, y: number) =>
    x >= 0 &&
    y >= 0 &&
    x < before.width &&
    y < before.height &&
    contrast(luminance(before, x, y), luminance(after, x, y)) >= MIN_CONTRAST;
  // Counts the changed pixels on the line through an outline point, across the edge (and as far in
  // as the corners' rounding).
  const inward = RING_REACH + box.radius;
  const across = (x: number, y: number, dx: number, dy: number) => {
    let count = 0;
    for (let step = -RING_REACH; step < inward; step++) if (changed(x + dx * step, y + dy * step)) count++;
    return count;
  };

  const left = box.x - clip.x;
  const top = box.y - clip.y;
  const right = left + box.width - 1;
  const bottom = top + box.height - 1;
  let perimeter = 0;
  let marked = 0;
  // Corners aside: a line across one edge there runs along the other.
  for (let x = left + RING_REACH; x <= right - RING_REACH; x++) {
    for (const [y, dy] of [
      [top, 1],
      [bottom, -1],
    ]) {
      perimeter++;
      if (across(x, y, 0, dy) >= RING_WIDTH) marked++;
    }
  }
  for (let y = top + RING_REACH; y <= bottom - RING_REACH; y++) {
    for (const [x, dx] of [
      [left, 1],
      [right, -1],
    ]) {
      perimeter++;
      if (across(x, y, dx, 0) >= RING_WIDTH) marked++;
    }
  }
  return { perimeter, marked, box: { x: box.x, y: box.y, width: box.width, height: box.height } };
}
