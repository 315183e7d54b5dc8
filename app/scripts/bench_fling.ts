/**
 * Fast flings down the Home feed with the CPU 4× slower, beside the same flings down a page of the
 * same cards without scripts: how many frames take longer than 20 and 33 ms, and how fast the list
 * moved. Two gestures: the mouse wheel, and a finger swiping up again and again (touch events through
 * the DevTools protocol; its synthesized scroll gesture does nothing in headless Chromium).
 *
 * The page without scripts holds every card the fling passes, each copied from the feed as it drew
 * it (its markup and the app's styles, pictures loaded), laid out one after the other with
 * `content-visibility: auto` at its own height: what a browser does with the same cards at its
 * best. It is served from the app's origin, so its pictures come from the same cache.
 *
 * Frames are timed where they end: a frame callback that queues a task and reads the clock in it,
 * after the frame's work and its paint, not the callback's own timestamp, taken before them.
 */
import type { CDPSession, Page } from 'playwright-core';

import { openApp, SPLASH_MS, type Stack } from '../e2e/harness';

export const FLING_CARDS = Number(process.env.BENCH_FLING_CARDS ?? 500);
/** Rounds of the four flings, interleaved: the figures wander from run to run on a shared machine. */
export const FLING_ROUNDS = Number(process.env.BENCH_FLING_ROUNDS ?? 1);
const CPU_SLOWDOWN = 4;
const WHEEL_STEP_PX = 600;
const WHEEL_INTERVAL_MS = 16;
/** A swipe: the finger moves this far up, in steps of one frame, at 6,000 px/s, then lifts. */
const SWIPE_PX = 600;
const SWIPE_STEPS = 6;
const SWIPE_STEP_MS = 16.7;
/** The finger comes down again this long after it lifted, catching the list as it glides. */
const SWIPE_GAP_MS = 100;

export type Gesture = 'wheel' | 'touch';

export interface FlingResult {
  frames: number;
  over20: number;
  over33: number;
  /** Pixels the list moved per second of the fling. */
  speed: number;
  distance: number;
}

export interface FlingRound {
  feed: Record<Gesture, FlingResult>;
  cards: Record<Gesture, FlingResult>;
}

/** The element that scrolls the feed, kept on window for the page's own scripts. */
const FIND_SCROLLER = `(() => {
  const list = [...document.querySelectorAll('div')].find((element) => {
    const overflow = getComputedStyle(element).overflowY;
    return (overflow === 'auto' || overflow === 'scroll') && element.scrollHeight > element.clientHeight;
  });
  window.__scroller = list;
  return list !== undefined;
})()`;

/** The list's cells, each holding one card: the siblings that hold the species links. */
const FIND_CELLS = `window.__cells = () => {
  let at = document.querySelector('main a[href^="/species/"]');
  const holding = (parent) => [...parent.children].filter((child) => child.querySelector('a[href^="/species/"]'));
  while (at && at.parentElement && holding(at.parentElement).length < 2) at = at.parentElement;
  return at && at.parentElement ? holding(at.parentElement) : [];
}`;

/** Starts recording frame ends; each is the time of a task queued by a frame callback. */
const START_FRAMES = `(() => {
  const ends = [];
  window.__frames = ends;
  window.__recording = true;
  const channel = new MessageChannel();
  channel.port1.onmessage = () => ends.push(performance.now());
  const frame = () => {
    if (!window.__recording) return;
    channel.port2.postMessage(null);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})()`;

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** Sends a gesture at a point until the list has gone `distance`, as `moved()` last saw it. */
type Send = (cdp: CDPSession, at: { x: number; y: number }, distance: number, moved: () => number) => Promise<void>;

/** A wheel event each frame, each sent once the browser has taken the last one. */
const wheel: Send = async (cdp, { x, y }, distance) => {
  await cdp.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x, y });
  for (let i = 0; i < Math.ceil(distance / WHEEL_STEP_PX); i++) {
    const sent = Date.now();
    await cdp.send('Input.dispatchMouseEvent', { type: 'mouseWheel', x, y, deltaX: 0, deltaY: WHEEL_STEP_PX });
    await sleep(Math.max(0, WHEEL_INTERVAL_MS - (Date.now() - sent)));
  }
};

