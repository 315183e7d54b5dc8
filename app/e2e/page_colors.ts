/**
 * Colours as the browser has computed them for what is on screen: each icon glyph and each field's
 * underline with the backgrounds behind it, to be measured against the contrast they must reach.
 */
import type { Locator, Page } from 'playwright-core';

import { contrastRatio } from '../src/lib/contrast';

export interface Measured {
  what: string;
  ratio: number;
}

/** The ratio of a colour over the backgrounds of its boxes, listed from the nearest outwards. */
function ratioOf([colour, ...backgrounds]: string[]): number {
  return contrastRatio(colour, ...[...backgrounds].reverse());
}

/**
 * Every icon glyph on screen (not covered by a page or dialog over it), with the contrast of its
 * colour on the backgrounds of its boxes, up to the first opaque one.
 */
export async function iconContrasts(page: Page): Promise<Measured[]> {
  const icons = await page.evaluate(() => {
    const found: { what: string; layers: string[] }[] = [];
    for (const element of Array.from(document.querySelectorAll('div, span'))) {
      if (element.children.length > 0 || !/^"?zorvanta-material/.test(getComputedStyle(element).fontFamily)) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      if (top === null || !(top === element || element.contains(top) || top.contains(element))) continue;
      const layers = [getComputedStyle(element).color];
      for (let at: Element | null = element; at !== null; at = at.parentElement) {
        const background = getComputedStyle(at).backgroundColor;
        const alpha = Number(/rgba\([^)]*,\s*([\d.]+)\)/.exec(background)?.[1] ?? '1');
        if (alpha === 0) continue;
        layers.push(background);
        if (alpha === 1) break;
      }
      const named = element.closest('[aria-label]')?.getAttribute('aria-label') ?? '';
      found.push({ what: `U+${(element.textContent ?? '').codePointAt(0)?.toString(16)} ${named}`.trim(), layers });
    }
    return found;
  });
  return icons.map(({ what, layers }) => ({ what, ratio: ratioOf(layers) }));
}

/** The underline of a text field (its thin bottom line) against the field's background. */
export async function underlineContrast(field: Locator): Promise<number> {
  const layers = await field.evaluate((frame) => {
    const line = Array.from(frame.querySelectorAll('div')).find((box) => {
      const { height, width } = box.getBoundingClientRect();
      return height > 0 && height <= 2 && width > 100 && getComputedStyle(box).backgroundColor !== 'rgba(0, 0, 0, 0)';
    });
    if (line === undefined) throw new Error('no underline in the field');
    const found = [getComputedStyle(line).backgroundColor];
    for (let at: Element | null = line.parentElement; at !== null; at = at.parentElement) {
      const background = getComputedStyle(at).backgroundColor;
      const alpha = Number(/rgba\([^)]*,\s*([\d.]+)\)/.exec(background)?.[1] ?? '1');
      if (alpha === 0) continue;
      found.push(background);
      if (alpha === 1) break;
    }
    return found;
  });
  return ratioOf(layers);
}

/**
 * The first box of `control` (itself, or one inside it: a radio button's ring) that draws a border,
 * against what lies behind it.
 */
export async function borderContrast(control: Locator): Promise<number> {
  const layers = await control.evaluate((element) => {
    const ring = [element, ...Array.from(element.querySelectorAll('div'))].find(
      (box) => parseFloat(getComputedStyle(box).borderTopWidth) > 0,
    );
    if (ring === undefined) throw new Error('no bordered box in the control');
    const found = [getComputedStyle(ring).borderTopColor];
    for (let at: Element | null = ring.parentElement; at !== null; at = at.parentElement) {
      const background = getComputedStyle(at).backgroundColor;
      const alpha = Number(/rgba\([^)]*,\s*([\d.]+)\)/.exec(background)?.[1] ?? '1');
      if (alpha === 0) continue;
      found.push(background);
      if (alpha === 1) break;
    }
    return found;
  });
  return ratioOf(layers);
}
