/*
 * Opens a fresh app in each test, on one server stack shared by the whole file, and follows the
 * screen from the first painted frame until Home's cards stand in place of the splash. Two
 * recorder scripts run inside the page, sample it on animation frames and leave their findings on
 * `window`; the tests read them back once the first card is visible. The recorders and the request
 * handlers go in through `prepare`, because they must be in place before the page runs its own
 * scripts. Timings therefore come from two clocks, the page's and the test's, and are compared
 * only within the same clock.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { BrowserContext, Route } from 'playwright-core';

import { api, openApp, SPLASH_MS, startStack, type Stack } from './harness';

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(() => stack.close());

/**
 * Compared as plain text with the paths the app asked for, so the order of the parameters and the
 * empty `q=` and `slug=` count too.
 */
const PAGE_1 = '/api/infos/index?page=1&q=&slug=';

/** Records, inside the page, when the Home title and the first card's link are first about to be painted. */
const FIRST_FRAMES = `
(() => {
  const seen = {};
  window.__firstFrames = seen;
  function frame(now) {
    if (seen.title === undefined && [...document.querySelectorAll('div')].some((element) => element.textContent === 'Animals')) seen.title = now;
    if (seen.card === undefined && document.querySelector('[role="link"]')) seen.card = now;
    if (seen.title === undefined || seen.card === undefined) requestAnimationFrame(frame);
  }
  requestAnimationFrame(frame);
})();
`;

/** Records, each frame, what the screen shows: nothing yet, the splash (with its logo's picture), cards, or anything else. */
const SCREEN_STATES = `
(() => {
  const states = [];
  window.__screenStates = states;
  const visible = (element) => getComputedStyle(element).visibility !== 'hidden' && element.getBoundingClientRect().top < innerHeight;
  function frame() {
    const root = document.getElementById('root');
    const logo = document.querySelector('[data-testid="splash-logo"]');
    let state = 'other';
    if (!root || root.innerText.trim() === '' && !logo && !root.querySelector('[role]')) state = 'nothing yet';
    else if (logo) state = 'splash';
    else if ([...document.querySelectorAll('[role="link"]')].some(visible)) state = 'cards';
    const drawn = logo && [logo, ...logo.querySelectorAll('*')].find((element) => getComputedStyle(element).backgroundImage !== 'none');
    states.push({ state, logo: drawn ? getComputedStyle(drawn).backgroundImage : '' });
    if (state !== 'cards') requestAnimationFrame(frame);
  }
  requestAnimationFrame(frame);
})();
`;

/**
 * Asks the server which name the first card must carry, so that the tests depend on no fixed
 * species. An empty list would throw here at `data[0]`.
 */
async function firstSpeciesName(): Promise<string> {
  const answer = (await api('infos/index?page=1&q=&slug=')) as { data: { data: { common_name: string }[] } };
  return answer.data.data[0].common_name;
}

/** Routes the requests for Home's page 1 through `handle`, numbered from 1 (preflights pass untouched). */
function onPageOne(handle: (call: number, route: Route) => Promise<void>) {
  // The count belongs to one call of `onPageOne`, so each test that installs the route starts
  // again from 1.
  let calls = 0;
  return (context: BrowserContext) =>
    context.route('**/api/infos/index?page=1&q=&slug=', async (route) => {
      // A preflight that took a number would become call 1, and the handler would then spoil the
      // preflight instead of the splash's own load.
      if (route.request().method() === 'OPTIONS') return route.continue();
      // Counted before `handle` is awaited: while request 1 is still being held back, a second one
      // already gets number 2.
      calls += 1;
      await handle(calls, route);
    });
}

