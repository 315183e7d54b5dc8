/**
 * Measures the first screen of the web build on a phone-like profile (Chromium with the CPU 4×
 * slower, 1.6 Mbit/s down, 150 ms round trip), five runs each, alternating with a blank Expo app
 * (one Text) built from the same dependencies in the same run. The reference server serves each
 * build beside its API (WEB_DIR, precompressed files), as the web app is deployed.
 *
 *   npm run bench:start               builds both web apps, then measures
 *   npm run bench:start -- --no-build  measures the builds of an earlier run
 *
 * BENCH_RUNS sets the runs per app (5); the app is served on E2E_APP_PORT and the blank app on
 * BENCH_BLANK_PORT (E2E_APP_PORT + 1), so that runs on one machine keep to their own ports.
 */
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import path from 'node:path';

import type { Browser, CDPSession } from 'playwright-core';

import { buildBlankApp } from '../e2e/blank_app';
import { freshDataDir, launchBrowser, tmp } from '../e2e/harness';
import { startServer, type RunningServer } from '../../server/src/index';

const APP_PORT = Number(process.env.E2E_APP_PORT ?? 18081);
const BLANK_PORT = Number(process.env.BENCH_BLANK_PORT ?? APP_PORT + 1);
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const RUN_TIMEOUT_MS = 90000;
/** How long the page is left to settle after its first screen before its heap is weighed. */
const HEAP_SETTLE_MS = 1000;
// One folder per port, so that two runs side by side do not build into each other's.
const WORK_DIR = path.join(tmp, `zorvanta-bench-start-${APP_PORT}`);
const APP_DIST = path.join(WORK_DIR, 'app');
const BLANK_DIST = path.join(WORK_DIR, 'blank');
const APP_ROOT = path.resolve(__dirname, '..');

/** The phone: a mid-range CPU and a slow mobile link. */
const CPU_SLOWDOWN = 4;
const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1000 * 1000) / 8,
  uploadThroughput: (0.75 * 1000 * 1000) / 8,
};

/**
 * Records, inside the page, when each milestone is painted. Pictures and texts are timed by the
 * browser's own paint timing (Element Timing: each element of interest is marked as it enters the
 * page, before its first paint); the hand-over is the moment the splash leaves the page.
 */
const INSTRUMENTATION = `
(() => {
  const marks = {};
  window.__firstScreen = marks;
  const mark = (element, name) => {
    if (element && !element.hasAttribute('elementtiming')) element.setAttribute('elementtiming', name);
  };
  let splashSeen = false;
  new MutationObserver(() => {
    const logo = document.querySelector('[data-testid="splash-logo"]');
    if (logo) {
      splashSeen = true;
      // react-native-web draws a picture as a background image, with an invisible <img> for its name.
      for (const element of [logo, ...logo.querySelectorAll('*')]) {
        if (element.tagName !== 'IMG' && getComputedStyle(element).backgroundImage !== 'none') mark(element, 'logo');
      }
      for (const image of logo.querySelectorAll('img')) if (getComputedStyle(image).opacity !== '0') mark(image, 'logo');
    } else if (splashSeen && marks.handOver === undefined) {
      marks.handOver = performance.now();
    }
    for (const image of document.querySelectorAll('[role="link"] img')) mark(image, 'card');
    for (const element of document.querySelectorAll('body div')) {
      if (element.childElementCount === 0 && element.textContent === 'Blank app') mark(element, 'text');
    }
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['style', 'src'] });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const name = entry.identifier;
      const at = entry.renderTime || entry.loadTime;
      if (marks[name] !== undefined || entry.intersectionRect.height === 0) continue;
      if (name === 'card' && entry.intersectionRect.top >= innerHeight) continue;
      marks[name] = at;
    }
  }).observe({ type: 'element', buffered: true });
})();
`;

type Kind = 'document' | 'script' | 'fonts' | 'pictures' | 'api' | 'other';
const KINDS: Kind[] = ['document', 'script', 'fonts', 'pictures', 'api', 'other'];

interface Run {
  firstPaint: number;
  /** The splash painted with its logo for the app, the text for the blank app. */
  shown: number;
  /** The app's hand-over: the splash leaves the page. */
  handOver?: number;
  card?: number;
  /** The first script's download, and the settings request, from its start to its answer. */
  script: { end: number; bytes: number };
  settings?: { start: number; end: number };
  /** The JS heap after the first screen (Home's page 1, or the blank app's text), in MB. */
  heapMb: number;
  bytes: Record<Kind, number>;
}

