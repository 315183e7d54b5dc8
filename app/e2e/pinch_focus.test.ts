/*
 * Sends a two-finger pinch to a picture in the feed and on a species page, and checks that the
 * spot between the fingers stays under them. The picture's box is measured before the pinch,
 * halfway through and after the fingers are lifted; `drift` turns each pair of boxes into a
 * distance from the focal point. The cases vary the window width and how far the page or list is
 * scrolled beforehand, since an error in either offset would move the zoom's centre.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { CDPSession, Page } from 'playwright-core';

import { api, APP_URL, SHELL_TIMEOUT, startStack, type Stack } from './harness';

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(() => stack.close());

type Point = { x: number; y: number };

interface Species {
  slug: string;
  common_name: string;
  media: string;
}

async function firstSpecies(): Promise<Species> {
  const answer = (await api('infos/index?page=1&q=&slug=')) as { data: { data: Species[] } };
  return answer.data.data[0];
}

/** The picture's drawn box: its element's box with every zoom transform above it applied. */
function pictureBox(page: Page, alt: string) {
  // Several images may share the `alt`; one that is not hidden from screen readers is preferred,
  // and the first is taken if all are hidden.
  return page.evaluate((wanted) => {
    const images = [...document.querySelectorAll<HTMLImageElement>(`img[alt="${wanted}"]`)];
    const image = images.find((element) => element.closest('[aria-hidden="true"]') === null) ?? images[0];
    const { left, top, width, height } = image.getBoundingClientRect();
    return { left, top, width, height };
  }, alt);
}

type Box = Awaited<ReturnType<typeof pictureBox>>;

/** Where the point of the picture that was at `focal` in `start` is drawn in `now`, less `focal`. */
function drift(start: Box, now: Box, focal: Point): Point {
  // `u` and `v` are the focal point's place in the picture as fractions of its size, which zooming
  // does not change. With a start box at left 0 and 400 wide, a focal x of 160 gives 0.4; if the
  // box is then at -80 and 600 wide, the point is drawn at -80 + 240 = 160, a drift of 0.
  const u = (focal.x - start.left) / start.width;
  const v = (focal.y - start.top) / start.height;
  return { x: now.left + u * now.width - focal.x, y: now.top + v * now.height - focal.y };
}

/**
 * Pinches two fingers apart around `focal`, level with it, and measures how far the picture's
 * point that was between them has moved from it halfway and after the fingers are lifted.
 */
async function pinchAt(page: Page, cdp: CDPSession, alt: string, focal: Point) {
  const start = await pictureBox(page, alt);
  const steps = 12;
  // The fingers stay symmetrical about `focal`, so their midpoint does not move. The gap grows
  // from 80 px to 200 px, 2.5 times in all, and is 140 px, or 1.75 times, halfway. The fixed ids
  // let the browser follow each finger from one event to the next.
  const fingers = (t: number) => {
    const half = 40 + 60 * t;
    return [
      { x: focal.x - half, y: focal.y, id: 0 },
      { x: focal.x + half, y: focal.y, id: 1 },
    ];
  };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(0) });
  let during: Point = { x: 0, y: 0 };
  let scale = 1;
  for (let step = 1; step <= steps; step++) {
    await page.waitForTimeout(16);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(step / steps) });
    // `steps` must be even: with an odd number this never matches, and `during` and `scale` would
    // keep their starting values.
    if (step === steps / 2) {
      await page.waitForTimeout(50);
      const now = await pictureBox(page, alt);
      during = drift(start, now, focal);
      scale = now.width / start.width;
    }
  }
  // An empty list of points lifts both fingers at once. The pause after it lets any closing
  // animation finish, so the last box is the one at rest.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.waitForTimeout(600);
  const end = await pictureBox(page, alt);
  return { during, scale, after: drift(start, end, focal), endScale: end.width / start.width };
}

const WINDOWS = {
  412: { width: 412, height: 915, deviceScaleFactor: 2.625 },
  768: { width: 768, height: 1024, deviceScaleFactor: 2 },
} as const;