describe('the first screen', () => {
  test("loads Home's page 1 during the splash, so its first card shows at the hand-over", async () => {
    // An init script runs before the page's own scripts, so the recorder is already watching when
    // the title and the first card arrive.
    const app = await openApp(stack, {
      prepare: (context) => context.addInitScript({ content: FIRST_FRAMES }),
    });
    try {
      const { page } = app;
      const pictures: { url: string; at: number }[] = [];
      const zoomScripts: number[] = [];
      page.on('request', (request) => {
        if (request.resourceType() === 'image' && request.url().includes('/media/thumbs/')) {
          pictures.push({ url: request.url(), at: Date.now() });
        }
        if (request.url().includes('/zoom_parts-')) zoomScripts.push(Date.now());
      });
      // The progress bar stands for the splash, and its sighting is time zero for the checks
      // below. The test notices it a little after it was painted, so measured durations come out
      // short: seen 120 ms late, a splash of 3000 ms measures 2880 ms. The 300 ms of tolerance
      // covers this.
      await page.getByRole('progressbar').first().waitFor({ timeout: 15000 });
      const splashShown = Date.now();
      const first = await firstSpeciesName();
      await page
        .getByRole('link', { name: first, exact: true })
        .first()
        .waitFor({ timeout: SPLASH_MS + 15000 });
      const handedOverAfter = Date.now() - splashShown;
      assert.ok(handedOverAfter >= SPLASH_MS - 300, `the splash still lasts 3 s (${handedOverAfter} ms)`);

      // Both times are animation frame timestamps from the page's clock. A title and a card first
      // found in the same frame carry the same number, a difference of 0; a card found 50 ms later
      // still passes, one found 150 ms later does not.
      const frames = await page.evaluate(
        () => (window as unknown as { __firstFrames: Record<string, number> }).__firstFrames,
      );
      assert.ok(frames.card - frames.title < 100, `the first card came ${frames.card - frames.title} ms after Home`);
      // The whole list is compared, so a repeated request for page 1 fails as surely as a request
      // for another page.
      assert.deepEqual(
        app.apiPaths().filter((path) => path.startsWith('/api/infos/index')),
        [PAGE_1],
        'the page loaded during the splash is the one Home shows: no second request',
      );
      assert.ok(
        pictures.length > 0 && pictures[0].at - splashShown < SPLASH_MS,
        'the first picture was asked for during the splash',
      );
      // The feed's pictures zoom with gesture handling and Reanimated, in a script of their own: it is
      // fetched once Home shows, when the browser is idle, and set up only once a pinch starts (or a
      // species page opens): the first screen runs without them.
      for (let waited = 0; zoomScripts.length === 0 && waited < 10000; waited += 100) await page.waitForTimeout(100);
      assert.equal(zoomScripts.length, 1, 'the zoom script is fetched once');
      assert.ok(zoomScripts[0] - splashShown >= SPLASH_MS - 300, 'the zoom script is not fetched during the splash');
      // The listener notes the request, not the script's arrival, so the script gets a moment to
      // load and run before the page is searched for traces of Reanimated being set up.
      await page.waitForTimeout(200);
      assert.equal(await page.evaluate(() => '__reanimatedLoggerConfig' in globalThis), false);
    } finally {
      await app.close();
    }
  });

  test('the splash logo grows from half to full size in 1 s, eased in and out, inside a spinning ring', async () => {
    const app = await openApp(stack);
    try {
      // `attached` asks only that the logo is in the document, which is enough for reading its
      // animation and computed style.
      await app.page.getByTestId('splash-logo').waitFor({ state: 'attached', timeout: 15000 });
      // The growth is the browser's own animation, which runs off the page's script; its values are
      // read at given points of its own clock, so that a busy script (the later script arriving)
      // cannot shift them. Then each frame for a while: the logo grows to full size, the ring turns.
      const points = (await app.page.evaluate(`(() => {
        const logo = document.querySelector('[data-testid="splash-logo"]');
        const growth = logo.getAnimations()[0];
        const scaleAt = (ms) => {
          growth.currentTime = ms;
          return new DOMMatrix(getComputedStyle(logo).transform).a;
        };
        const values = [0, 500, 1000, 2000].map(scaleAt);
        growth.currentTime = 0;
        return values;
      })()`)) as number[];
      // The points were read at 0, 500, 1000 and 2000 ms of the animation's own clock. An easing
      // that is symmetrical in and out is half way at half time: 0.5 + 0.5 × 0.5 = 0.75. The
      // reading at 2000 ms shows that the logo keeps its full size after the growth has ended.
      assert.ok(Math.abs(points[0] - 0.5) < 0.01, `the logo starts at half size (${points[0]})`);
      assert.ok(Math.abs(points[1] - 0.75) < 0.02, `at 0.5 s it is at three quarters (${points[1]})`);
      assert.deepEqual(points.slice(2), [1, 1], 'from 1 s on it is at full size');
      // The growth was set back to 0 just before, so 1300 ms of frames cover its whole second with
      // some to spare. `a` is the horizontal scale of the logo's matrix. For the ring, a turn by t
      // gives a = cos t and b = sin t, so `atan2(b, a)` returns the angle: a quarter turn reads as
      // about 1.57.
      const samples = (await app.page.evaluate(`new Promise((resolve) => {
        const logo = document.querySelector('[data-testid="splash-logo"]');
        const ring = document.querySelector('[role="progressbar"]');
        const taken = [];
        const start = performance.now();
        const frame = () => {
          const scale = new DOMMatrix(getComputedStyle(logo).transform).a;
          const turn = new DOMMatrix(getComputedStyle(ring).transform);
          taken.push({ scale, angle: Math.atan2(turn.b, turn.a) });
          if (performance.now() - start < 1300) requestAnimationFrame(frame);
          else resolve(taken);
        };
        requestAnimationFrame(frame);
      })`)) as { scale: number; angle: number }[];
      // Equal neighbours are allowed, because the frames after the first second all show full
      // size.
      assert.ok(
        samples.every((sample, index) => index === 0 || sample.scale >= samples[index - 1].scale),
        'the logo only grows',
      );
      assert.equal(samples.at(-1)!.scale, 1);
      // Angles are rounded to two decimals before they are counted: a ring that stands still gives
      // one value, a turning one gives many.
      assert.ok(new Set(samples.map((sample) => sample.angle.toFixed(2))).size > 5, 'the ring turns');
    } finally {
      await app.close();
    }
  });

  test('asked for less motion, the splash logo stands at full size and the ring stands still; the splash is a main landmark headed by its logo', async () => {
    const app = await openApp(stack, { reducedMotion: true });
    try {
      const { page } = app;
      await page.getByTestId('splash-logo').waitFor({ state: 'attached', timeout: 15000 });
      const samples = (await page.evaluate(`new Promise((resolve) => {
        const logo = document.querySelector('[data-testid="splash-logo"]');
        const ring = document.querySelector('[role="progressbar"]');
        const taken = [];
        const start = performance.now();
        const frame = () => {
          taken.push({ scale: new DOMMatrix(getComputedStyle(logo).transform).a, ring: getComputedStyle(ring).transform });
          if (performance.now() - start < 600) requestAnimationFrame(frame);
          else resolve(taken);
        };
        requestAnimationFrame(frame);
      })`)) as { scale: number; ring: string }[];
      // A computed transform of `none` makes an identity matrix, so a logo without any transform
      // also reads as scale 1.
      assert.ok(
        samples.every((sample) => sample.scale === 1),
        'the logo is at full size from the start',
      );
      // The raw text is compared here: even a rotation by 0 degrees would compute to a matrix
      // instead of `none`. The set collapses all samples, so a single frame with a transform
      // breaks the match.
      assert.deepEqual([...new Set(samples.map((sample) => sample.ring))], ['none'], 'the ring does not turn');
      const main = page.getByRole('main');
      assert.equal(await main.getByRole('heading', { name: 'ZORVANTA', level: 1 }).count(), 1);
      assert.equal(await main.getByRole('progressbar', { name: 'Loading' }).count(), 1);
    } finally {
      await app.close();
    }
  });

  test('on a slow network the splash has its logo from its first frame, and gives way straight to Home with its cards', async () => {
    // Everything the page fetches after its first script (the later script, pictures) comes late.
    const late = (context: BrowserContext) =>
      Promise.all(
        ['**/_expo/static/js/web/after_splash-*', '**/assets/**'].map((pattern) =>
          context.route(pattern, async (route) => {
            // Longer than the splash's own time: with 3000 ms, these files are let through 4500 ms
            // after they were asked for. The splash has to hold on until then instead of giving
            // way to an unfinished Home.
            await new Promise((resolve) => setTimeout(resolve, SPLASH_MS + 1500));
            await route.continue();
          }),
        ),
      );
    const app = await openApp(stack, {
      prepare: (context) => Promise.all([late(context), context.addInitScript({ content: SCREEN_STATES })]),
    });
    try {
      const first = await firstSpeciesName();
      await app.page
        .getByRole('link', { name: first, exact: true })
        .first()
        .waitFor({ timeout: SPLASH_MS + 15000 });
      const frames = await app.page.evaluate(
        () => (window as unknown as { __screenStates: { state: string; logo: string }[] }).__screenStates,
      );
      // Blank frames before the first rendering are dropped, so `shown[0]` is the first frame with
      // something on it.
      const shown = frames.filter((frame) => frame.state !== 'nothing yet');
      assert.equal(shown[0]?.state, 'splash', 'the splash is the first thing shown');
      assert.match(shown[0].logo, /^url\("data:/, 'the logo is in the first script, so the first frame has it');
      // Keeps everything from the first frame that is not the splash: splash, splash, cards leaves
      // only cards, while splash, other, cards leaves other as well and fails. Without any such
      // frame `findIndex` gives -1, the slice holds just the last splash frame, and the check
      // fails too.
      const afterSplash = shown.slice(shown.findIndex((frame) => frame.state !== 'splash'));
      assert.ok(
        afterSplash.length > 0 && afterSplash.every((frame) => frame.state === 'cards'),
        `after the splash only Home with its cards shows (${[...new Set(afterSplash.map((frame) => frame.state))]})`,
      );
    } finally {
      await app.close();
    }
  });

  // Two ways in which the splash's load is of no use to Home: it breaks off at once, or its answer
  // comes 1.5 s after the splash's time is up.
  for (const [name, handle] of [
    ['fails', (route: Route) => route.abort()],
    [
      'answers after the hand-over',
      async (route: Route) => {
        await new Promise((resolve) => setTimeout(resolve, SPLASH_MS + 1500));
        await route.continue();
      },
    ],
  ] as const) {
    test(`when the splash's load ${name}, Home loads page 1 itself and shows the cards`, async () => {
      // Only call 1, the splash's load, is spoilt. Home's own request is call 2 and goes through
      // untouched.
      const app = await openApp(stack, {
        prepare: onPageOne(async (call, route) => (call === 1 ? handle(route) : route.continue())),
      });
      try {
        const first = await firstSpeciesName();
        await app.page
          .getByRole('link', { name: first, exact: true })
          .first()
          .waitFor({ timeout: SPLASH_MS + 15000 });
        // Both requests are expected in the list, the first even when it was aborted.
        assert.deepEqual(
          app.apiPaths().filter((path) => path.startsWith('/api/infos/index')),
          [PAGE_1, PAGE_1],
        );
      } finally {
        await app.close();
      }
    });
  }
});