function kindOf(url: string): Kind {
  const { pathname } = new URL(url);
  if (pathname.startsWith('/api/')) return 'api';
  if (pathname.startsWith('/media/')) return 'pictures';
  const extension = path.extname(pathname);
  if (extension === '.js') return 'script';
  if (['.ttf', '.otf', '.woff', '.woff2'].includes(extension)) return 'fonts';
  if (['.png', '.webp', '.jpg', '.jpeg', '.ico', '.svg'].includes(extension)) return 'pictures';
  return 'other';
}

function exportWeb(projectRoot: string, outputDir: string, env: Record<string, string>) {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'], {
    cwd: projectRoot,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', ...env },
  });
  if (result.status !== 0) throw new Error(`The web build in ${projectRoot} failed`);
}

/** Writes the .br and .gz copies the server hands out, with the server's own tool. */
function precompress(dist: string) {
  const result = spawnSync('npm', ['run', 'precompress', '-w', 'server', '--', dist], {
    cwd: path.resolve(APP_ROOT, '..'),
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error(`Precompressing ${dist} failed`);
}

function build(apiBaseUrl: string) {
  console.log('Building the web app and the blank app...');
  exportWeb(APP_ROOT, APP_DIST, { EXPO_PUBLIC_API_BASE_URL: apiBaseUrl });
  buildBlankApp('web', BLANK_DIST);
  precompress(APP_DIST);
  precompress(BLANK_DIST);
}

type Marks = Record<string, number>;

/**
 * Waits until the page has painted the milestone `name`. The page is asked through the DevTools
 * protocol itself: Playwright's own waiting evaluates its helper script in the page, whose
 * 0.5 MB would be weighed with the page's heap.
 */
async function waitForMark(cdp: CDPSession, name: string): Promise<void> {
  const until = Date.now() + RUN_TIMEOUT_MS;
  for (;;) {
    const { result } = await cdp.send('Runtime.evaluate', {
      expression: `window.__firstScreen[${JSON.stringify(name)}] !== undefined`,
      returnByValue: true,
    });
    if (result.value === true) return;
    if (Date.now() > until) throw new Error(`The page painted no ${name} within ${RUN_TIMEOUT_MS} ms`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function measure(browser: Browser, url: string, app: boolean): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'en-US' });
  try {
    await context.addInitScript({ content: INSTRUMENTATION });
    const page = await context.newPage();
    const cdp: CDPSession = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: false });
    await cdp.send('Network.emulateNetworkConditions', NETWORK);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url, { waitUntil: 'commit' });
    await waitForMark(cdp, app ? 'card' : 'text');
    await page.waitForTimeout(HEAP_SETTLE_MS);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const { urls, ...run } = await page.evaluate(
      ({ kinds, isApp }) => {
        const marks = (window as unknown as { __firstScreen: Marks }).__firstScreen;
        const paint = performance.getEntriesByType('paint').find((entry) => entry.name === 'first-paint');
        const until = isApp ? marks.card : marks.text;
        const bytes = Object.fromEntries(kinds.map((kind) => [kind, 0]));
        const navigation = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
        bytes.document = navigation.transferSize;
        const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
        const script = resources.find((entry) => entry.initiatorType === 'script');
        const settings = resources.find((entry) => entry.name.includes('/api/apps/environment'));
        return {
          firstPaint: paint?.startTime ?? NaN,
          shown: isApp ? marks.logo : marks.text,
          handOver: isApp ? marks.handOver : undefined,
          card: isApp ? marks.card : undefined,
          script: { end: script?.responseEnd ?? NaN, bytes: script?.transferSize ?? NaN },
          settings: settings && { start: settings.startTime, end: settings.responseEnd },
          bytes,
          urls: resources
            .filter((entry) => entry.responseEnd <= until)
            .map((entry) => [entry.name, entry.transferSize]),
        };
      },
      { kinds: KINDS, isApp: app },
    );
    for (const [resource, size] of urls as [string, number][]) run.bytes[kindOf(resource)] += size;
    return { ...run, heapMb: usedSize / 1024 / 1024 } as Run;
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = values.filter((value) => !Number.isNaN(value)).sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
const ratio = (value: number, base: number) => `${(value / base).toFixed(2)}×`;

/** The median with the spread of the runs, which shows how noisy the machine was. */
function spread(values: number[], format: (value: number) => string): string {
  const known = values.filter((value) => !Number.isNaN(value));
  return `${format(median(known))} (runs ${format(Math.min(...known))}–${format(Math.max(...known))})`;
}

function report(app: Run[], blank: Run[]) {
  const of = (runs: Run[], pick: (run: Run) => number | undefined) => runs.map((run) => pick(run) ?? NaN);
  const blankPaint = median(of(blank, (run) => run.firstPaint));
  const blankText = median(of(blank, (run) => run.shown));
  const splash = median(of(app, (run) => run.shown));
  const card = median(of(app, (run) => run.card));
  const appHeap = median(of(app, (run) => run.heapMb));
  const blankHeap = median(of(blank, (run) => run.heapMb));
  const bytes = Object.fromEntries(KINDS.map((kind) => [kind, median(app.map((run) => run.bytes[kind]))])) as Record<
    Kind,
    number
  >;
  const total = median(app.map((run) => KINDS.reduce((sum, kind) => sum + run.bytes[kind], 0)));
  const blankTotal = median(blank.map((run) => KINDS.reduce((sum, kind) => sum + run.bytes[kind], 0)));
  const mb = (value: number) => `${value.toFixed(2)} MB`;

  console.log('');
  console.log(
    `Medians of ${app.length} interleaved runs each (CPU ${CPU_SLOWDOWN}× slower, 1.6 Mbit/s, 150 ms round trip):`,
  );
  console.log(
    `First script downloaded: ${spread(
      of(app, (run) => run.script.end),
      seconds,
    )}, ` +
      `${kib(median(of(app, (run) => run.script.bytes)))} ` +
      `(blank app ${seconds(median(of(blank, (run) => run.script.end)))}, ${kib(median(of(blank, (run) => run.script.bytes)))})`,
  );
  console.log(
    `Settings request: ${seconds(median(of(app, (run) => run.settings?.start)))} → ` +
      `${seconds(median(of(app, (run) => run.settings?.end)))}`,
  );
  console.log(
    `First paint: ${spread(
      of(app, (run) => run.firstPaint),
      seconds,
    )} (blank app ${seconds(blankPaint)})`,
  );
  console.log(
    `Splash painted with its logo: ${spread(
      of(app, (run) => run.shown),
      seconds,
    )} ` + `(blank app's first paint ${seconds(blankPaint)}, ${ratio(splash, blankPaint)}; target ≤ 1.3×)`,
  );
  console.log(
    `Hand-over to first card painted: ${spread(
      of(app, (run) => (run.card ?? NaN) - (run.handOver ?? NaN)),
      (ms) => `${ms.toFixed(0)} ms`,
    )} (target ≤ 100 ms)`,
  );
  console.log(
    `First card picture painted: ${spread(
      of(app, (run) => run.card),
      seconds,
    )} ` + `(blank app's text ${seconds(blankText)}, ${ratio(card, blankText)}; target ≤ 4.5×)`,
  );
  console.log(
    `JS heap after the first screen: ${spread(
      of(app, (run) => run.heapMb),
      mb,
    )} ` + `(blank app ${mb(blankHeap)}, ${ratio(appHeap, blankHeap)}; target ≤ 3×)`,
  );
  console.log(
    `Transferred before the first card: ${kib(total)} (target ≤ 400 KiB; blank app ${kib(blankTotal)} in all): ` +
      KINDS.filter((kind) => bytes[kind] > 0)
        .map((kind) => `${kind} ${kib(bytes[kind])}`)
        .join(', '),
  );
}

async function main() {
  const origin = `http://127.0.0.1:${APP_PORT}`;
  if (!process.argv.includes('--no-build')) build(`${origin}/api`);

  console.log('Starting the catalogue server...');
  const dataDir = await freshDataDir(0, 'bench-start');
  const blankDataDir = await freshDataDir(0, 'bench-start-blank');
  const servers: RunningServer[] = [];
  const browser = await launchBrowser();
  try {
    servers.push(await startServer({ port: APP_PORT, host: '127.0.0.1', dataDir, webDir: APP_DIST, log: false }));
    // The blank app is served the same way, from a server of its own.
    const blankServer = await startServer({
      port: BLANK_PORT,
      host: '127.0.0.1',
      dataDir: blankDataDir,
      webDir: BLANK_DIST,
      log: false,
    });
    servers.push(blankServer);
    const app: Run[] = [];
    const blank: Run[] = [];
    for (let run = 1; run <= RUNS; run++) {
      blank.push(await measure(browser, blankServer.url, false));
      app.push(await measure(browser, `${origin}/`, true));
      console.log(
        `  run ${run}: app splash ${seconds(app.at(-1)!.shown)}, first card ${seconds(app.at(-1)!.card!)}; ` +
          `blank first paint ${seconds(blank.at(-1)!.firstPaint)}, text ${seconds(blank.at(-1)!.shown)}`,
      );
    }
    report(app, blank);
  } finally {
    await browser.close();
    for (const server of servers) await server.close();
    rmSync(dataDir, { recursive: true, force: true });
    rmSync(blankDataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
