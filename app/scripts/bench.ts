/**
 * Scrolls the Home feed of a catalogue with 2,000 generated species (BENCH_SPECIES sets another
 * number) to its end, page by page, in the web build and Chromium, and prints what long feeds
 * cost: cards mounted at once, JS heap, the time from a page's answer to its first card on screen,
 * and long tasks while scrolling.
 *
 *   npm run bench                      builds the web app for the benchmark server, then runs
 *   npm run bench -- --no-build        runs against the build already in dist/ (or E2E_APP_DIST)
 *   BENCH_SPECIES=10000 npm run bench  scrolls a feed of 10,000 generated species
 *   npm run bench -- --fling-only      only the flings beside the captured cards (scripts/bench_fling.ts)
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import type { CDPSession, Page } from 'playwright-core';

import { openApp, startStack, type Stack, WEB_BUILD_API_BASE_URL } from '../e2e/harness';
import { FLING_CARDS, FLING_ROUNDS, measureFling, type FlingResult } from './bench_fling';

function syntheticSpecies(): number {
  const setting = process.env.BENCH_SPECIES ?? '2000';
  const count = Number(setting);
  if (!/^\d+$/.test(setting) || !Number.isSafeInteger(count)) {
    throw new Error(`BENCH_SPECIES must be a whole number (got ${JSON.stringify(setting)})`);
  }
  return count;
}

const SYNTHETIC_SPECIES = syntheticSpecies();
const WHEEL_STEP_PX = 400;
const WHEEL_PAUSE_MS = 16;
const PAGE_ANSWER_TIMEOUT_MS = 15000;

/** Records, inside the page, the feed answers, the cards on screen each frame and the long tasks. */
const INSTRUMENTATION = `
(() => {
  const bench = { answers: [], maxCards: 0, longTasks: [] };
  window.__bench = bench;

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });

  // The app reads every answer through arrayBuffer(); this resolves just before the app goes on.
  const arrayBuffer = Response.prototype.arrayBuffer;
  Response.prototype.arrayBuffer = function () {
    const url = this.url;
    return arrayBuffer.call(this).then((buffer) => {
      if (url.includes('/api/infos/index')) {
        const at = performance.now();
        try {
          const answer = JSON.parse(new TextDecoder().decode(buffer));
          const first = answer.is_data ? answer.data.data[0] : undefined;
          bench.answers.push({ url, at, first: first ? first.common_name : null, paintedAt: null, frameAt: null });
        } catch (error) {
          bench.answers.push({ url, at, first: null, paintedAt: null, frameAt: null });
        }
      }
      return buffer;
    });
  };

  // Each card links to its species by name. A frame callback runs before its frame's style, layout
  // and paint, so a card seen there is painted by the end of that frame: a task queued from the
  // callback runs once the frame's work is done, and its clock reading is the paint's.
  function frame(now) {
    const names = new Set();
    for (const link of document.querySelectorAll('[role="link"]')) names.add(link.getAttribute('aria-label'));
    bench.maxCards = Math.max(bench.maxCards, names.size);
    for (const answer of bench.answers) {
      if (answer.first !== null && answer.paintedAt === null && names.has(answer.first)) {
        answer.paintedAt = -1;
        answer.frameAt = now;
        setTimeout(() => (answer.paintedAt = performance.now()), 0);
      }
    }
    requestAnimationFrame(frame);
  }
  requestAnimationFrame(frame);
})();
`;

interface Answer {
  url: string;
  at: number;
  first: string | null;
  paintedAt: number | null;
  /** The start of the frame that painted it, which comes before the frame's work. */
  frameAt: number | null;
}

interface Recorded {
  answers: Answer[];
  maxCards: number;
  longTasks: { start: number; duration: number }[];
}

function build() {
  console.log('Building the web app for the benchmark server...');
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
    cwd: path.resolve(__dirname, '..'),
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_API_BASE_URL: WEB_BUILD_API_BASE_URL },
  });
  if (result.status !== 0) throw new Error('The web build failed');
}

