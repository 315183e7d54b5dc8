import type { Page } from 'playwright-core';

/**
 * Checks of a screen drawn in the pseudo-locale (every text of the app between ⟦ and ⟧, 40 %
 * longer): a text shown without the marks bypassed the translations, and a marked text that is cut
 * off or lies over another one would be cut or overlap in a longer language too.
 */
export interface PseudoFindings {
  /** Texts on screen that carry no marks and are not the server's content. */
  unmarked: string[];
  /** Texts cut off by the box that clips them (an ellipsis, a fixed height, hidden overflow). */
  cut: string[];
  /** Pairs of texts drawn over each other. */
  overlapping: string[];
}

/**
 * What the screen shows now, within the window: `content` are the server's texts (names, facts,
 * user names, its messages), which are not the app's to translate.
 */
export async function checkPseudoScreen(page: Page, content: readonly string[]): Promise<PseudoFindings> {
  // The test runner's compiler names the functions below through a helper the page does not have.
  await page.evaluate('globalThis.__name ??= (fn) => fn');
  return page.evaluate((known) => {
    const open = '⟦';
    const close = '⟧';
    // Longest first, so that a name containing another is taken out whole.
    const data = [...new Set(known)].filter((text) => text.trim() !== '').sort((a, b) => b.length - a.length);
    const viewport = { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };
    const intersects = (a: DOMRect | typeof viewport, b: DOMRect | typeof viewport) =>
      a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

    const shown: { node: Text; text: string; rects: DOMRect[] }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode() as Text | null; node !== null; node = walker.nextNode() as Text | null) {
      const text = node.data.trim();
      const element = node.parentElement;
      if (text === '' || element === null || element.closest('[aria-hidden="true"], script, style') !== null) continue;
      // The app's announcer is an out-of-sight live region: read out, never shown.
      if (element.closest('[data-testid="announcer"]') !== null) continue;
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden' || Number(style.opacity) === 0) continue;
      // Icon glyphs are characters of Unicode's private use areas, not text.
      if (/^[\uE000-\uF8FF]+$/u.test(text)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      // A text scrolled out of the box it scrolls in is out of sight, though still in the window.
      const scrollers: DOMRect[] = [];
      for (let box = element.parentElement; box !== null && box !== document.body; box = box.parentElement) {
        const { overflowX, overflowY } = getComputedStyle(box);
        if ([overflowX, overflowY].some((value) => value === 'auto' || value === 'scroll')) {
          scrollers.push(box.getBoundingClientRect());
        }
      }
      const rects = [...range.getClientRects()].filter(
        (rect) => rect.width > 0 && rect.height > 0 && scrollers.every((frame) => intersects(rect, frame)),
      );
      if (rects.length === 0 || !rects.some((rect) => intersects(rect, viewport))) continue;
      shown.push({ node, text, rects });
    }

    const unmarked = shown
      .map(({ text }) => text)
      .filter((text) => {
        if (text.includes(open)) return false;
        let rest = text;
        for (const part of data) rest = rest.split(part).join(' ');
        // What is left beside the content: separators and numbers only.
        return !/^[\s,.;:·/()\d\u00a0\u202f–—-]*$/.test(rest);
      });

    const cut: string[] = [];
    for (const { node, text, rects } of shown) {
      if (!text.includes(open)) continue;
      if (!text.includes(close)) {
        cut.push(text);
        continue;
      }
      // A text only partly in the window is scrolled there, not cut.
      const within = (rect: DOMRect) =>
        rect.left >= viewport.left &&
        rect.right <= viewport.right &&
        rect.top >= viewport.top &&
        rect.bottom <= viewport.bottom;
      if (!rects.every(within)) continue;
      // Any box above that clips its content must hold the whole text, up to the box it scrolls in.
      for (let box = node.parentElement; box !== null && box !== document.body; box = box.parentElement) {
        const { overflowX, overflowY, textOverflow, webkitLineClamp } = getComputedStyle(box) as CSSStyleDeclaration & {
          webkitLineClamp: string;
        };
        if ([overflowX, overflowY].some((value) => value === 'auto' || value === 'scroll')) break;
        const clips = [overflowX, overflowY].some((value) => value === 'hidden' || value === 'clip');
        const ellipsis = textOverflow === 'ellipsis' || (webkitLineClamp !== 'none' && webkitLineClamp !== '');
        if (!clips && !ellipsis) continue;
        const frame = box.getBoundingClientRect();
        const outside = rects.some(
          (rect) =>
            rect.left < frame.left - 1 ||
            rect.right > frame.right + 1 ||
            rect.top < frame.top - 1 ||
            rect.bottom > frame.bottom + 1,
        );
        const truncated =
          ellipsis && (box.scrollWidth > box.clientWidth + 1 || box.scrollHeight > box.clientHeight + 1);
        if (outside || truncated) {
          cut.push(text);
          break;
        }
      }
    }

    const overlapping: string[] = [];
    const marked = shown.filter(({ text }) => text.includes(open));
    for (let a = 0; a < marked.length; a++) {
      for (let b = a + 1; b < marked.length; b++) {
        const hit = marked[a].rects.some((one) =>
          marked[b].rects.some((other) => {
            const width = Math.min(one.right, other.right) - Math.max(one.left, other.left);
            const height = Math.min(one.bottom, other.bottom) - Math.max(one.top, other.top);
            return width > 2 && height > 2;
          }),
        );
        if (hit) overlapping.push(`${marked[a].text} | ${marked[b].text}`);
      }
    }
    return { unmarked, cut, overlapping };
  }, content);
}

/** Every text in a JSON answer: what the server says, which the screen may show as it is. */
export function contentTexts(value: unknown, into: string[] = []): string[] {
  if (typeof value === 'string') {
    into.push(value);
    // A record's pictures travel as JSON inside a text.
    if (value.startsWith('{') || value.startsWith('[')) {
      try {
        contentTexts(JSON.parse(value), into);
      } catch {
        // A text that only looks like JSON.
      }
    }
  } else if (typeof value === 'number') {
    into.push(String(value));
  } else if (Array.isArray(value)) {
    for (const item of value) contentTexts(item, into);
  } else if (value !== null && typeof value === 'object') {
    for (const item of Object.values(value)) contentTexts(item, into);
  }
  return into;
}
