/**
 * A fast wheel fling down the Home feed, with the CPU 4× slower, beside the same fling down a plain
 * list of the same cards (their markup and styles copied into a page without scripts): how many
 * frames take longer than 20 and 33 ms, and how fast the wheel moves the list.
 *
 * Frames are timed where they end: a frame callback that queues a task and reads the clock in it,
 * after the frame's work and its paint, not the callback's own timestamp, taken before them.
 */
import type { Browser, CDPSession, Page } from 'playwright-core';

import { openApp, SPLASH_MS, type Stack } from '../e2e/harness';

export const FLING_CARDS = Number(process.env.BENCH_FLING_CARDS ?? 500);
const CPU_SLOWDOWN = 4;
const WHEEL_STEP_PX = 600;
const WHEEL_INTERVAL_MS = 16;

export interface FlingResult {
  frames: number;
  over20: number;
  over33: number;
  /** Pixels the list moved per second of the fling. */
  speed: number;
  distance: number;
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

async function fling(
  page: Page,
  cdp: CDPSession,
  distance: number,
  findScroller = FIND_SCROLLER,
): Promise<FlingResult> {
  await page.evaluate(findScroller);
  await page.evaluate('window.__scroller.scrollTop = 0');
  await page.waitForTimeout(500);
  const box = await page.evaluate(`(() => {
    const rect = window.__scroller.getBoundingClientRect();
    return { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
  })()`);
  const { x, y } = box as { x: number; y: number };
  await page.mouse.move(x, y);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  try {
    await page.evaluate(START_FRAMES);
    const start = (await page.evaluate('performance.now()')) as number;
    // A fling: a wheel event each frame, each sent once the browser has taken the last one, which
    // it does at once unless a script listens to the wheel without being passive.
    for (let i = 0; i < Math.ceil(distance / WHEEL_STEP_PX); i++) {
      const sent = Date.now();
      await cdp.send('Input.dispatchMouseEvent', { type: 'mouseWheel', x, y, deltaX: 0, deltaY: WHEEL_STEP_PX });
      await new Promise((done) => setTimeout(done, Math.max(0, WHEEL_INTERVAL_MS - (Date.now() - sent))));
    }
    let top = -1;
    // Until the list has stopped: the time it last moved is when the fling ended.
    let end = start;
    for (let still = 0; still < 6;) {
      const [now, at] = (await page.evaluate('[window.__scroller.scrollTop, performance.now()]')) as [number, number];
      if (now !== top) [top, end, still] = [now, at, 0];
      else still++;
      await page.waitForTimeout(50);
    }
    await page.evaluate('window.__recording = false');
    const ends = (await page.evaluate('window.__frames')) as number[];
    const frames = ends.slice(1).map((at, i) => at - ends[i]);
    return {
      frames: frames.length,
      over20: frames.filter((ms) => ms > 20).length / frames.length,
      over33: frames.filter((ms) => ms > 33).length / frames.length,
      speed: top / ((end - start) / 1000),
      distance: top,
    };
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}

/** Scrolls to the end until the feed holds `cards` cards or more; gives back the card height. */
async function loadCards(page: Page, cards: number): Promise<number> {
  for (let attempt = 0; attempt < cards; attempt++) {
    await page.evaluate(FIND_SCROLLER);
    const content = (await page.evaluate('window.__scroller.scrollHeight')) as number;
    const perCard = await cardHeight(page);
    if (content / perCard >= cards) return perCard;
    await page.evaluate('window.__scroller.scrollTop = window.__scroller.scrollHeight');
    await page.waitForFunction((height) => {
      const list = (window as unknown as { __scroller: HTMLElement }).__scroller;
      return list.scrollHeight > height;
    }, content);
  }
  throw new Error(`The feed never held ${cards} cards`);
}

/** The height of one card: the drawn cells follow each other without gaps. */
async function cardHeight(page: Page): Promise<number> {
  await page.evaluate(FIND_CELLS);
  const tops = (await page.evaluate(
    'window.__cells().map((cell) => cell.getBoundingClientRect().top).sort((a, b) => a - b)',
  )) as number[];
  if (tops.length < 2) throw new Error('The feed shows fewer than two cards');
  // The median gap: a list may keep cells it no longer shows far from the others.
  const gaps = tops
    .slice(1)
    .map((top, i) => top - tops[i])
    .sort((a, b) => a - b);
  return gaps[Math.floor(gaps.length / 2)];
}

/** The cards on screen, their styles and the page's size, for the plain list. */
async function cardsMarkup(page: Page): Promise<{ styles: string; cards: string[] }> {
  await page.evaluate(FIND_CELLS);
  return (await page.evaluate(`({
    // react-native-web writes its rules through the style sheets' rule lists, not as text.
    styles: [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules].map((rule) => rule.cssText)).join('\\n'),
    cards: window.__cells().map((cell) => {
      const copy = cell.cloneNode(true);
      // In the plain list the cards follow each other in the flow.
      copy.removeAttribute('style');
      return copy.outerHTML;
    }),
  })`)) as { styles: string; cards: string[] };
}

async function plainList(browser: Browser, cards: string[], styles: string, count: number) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  const body = Array.from({ length: count }, (_, i) => cards[i % cards.length]).join('');
  await page.setContent(
    `<!doctype html><html><head><style>${styles}</style>` +
      '<style>html,body{margin:0;height:100%}#list{height:100%;overflow-y:auto}</style></head>' +
      `<body><div id="list">${body}</div></body></html>`,
  );
  await page.waitForTimeout(1000);
  return { page, context };
}

/** Flings down the Home feed and down a plain list of the same cards. */
export async function measureFling(stack: Stack): Promise<{ feed: FlingResult; plain: FlingResult }> {
  const app = await openApp(stack);
  try {
    const { page } = app;
    await page
      .getByRole('link')
      .first()
      .waitFor({ timeout: SPLASH_MS + 20000 });
    await page.waitForTimeout(500);
    const perCard = await loadCards(page, FLING_CARDS);
    const distance = (FLING_CARDS - 2) * perCard;
    const cdp = await app.context.newCDPSession(page);
    const feed = await fling(page, cdp, distance);

    await page.evaluate('window.__scroller.scrollTop = 0');
    await page.waitForTimeout(1000);
    const { cards, styles } = await cardsMarkup(page);
    const plain = await plainList(stack.browser, cards, styles, FLING_CARDS);
    try {
      const plainCdp = await plain.context.newCDPSession(plain.page);
      return {
        feed,
        plain: await fling(plain.page, plainCdp, distance, "window.__scroller = document.getElementById('list')"),
      };
    } finally {
      await plain.context.close();
    }
  } finally {
    await app.close();
  }
}
