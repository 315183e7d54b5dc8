import type { BrowserContext, Page } from 'playwright-core';

/** One animation the page ran through the Web Animations API. */
export interface PageAnimation {
  /** The name of the button it ran in, if any. */
  button: string | null;
  transforms: (string | undefined)[];
  duration: number | undefined;
}

/** Makes the page note every animation it starts (`Element.animate`), from before the app loads. */
export async function recordAnimations(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const animate = Element.prototype.animate;
    const seen: PageAnimation[] = [];
    (window as unknown as { __animations: PageAnimation[] }).__animations = seen;
    Element.prototype.animate = function (this: Element, keyframes, options) {
      const frames = Array.isArray(keyframes) ? keyframes : [];
      seen.push({
        button: this.closest('[role="button"]')?.getAttribute('aria-label') ?? null,
        transforms: frames.map((frame) => frame.transform as string | undefined),
        duration: typeof options === 'number' ? options : (options?.duration as number | undefined),
      });
      return animate.call(this, keyframes, options);
    };
  });
}

export function animationsOf(page: Page): Promise<PageAnimation[]> {
  return page.evaluate(() => (window as unknown as { __animations: PageAnimation[] }).__animations);
}

/** The pop of a toggle's icon: up to 1.3 and back, 150 ms each way. */
export const POP = { transforms: ['scale(1)', 'scale(1.3)', 'scale(1)'], duration: 300 };