/**
 * Swipes up until the list has gone the distance: each glides on after the finger lifts. Every touch
 * carries the time the finger was there, so the browser reads the swipe's speed from the hand, not
 * from when its events got through to the page.
 */
const swipes: Send = async (cdp, { x, y }, distance, moved) => {
  const from = y + SWIPE_PX / 2;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number, touchPoints: { x: number; y: number }[]) =>
    cdp.send('Input.dispatchTouchEvent', { type, timestamp: at / 1000, touchPoints });
  while (moved() < distance) {
    const down = Date.now();
    await touch('touchStart', down, [{ x, y: from }]);
    for (let step = 1; step <= SWIPE_STEPS; step++) {
      const at = down + step * SWIPE_STEP_MS;
      await sleep(Math.max(0, at - Date.now()));
      await touch('touchMove', at, [{ x, y: from - (SWIPE_PX * step) / SWIPE_STEPS }]);
    }
    await touch('touchEnd', down + SWIPE_STEPS * SWIPE_STEP_MS, []);
    await sleep(SWIPE_GAP_MS);
  }
};

async function fling(page: Page, cdp: CDPSession, gesture: Gesture, distance: number): Promise<FlingResult> {
  await page.evaluate('window.__scroller.scrollTop = 0');
  await page.waitForTimeout(1000);
  const box = await page.evaluate(`(() => {
    const rect = window.__scroller.getBoundingClientRect();
    return { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
  })()`);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  try {
    await page.evaluate(START_FRAMES);
    const start = (await page.evaluate('performance.now()')) as number;
    // Read apart from the gesture: a finger does not wait for the page.
    let moved = 0;
    let sending = true;
    const watching = (async () => {
      while (sending) {
        moved = (await page.evaluate('window.__scroller.scrollTop')) as number;
        await sleep(100);
      }
    })();
    try {
      await (gesture === 'wheel' ? wheel : swipes)(cdp, box as { x: number; y: number }, distance, () => moved);
    } finally {
      sending = false;
      await watching;
    }
    let at = -1;
    // Until the list has stopped: the time it last moved is when the fling ended.
    let end = start;
    for (let still = 0; still < 6;) {
      const [now, time] = (await page.evaluate('[window.__scroller.scrollTop, performance.now()]')) as [number, number];
      if (now !== at) [at, end, still] = [now, time, 0];
      else still++;
      await page.waitForTimeout(50);
    }
    await page.evaluate('window.__recording = false');
    const ends = (await page.evaluate('window.__frames')) as number[];
    const frames = ends.slice(1).map((time, i) => time - ends[i]);
    return {
      frames: frames.length,
      over20: frames.filter((ms) => ms > 20).length / frames.length,
      over33: frames.filter((ms) => ms > 33).length / frames.length,
      speed: at / ((end - start) / 1000),
      distance: at,
    };
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}

/** Scrolls to the end until the feed holds `cards` cards or more. */
async function loadCards(page: Page, cards: number): Promise<void> {
  await page.evaluate(FIND_CELLS);
  for (let attempt = 0; attempt < cards; attempt++) {
    await page.evaluate(FIND_SCROLLER);
    const content = (await page.evaluate('window.__scroller.scrollHeight')) as number;
    const last = (await page.evaluate(
      'Math.max(...window.__cells().map((cell) => Number(cell.dataset.cellIndex)))',
    )) as number;
    if (last + 1 >= cards) return;
    await page.evaluate('window.__scroller.scrollTop = window.__scroller.scrollHeight');
    await page.waitForFunction((height) => {
      const list = (window as unknown as { __scroller: HTMLElement }).__scroller;
      return list.scrollHeight > height;
    }, content);
  }
  throw new Error(`The feed never held ${cards} cards`);
}

/**
 * Walks down the feed a screen at a time and copies every card as drawn, once its pictures are in:
 * its markup (the cell's own position left out, as the copies follow each other) and its height.
 */
async function captureCards(page: Page, cards: number): Promise<{ styles: string; cards: string[] }> {
  const captured = new Map<number, string>();
  await page.evaluate('window.__scroller.scrollTop = 0');
  for (let top = 0; captured.size < cards;) {
    await page.waitForFunction(
      `window.__cells().every((cell) => [...cell.querySelectorAll('img')].every((img) => img.complete)) &&
       !document.querySelector('main [aria-label="Loading picture"]')`,
      undefined,
      { timeout: 10000, polling: 50 },
    );
    const drawn = (await page.evaluate(`window.__cells().map((cell) => {
      const copy = cell.cloneNode(true);
      copy.removeAttribute('style');
      copy.style.contentVisibility = 'auto';
      copy.style.containIntrinsicSize = 'auto ' + cell.getBoundingClientRect().height + 'px';
      return [Number(cell.dataset.cellIndex), copy.outerHTML];
    })`)) as [number, string][];
    for (const [index, markup] of drawn) if (index < cards) captured.set(index, markup);
    const height = (await page.evaluate('window.__scroller.clientHeight')) as number;
    const max = (await page.evaluate('window.__scroller.scrollHeight - window.__scroller.clientHeight')) as number;
    if (top >= max) break;
    top = Math.min(max, top + height);
    await page.evaluate(`window.__scroller.scrollTop = ${top}`);
    await page.waitForTimeout(100);
  }
  const missing = Array.from({ length: cards }, (_, i) => i).filter((i) => !captured.has(i));
  if (missing.length > 0) throw new Error(`Cards never drawn while walking the feed: ${missing.join(', ')}`);
  const styles = (await page.evaluate(
    // react-native-web writes its rules through the style sheets' rule lists, not as text.
    `[...document.styleSheets].flatMap((sheet) => [...sheet.cssRules].map((rule) => rule.cssText)).join('\\n')`,
  )) as string;
  return { styles, cards: [...captured.entries()].sort(([a], [b]) => a - b).map(([, markup]) => markup) };
}

/** The captured cards in a page of their own, on the app's origin. */
async function cardsPage(app: Awaited<ReturnType<typeof openApp>>, styles: string, cards: string[]): Promise<Page> {
  const page = await app.context.newPage();
  const address = new URL('/bench-captured-cards', app.page.url()).toString();
  await page.route(address, (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body:
        `<!doctype html><html><head><meta charset="utf-8"><style>${styles}</style>` +
        '<style>html,body{margin:0;height:100%}#list{height:100%;overflow-y:auto}</style></head>' +
        `<body><div id="list">${cards.join('')}</div></body></html>`,
    }),
  );
  await page.goto(address);
  await page.evaluate("window.__scroller = document.getElementById('list')");
  await page.waitForTimeout(1000);
  return page;
}