const recorded = (page: Page) => page.evaluate(() => (window as unknown as { __bench: Recorded }).__bench);

async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1024 / 1024;
}

/** The feed list: the one element that scrolls vertically, found once and kept while it is shown. */
function listMetrics(page: Page) {
  return page.evaluate(() => {
    const kept = window as unknown as { __list?: HTMLElement };
    if (kept.__list === undefined || !kept.__list.isConnected) {
      kept.__list = [...document.querySelectorAll('div')].find((element) => {
        const overflow = getComputedStyle(element).overflowY;
        return (overflow === 'auto' || overflow === 'scroll') && element.scrollHeight > element.clientHeight;
      });
    }
    const list = kept.__list;
    return list === undefined
      ? { top: 0, max: 0, height: 0, content: 0 }
      : {
          top: list.scrollTop,
          max: list.scrollHeight - list.clientHeight,
          height: list.clientHeight,
          content: list.scrollHeight,
        };
  });
}

async function waitForAnswers(page: Page, count: number) {
  await page.waitForFunction(
    (expected) => (window as unknown as { __bench: Recorded }).__bench.answers.length >= expected,
    count,
    { timeout: PAGE_ANSWER_TIMEOUT_MS },
  );
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const percent = (share: number) => `${(share * 100).toFixed(1)} %`;

const GESTURES = { wheel: 'Wheel fling', touch: 'Touch swipes (6,000 px/s)' } as const;

const flingLine = (name: string, result: FlingResult) =>
  `  ${name}: ${result.frames} frames, ${percent(result.over20)} over 20 ms, ${percent(result.over33)} over 33 ms, ` +
  `${Math.round(result.speed)} px/s over ${Math.round(result.distance)} px`;

/** The feed's figures over the captured cards' (targets: speed ≥ 0.9×, frames over 33 ms ≤ 1.5×). */
const ratios = (feed: FlingResult, cards: FlingResult) => ({
  speed: feed.speed / cards.speed,
  over33: feed.over33 / Math.max(cards.over33, 1e-9),
});

const ratioLine = ({ speed, over33 }: { speed: number; over33: number }) =>
  `  feed / captured cards: speed ${speed.toFixed(2)}× (target ≥ 0.9×), ` +
  `frames over 33 ms ${over33.toFixed(2)}× (target ≤ 1.5×)`;

async function fling(stack: Stack) {
  console.log(
    `Flinging down ${FLING_CARDS} cards with the wheel and with touch swipes, CPU 4× slower, ` +
      `beside a page of the same ${FLING_CARDS} cards captured from the feed (${FLING_ROUNDS} round(s))...`,
  );
  let round = 0;
  const rounds = await measureFling(stack, (result) => {
    round++;
    for (const gesture of ['wheel', 'touch'] as const) {
      console.log('');
      console.log(`${GESTURES[gesture]}, round ${round}:`);
      console.log(flingLine('Home feed     ', result.feed[gesture]));
      console.log(flingLine('captured cards', result.cards[gesture]));
      console.log(ratioLine(ratios(result.feed[gesture], result.cards[gesture])));
    }
  });
  if (rounds.length < 2) return;
  console.log('');
  console.log(`Medians of ${rounds.length} rounds:`);
  for (const gesture of ['wheel', 'touch'] as const) {
    const each = rounds.map((result) => ratios(result.feed[gesture], result.cards[gesture]));
    const list = (values: number[]) => values.map((value) => value.toFixed(2)).join(', ');
    console.log(
      `  ${GESTURES[gesture]}: speed ${median(each.map((r) => r.speed)).toFixed(2)}× (${list(each.map((r) => r.speed))}), ` +
        `frames over 33 ms ${median(each.map((r) => r.over33)).toFixed(2)}× (${list(each.map((r) => r.over33))}); ` +
        `feed ${Math.round(median(rounds.map((r) => r.feed[gesture].speed)))} px/s, ` +
        `captured cards ${Math.round(median(rounds.map((r) => r.cards[gesture].speed)))} px/s`,
    );
  }
}

async function main() {
  if (!process.argv.includes('--no-build')) build();
  console.log(`Starting the catalogue server with ${SYNTHETIC_SPECIES} generated species...`);
  const stack = await startStack({ synthetic: SYNTHETIC_SPECIES });
  try {
    if (process.argv.includes('--fling-only')) {
      await fling(stack);
      return;
    }
    const app = await openApp(stack, { prepare: (context) => context.addInitScript({ content: INSTRUMENTATION }) });
    const { page } = app;
    const cdp = await app.context.newCDPSession(page);

    await waitForAnswers(page, 1);
    await page.getByRole('link').first().waitFor({ timeout: 20000 });
    await page.waitForTimeout(500);
    const heapBefore = await heapMb(cdp);

    console.log('Scrolling the Home feed to its end...');
    const scrollStart = await page.evaluate(() => performance.now());
    await page.mouse.move(200, 450);
    let pages = 1;
    for (;;) {
      const { top, max } = await listMetrics(page);
      if (top !== max || max === 0) {
        await page.mouse.wheel(0, WHEEL_STEP_PX);
        await page.waitForTimeout(WHEEL_PAUSE_MS);
        continue;
      }
      // At the very end: once scrolling has come to rest, the next page is asked for.
      const answered = (await recorded(page)).answers.length;
      await waitForAnswers(page, answered + 1);
      const last = (await recorded(page)).answers.at(-1)!;
      if (last.first === null) break;
      pages++;
      if (pages % 20 === 0) console.log(`  ${pages} pages`);
    }
    const scrollEnd = await page.evaluate(() => performance.now());
    await page.waitForTimeout(500);
    const heapAfter = await heapMb(cdp);
    const { height, content } = await listMetrics(page);
    const result = await recorded(page);
    await app.close();

    const withRecords = result.answers.filter((answer) => answer.first !== null);
    const records = withRecords.length * 10;
    const cardHeight = content / Math.max(1, records);
    const fitInThreeScreens = Math.ceil((3 * height) / cardHeight);
    // Page 1 is answered during the splash and shown at its hand-over, so only later pages count.
    const painted = withRecords.slice(1).filter((answer) => answer.paintedAt !== null && answer.paintedAt >= 0);
    const delays = painted.map((answer) => answer.paintedAt! - answer.at);
    const frameStarts = painted.map((answer) => answer.frameAt! - answer.at);
    const longTasks = result.longTasks.filter((task) => task.start >= scrollStart && task.start <= scrollEnd);

    console.log('');
    console.log(
      `Pages loaded: ${withRecords.length} (about ${records} species, ${Math.round(cardHeight)} px per card)`,
    );
    console.log(
      `Info cards mounted at most: ${result.maxCards} (three screen heights of ${height} px hold ${fitInThreeScreens})`,
    );
    console.log(
      `JS heap: ${heapBefore.toFixed(1)} MB before, ${heapAfter.toFixed(1)} MB after (growth ${(heapAfter - heapBefore).toFixed(1)} MB)`,
    );
    console.log(
      `Answer to first card painted: median ${median(delays).toFixed(1)} ms, max ${Math.max(...delays).toFixed(1)} ms ` +
        `(${delays.length} of ${withRecords.length - 1} pages after the first seen painted; one frame at 60 Hz is 16.7 ms)`,
    );
    console.log(
      `  the frame callback's own time, before the frame's work: median ${median(frameStarts).toFixed(1)} ms`,
    );
    console.log(
      `Long tasks (> 50 ms) while scrolling: ${longTasks.length}` +
        (longTasks.length > 0 ? ` (longest ${Math.max(...longTasks.map((task) => task.duration)).toFixed(0)} ms)` : ''),
    );
    await fling(stack);
  } finally {
    await stack.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
