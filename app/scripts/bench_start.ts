/**
 * Measures the first screen of the web build on a phone-like profile (Chromium with the CPU 4×
 * slower, 1.6 Mbit/s down, 150 ms round trip), five runs each, alternating with a blank Expo app
 * (one Text) built from the same dependencies in the same run. The reference server serves each
 * build beside its API (WEB_DIR, precompressed files), as the web app is deployed.
 *
 *   npm run bench:start               builds both web apps, then measures
 *   npm run bench:start -- --no-build  measures the builds of an earlier run
 *
 * BENCH_RUNS sets the runs per app (5); the app is served on E2E_APP_PORT.
 */
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser, CDPSession } from 'playwright-core';

import { freshDataDir, launchBrowser, tmp } from '../e2e/harness';
import { startServer, type RunningServer } from '../../server/src/index';

const APP_PORT = Number(process.env.E2E_APP_PORT ?? 18081);
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const RUN_TIMEOUT_MS = 90000;
const WORK_DIR = path.join(tmp, 'zorvanta-bench-start');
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
 * Records, inside the page, when each milestone is first about to be painted: a frame callback
 * runs just before its frame is painted.
 */
const INSTRUMENTATION = `
(() => {
  const marks = {};
  window.__firstScreen = marks;
  const shown = (image) => image && image.complete && image.naturalWidth > 0;
  function frame(now) {
    if (marks.logo === undefined && shown(document.querySelector('[data-testid="splash-logo"] img'))) marks.logo = now;
    if (marks.text === undefined && document.body && document.body.innerText.includes('Blank app')) marks.text = now;
    if (marks.card === undefined) {
      const card = document.querySelector('[role="link"] img');
      if (shown(card) && card.getBoundingClientRect().top < innerHeight) marks.card = now;
    }
    if (marks.card === undefined || marks.text === undefined) requestAnimationFrame(frame);
  }
  requestAnimationFrame(frame);
})();
`;

type Kind = 'document' | 'script' | 'fonts' | 'pictures' | 'api' | 'other';
const KINDS: Kind[] = ['document', 'script', 'fonts', 'pictures', 'api', 'other'];

interface Run {
  firstPaint: number;
  /** The splash logo for the app, the text for the blank app. */
  shown: number;
  card?: number;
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

/**
 * The blank app: a throw-away Expo project beside the app, so that it resolves the same installed
 * packages, whose entry shows one Text.
 */
function buildBlank() {
  const project = path.join(APP_ROOT, '.bench-blank');
  rmSync(project, { recursive: true, force: true });
  mkdirSync(project, { recursive: true });
  writeFileSync(
    path.join(project, 'package.json'),
    JSON.stringify({ name: 'bench-blank', private: true, main: 'index.js' }),
  );
  writeFileSync(
    path.join(project, 'app.json'),
    JSON.stringify({ expo: { name: 'Blank', slug: 'bench-blank', web: { bundler: 'metro', output: 'single' } } }),
  );
  cpSync(path.join(__dirname, 'bench_blank_entry.js'), path.join(project, 'index.js'));
  try {
    exportWeb(project, BLANK_DIST, {});
  } finally {
    rmSync(project, { recursive: true, force: true });
  }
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
  buildBlank();
  precompress(APP_DIST);
  precompress(BLANK_DIST);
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
    const mark = app ? 'card' : 'text';
    await page.waitForFunction(
      (name) => (window as unknown as { __firstScreen: Record<string, number> }).__firstScreen[name] !== undefined,
      mark,
      { timeout: RUN_TIMEOUT_MS, polling: 100 },
    );
    return await page
      .evaluate(
        ({ kinds, app: isApp }) => {
          const marks = (window as unknown as { __firstScreen: Record<string, number> }).__firstScreen;
          const paint = performance.getEntriesByType('paint').find((entry) => entry.name === 'first-paint');
          const until = isApp ? marks.card : marks.text;
          const bytes = Object.fromEntries(kinds.map((kind) => [kind, 0]));
          const navigation = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
          bytes.document = navigation.transferSize;
          const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
          const urls = resources
            .filter((entry) => entry.responseEnd <= until)
            .map((entry) => [entry.name, entry.transferSize]);
          return {
            firstPaint: paint?.startTime ?? NaN,
            shown: isApp ? marks.logo : marks.text,
            card: isApp ? marks.card : undefined,
            bytes,
            urls,
          };
        },
        { kinds: KINDS, app },
      )
      .then(({ urls, ...run }) => {
        for (const [resource, size] of urls as [string, number][]) run.bytes[kindOf(resource)] += size;
        return run as Run;
      });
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

function report(app: Run[], blank: Run[]) {
  const appPaint = median(app.map((run) => run.firstPaint));
  const blankPaint = median(blank.map((run) => run.firstPaint));
  const logo = median(app.map((run) => run.shown));
  const card = median(app.map((run) => run.card!));
  const blankText = median(blank.map((run) => run.shown));
  const bytes = Object.fromEntries(KINDS.map((kind) => [kind, median(app.map((run) => run.bytes[kind]))])) as Record<
    Kind,
    number
  >;
  const total = median(app.map((run) => KINDS.reduce((sum, kind) => sum + run.bytes[kind], 0)));
  const blankTotal = median(blank.map((run) => KINDS.reduce((sum, kind) => sum + run.bytes[kind], 0)));

  console.log('');
  console.log(`Medians of ${app.length} runs each (CPU ${CPU_SLOWDOWN}× slower, 1.6 Mbit/s, 150 ms round trip):`);
  console.log(
    `First paint: ${seconds(appPaint)} (blank app ${seconds(blankPaint)}, ${(appPaint / blankPaint).toFixed(2)}×; target ≤ 2.5×)`,
  );
  console.log(`Splash logo visible: ${seconds(logo)}`);
  console.log(
    `First card picture painted: ${seconds(card)} (blank app's text ${seconds(blankText)}, ` +
      `${(card / blankText).toFixed(2)}×; target ≤ 5×)`,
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
      port: 0,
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
        `  run ${run}: app first paint ${seconds(app.at(-1)!.firstPaint)}, first card ${seconds(app.at(-1)!.card!)}; ` +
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
