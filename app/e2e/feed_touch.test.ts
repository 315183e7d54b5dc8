import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { BrowserContext, CDPSession, Page } from 'playwright-core';

import { api, APP_URL, SPLASH_MS, startStack, type Stack } from './harness';
import { listScrollTop } from './list_scroll';

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(() => stack.close());

interface Phone {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

/** A touch phone: 412 × 915 at density 2.625, touch events, a mobile viewport. */
async function openPhone(prepare?: (context: BrowserContext) => Promise<void>): Promise<Phone> {
  const context = await stack.browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    hasTouch: true,
    isMobile: true,
    locale: 'en-US',
    timezoneId: 'UTC',
  });
  await prepare?.(context);
  const page = await context.newPage();
  await page.goto(APP_URL);
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

type Point = { x: number; y: number };

/** Moves fingers from their start to their end points in steps, as a hand does, then lifts them. */
async function touchGesture({ cdp, page }: Phone, paths: [Point, Point][], steps = 12) {
  const at = (t: number) =>
    paths.map(([from, to], id) => ({ x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t, id }));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let step = 1; step <= steps; step++) {
    await page.waitForTimeout(16);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(step / steps) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.waitForTimeout(400);
}

/** The picture area of the card whose picture link is named `name`, on screen. */
async function pictureBox(page: Page, name: string) {
  const box = await page.getByRole('link', { name, exact: true }).first().boundingBox();
  assert.ok(box, `no picture of ${name} on screen`);
  return box;
}

/** The largest scale any element inside the picture link is drawn at. */
function pictureScale(page: Page, name: string): Promise<number> {
  return page.evaluate((wanted) => {
    const link = document.querySelector(`a[aria-label="${wanted}"]`);
    let largest = 1;
    for (const element of link?.querySelectorAll('*') ?? []) {
      const transform = getComputedStyle(element).transform;
      if (transform.startsWith('matrix(')) largest = Math.max(largest, Number(transform.slice(7).split(',')[0]));
    }
    return largest;
  }, name);
}

async function firstSpecies(): Promise<string> {
  const answer = (await api('infos/index?page=1&q=&slug=')) as { data: { data: { common_name: string }[] } };
  return answer.data.data[0].common_name;
}

describe('touch on a feed picture', () => {
  test('a vertical drag that starts on a picture scrolls the feed, every time', async () => {
    const name = await firstSpecies();
    const phone = await openPhone();
    try {
      await phone.page
        .getByRole('link', { name, exact: true })
        .first()
        .waitFor({ timeout: SPLASH_MS + 20000 });
      await phone.page.waitForTimeout(500);
      for (let drag = 1; drag <= 6; drag++) {
        const x = 206;
        // A point of the screen where a card's picture is, nearest the middle.
        const y = await phone.page.evaluate((at) => {
          for (const y of [550, 450, 650, 350, 750]) {
            const link = document.elementFromPoint(at, y)?.closest('a[href^="/species/"]');
            if (link && link.getBoundingClientRect().height > 300) return y;
          }
          return -1;
        }, x);
        assert.ok(y > 0, `no picture under the finger before drag ${drag}`);
        const before = await listScrollTop(phone.page);
        await touchGesture(phone, [
          [
            { x, y },
            { x, y: y - 300 },
          ],
        ]);
        const moved = (await listScrollTop(phone.page)) - before;
        assert.ok(moved > 150, `drag ${drag} on a picture moved the feed ${moved} px`);
      }
    } finally {
      await phone.context.close();
    }
  });

  test('a pinch zooms the picture; zoomed, a drag on it pans the picture and leaves the feed', async () => {
    const name = await firstSpecies();
    const phone = await openPhone();
    try {
      const { page } = phone;
      await page
        .getByRole('link', { name, exact: true })
        .first()
        .waitFor({ timeout: SPLASH_MS + 20000 });
      await page.waitForTimeout(500);
      const box = await pictureBox(page, name);
      const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      await touchGesture(phone, [
        [
          { x: middle.x - 40, y: middle.y },
          { x: middle.x - 150, y: middle.y },
        ],
        [
          { x: middle.x + 40, y: middle.y },
          { x: middle.x + 150, y: middle.y },
        ],
      ]);
      const scale = await pictureScale(page, name);
      assert.ok(scale > 1.5, `the pinch left the picture at scale ${scale}`);

      const before = await listScrollTop(page);
      await touchGesture(phone, [[middle, { x: middle.x, y: middle.y - 150 }]]);
      assert.equal(await listScrollTop(page), before, 'the drag on the zoomed picture moved the feed');
      assert.ok((await pictureScale(page, name)) > 1.5, 'the picture stays zoomed');
    } finally {
      await phone.context.close();
    }
  });

  test("a pinch that starts before the zoom toolkit's script is in zooms the picture once it comes, at the first try", async () => {
    const name = await firstSpecies();
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const phone = await openPhone(async (context) => {
      await context.route('**/_expo/static/js/web/zoom_parts-*', async (route) => {
        await held;
        await route.continue();
      });
    });
    try {
      const { page, cdp } = phone;
      await page
        .getByRole('link', { name, exact: true })
        .first()
        .waitFor({ timeout: SPLASH_MS + 20000 });
      await page.waitForTimeout(500);
      const box = await pictureBox(page, name);
      const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      const fingers = (t: number) => [
        { x: middle.x - 40 - 110 * t, y: middle.y, id: 0 },
        { x: middle.x + 40 + 110 * t, y: middle.y, id: 1 },
      ];
      const steps = 18;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(0) });
      for (let step = 1; step <= steps; step++) {
        await page.waitForTimeout(16);
        // A third of the way, the toolkit's script arrives.
        if (step === steps / 3) release();
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(step / steps) });
        if (step === steps / 3) await page.waitForTimeout(300);
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await page.waitForTimeout(400);
      const scale = await pictureScale(page, name);
      assert.ok(scale > 1.5, `the pinch left the picture at scale ${scale}`);
    } finally {
      release();
      await phone.context.close();
    }
  });

  test('no picture of the feed makes the browser wait for a script while it scrolls', async () => {
    const name = await firstSpecies();
    const phone = await openPhone();
    try {
      const { page, cdp } = phone;
      await page
        .getByRole('link', { name, exact: true })
        .first()
        .waitFor({ timeout: SPLASH_MS + 20000 });
      await page.waitForTimeout(500);
      const blocking = (await page.evaluate(`(() => {
        window.__pictures = [...document.querySelectorAll('main a[href^="/species/"]')]
          .filter((link) => link.getBoundingClientRect().height > 300)
          .flatMap((link) => [link, ...link.querySelectorAll('*')]);
        return window.__pictures.length;
      })()`)) as number;
      assert.ok(blocking > 0, 'no pictures found');
      const found: string[] = [];
      for (let i = 0; i < blocking; i++) {
        const { result } = await cdp.send('Runtime.evaluate', { expression: `window.__pictures[${i}]` });
        const { listeners } = await cdp.send('DOMDebugger.getEventListeners', { objectId: result.objectId! });
        for (const listener of listeners) {
          if (
            ['wheel', 'mousewheel', 'touchstart', 'touchmove', 'pointermove'].includes(listener.type) &&
            !listener.passive
          ) {
            found.push(listener.type);
          }
        }
      }
      assert.deepEqual(found, [], 'listeners that are not passive on the pictures');
    } finally {
      await phone.context.close();
    }
  });
});