/** Flings down the Home feed and down the page of its captured cards, each gesture, in turns. */
export async function measureFling(stack: Stack, report: (round: FlingRound) => void): Promise<FlingRound[]> {
  const app = await openApp(stack, { hasTouch: true });
  try {
    const { page } = app;
    await page
      .getByRole('link')
      .first()
      .waitFor({ timeout: SPLASH_MS + 20000 });
    await page.waitForTimeout(500);
    await loadCards(page, FLING_CARDS);
    const { styles, cards } = await captureCards(page, FLING_CARDS);
    const plain = await cardsPage(app, styles, cards);
    // The distance of all cards but the last screen's: the same on both pages.
    const distance = (await plain.evaluate(
      'window.__scroller.scrollHeight - 2 * window.__scroller.clientHeight',
    )) as number;
    const feedCdp = await app.context.newCDPSession(page);
    const plainCdp = await app.context.newCDPSession(plain);
    const rounds: FlingRound[] = [];
    for (let round = 0; round < FLING_ROUNDS; round++) {
      const result = { feed: {}, cards: {} } as FlingRound;
      for (const gesture of ['wheel', 'touch'] as const) {
        await page.bringToFront();
        result.feed[gesture] = await fling(page, feedCdp, gesture, distance);
        await plain.bringToFront();
        result.cards[gesture] = await fling(plain, plainCdp, gesture, distance);
      }
      report(result);
      rounds.push(result);
    }
    return rounds;
  } finally {
    await app.close();
  }
}