/**
 * `scrolled` is in CSS pixels and is added to the scroll position before the pinch begins.
 */
const cases: { where: 'species page' | 'feed'; width: 412 | 768; scrolled: number }[] = [
  { where: 'species page', width: 412, scrolled: 0 },
  { where: 'species page', width: 768, scrolled: 0 },
  { where: 'species page', width: 412, scrolled: 250 },
  { where: 'feed', width: 412, scrolled: 0 },
  { where: 'feed', width: 768, scrolled: 0 },
  { where: 'feed', width: 412, scrolled: 300 },
];

for (const { where, width, scrolled } of cases) {
  test(`a pinch on the ${where} at ${width} px${scrolled ? ', scrolled' : ''} keeps the point between the fingers under them`, async () => {
    const species = await firstSpecies();
    const context = await stack.browser.newContext({
      viewport: { width: WINDOWS[width].width, height: WINDOWS[width].height },
      deviceScaleFactor: WINDOWS[width].deviceScaleFactor,
      hasTouch: true,
      isMobile: true,
      locale: 'en-US',
      timezoneId: 'UTC',
    });
    try {
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      const count = Object.keys(JSON.parse(species.media) as object).length;
      // The feed names a picture by the species alone; a species page adds its place once there is
      // more than one. The measurements find the picture by this text.
      const alt =
        where === 'feed'
          ? species.common_name
          : count > 1
            ? `${species.common_name}, picture 1 of ${count}`
            : species.common_name;
      await page.goto(where === 'feed' ? APP_URL : `${APP_URL}/species/${species.slug}`);
      await page.locator(`img[alt="${alt}"]`).first().waitFor(SHELL_TIMEOUT);
      await page.waitForTimeout(500);
      if (scrolled > 0) {
        // The nearest scrolled box above the picture: the page or the list.
        await page.evaluate(
          ({ wanted, by }) => {
            // Climbs to the first ancestor that both overflows by more than 1 px and may scroll,
            // so boxes with rounding differences are passed over. If there is none, the document
            // itself is scrolled.
            let node = document.querySelector(`img[alt="${wanted}"]`)?.parentElement ?? null;
            while (
              node !== null &&
              !(node.scrollHeight > node.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(node).overflowY))
            ) {
              node = node.parentElement;
            }
            (node ?? document.scrollingElement!).scrollTop += by;
          },
          { wanted: alt, by: scrolled },
        );
        await page.waitForTimeout(300);
      }
      const box = await pictureBox(page, alt);
      // Scrolling may push the top of the picture out of the window, and a touch has to land on
      // the part still in view. A box at top -100 and 400 high is visible from 0 to 300, which
      // puts the focal point at y = 135.
      const visibleTop = Math.max(box.top, 0);
      const visibleBottom = Math.min(box.top + box.height, WINDOWS[width].height);
      // Off the picture's centre in both directions, where the zoom's bounds do not hold it back.
      const focal = { x: box.left + box.width * 0.4, y: visibleTop + (visibleBottom - visibleTop) * 0.45 };
      const result = await pinchAt(page, cdp, alt, focal);
      // These limits lie well below the fingers' own 1.75 and 2.5 times: they show that a zoom
      // took place, since without one the drift would be 0 and the check below would pass for
      // nothing.
      assert.ok(result.scale > 1.1, `the pinch zooms the picture as it goes (${result.scale.toFixed(2)}×)`);
      assert.ok(result.endScale > 1.3, `the picture stays zoomed (${result.endScale.toFixed(2)}×)`);
      // The larger of the two offsets counts, so 4 CSS px are allowed on each axis separately, in
      // either direction.
      const far = (point: Point) => Math.max(Math.abs(point.x), Math.abs(point.y)) > 4;
      assert.ok(
        !far(result.during) && !far(result.after),
        `the point under the fingers moved by (${result.during.x.toFixed(1)}, ${result.during.y.toFixed(1)}) during ` +
          `and (${result.after.x.toFixed(1)}, ${result.after.y.toFixed(1)}) after the pinch`,
      );
    } finally {
      await context.close();
    }
  });
}
