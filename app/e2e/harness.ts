/**
 * Runs the web build of the app in Chromium against a real reference catalogue server.
 *
 * The web build reaches its API on the page's own origin ("/api"), so one build serves every test
 * file and the files run side by side, each in its own process with a stack of its own:
 * - a catalogue server on a free port, over a freshly copied database (seeded once per run), so
 *   likes and saves made by one file never leak into another;
 * - a front on another free port, the page's origin (APP_URL): it serves the web build and passes
 *   /api and /media to that server. While the server is stopped (stopServer), the page still loads
 *   and every request for the API or a picture has its connection reset: the server is out of
 *   reach, as a browser meets it.
 *
 * E2E_APP_DIST names another web build (made with EXPO_PUBLIC_API_BASE_URL=/api); E2E_APP_PORT
 * puts the front on a fixed port, for one file at a time.
 *
 * With E2E_DATABASE_URL (the address of a PostgreSQL superuser, e.g.
 * postgres://postgres@127.0.0.1:5432/postgres) the servers keep their data in PostgreSQL instead:
 * the template is a database there, and each test file gets a copy of it.
 */
import { createHash } from 'node:crypto';
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Sqlite from 'better-sqlite3';
import pg from 'pg';
import { chromium, type Browser, type BrowserContext, type Page, type Request } from 'playwright-core';

import { hashPassword } from '../../server/src/auth/passwords';
import { databaseFile } from '../../server/src/db/database';
import { startServer } from '../../server/src/index';
import { withFolderLock } from './folder_lock';
import { startFront } from './front';

/** The server base URL the web build for these tests is made with: the page's own origin. */
export const WEB_BUILD_API_BASE_URL = '/api';
/** The page's origin of the stack started last in this file (each file starts its own). */
export let APP_URL = '';
/** The catalogue API as the page reaches it, below APP_URL. */
export let E2E_API_BASE_URL = '';
export const DEMO_USERNAME = 'demo';
export const DEMO_PASSWORD = 'zorvanta-demo';

export const APP_DIST = path.resolve(process.env.E2E_APP_DIST ?? path.join(__dirname, '..', 'dist'));
const APP_PORT = Number(process.env.E2E_APP_PORT ?? 0);
const E2E_DATABASE_URL = process.env.E2E_DATABASE_URL || undefined;
// One folder of templates and copies per engine: a SQLite run and a PostgreSQL run may go at once.
const DATA_ROOT = path.resolve(__dirname, '.data', E2E_DATABASE_URL === undefined ? 'sqlite' : 'postgres');

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

/** Headless Chromium without its own background traffic. */
export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

interface StackOptions {
  /** Generated species added to the catalogue, for long feeds. */
  synthetic?: number;
}

export interface Stack {
  browser: Browser;
  /** The page's origin, e.g. http://127.0.0.1:40123. */
  appUrl: string;
  /** Stops the catalogue server: the page's origin stays up, the API's and pictures' connections are reset. */
  stopServer(): Promise<void>;
  /** Starts the catalogue server again on the same data. */
  startServer(): Promise<void>;
  /** Serves `content` in place of a file of the web build (a path inside it), as a newer build would. */
  replaceWebFile(relative: string, content: Buffer): void;
  /** Gives a seeded account a password of the test's own (the creators' are random), in this file's data. */
  setPassword(username: string, password: string): Promise<void>;
  close(): Promise<void>;
}

/** The address of database `name` on the PostgreSQL of E2E_DATABASE_URL. */
function databaseUrl(name: string): string {
  const url = new URL(E2E_DATABASE_URL ?? '');
  url.pathname = `/${name}`;
  return url.toString();
}

/** Runs `work` with a connection of the PostgreSQL superuser. */
async function asSuperuser(work: (client: pg.Client) => Promise<unknown>): Promise<void> {
  const client = new pg.Client({ connectionString: E2E_DATABASE_URL });
  await client.connect();
  try {
    await work(client);
  } finally {
    await client.end();
  }
}

/**
 * The PostgreSQL database of a data folder's copy, with E2E_DATABASE_URL: named after the folder,
 * so that runs from two checkouts on one cluster keep apart.
 */
function copyDatabaseOf(dataDir: string): string {
  return `e2e_${createHash('sha1').update(dataDir).digest('hex').slice(0, 12)}_${path.basename(dataDir).replace(/\W/g, '_')}`;
}

/** The database setting of the server on a data folder's copy: none on SQLite. */
function databaseOf(dataDir: string): { databaseUrl?: string } {
  return E2E_DATABASE_URL === undefined ? {} : { databaseUrl: databaseUrl(copyDatabaseOf(dataDir)) };
}

/**
 * Keeps one seeded template data folder (and database) per catalogue size (the server re-seeds it
 * only when the catalogue has changed), and gives this test file a copy of it, so pictures are made
 * only once. The files of a run take turns with the template, which is never copied while a
 * server has it open.
 */
export async function freshDataDir(synthetic: number, name = `run-${process.pid}`): Promise<string> {
  const template = path.join(DATA_ROOT, `template-${synthetic}`);
  const templateDatabase = copyDatabaseOf(template);
  const copy = path.join(DATA_ROOT, name);
  await withFolderLock(`${template}.lock`, async () => {
    if (E2E_DATABASE_URL !== undefined) {
      await asSuperuser(async (client) => {
        const found = await client.query('SELECT 1 FROM pg_database WHERE datname = $1', [templateDatabase]);
        if (found.rowCount === 0) await client.query(`CREATE DATABASE ${templateDatabase}`);
      });
    }
    const seeding = await startServer({
      port: 0,
      dataDir: template,
      synthetic,
      log: false,
      ...databaseOf(template),
    });
    await seeding.close();
    rmSync(copy, { recursive: true, force: true });
    cpSync(template, copy, { recursive: true });
    if (E2E_DATABASE_URL !== undefined) {
      await asSuperuser(async (client) => {
        await client.query(`DROP DATABASE IF EXISTS ${copyDatabaseOf(copy)}`);
        await client.query(`CREATE DATABASE ${copyDatabaseOf(copy)} TEMPLATE ${templateDatabase}`);
      });
    }
  });
  return copy;
}

/** Deletes a data folder's copy made by freshDataDir, with its database. */
async function removeDataDir(dataDir: string): Promise<void> {
  rmSync(dataDir, { recursive: true, force: true });
  if (E2E_DATABASE_URL !== undefined) {
    await asSuperuser((client) => client.query(`DROP DATABASE IF EXISTS ${copyDatabaseOf(dataDir)}`));
  }
}

/** Fails at once on a missing web build, or one made for an absolute server address, which no file's server has. */
function checkWebBuild(): void {
  const build = `run "npm run build:web" with EXPO_PUBLIC_API_BASE_URL=${WEB_BUILD_API_BASE_URL}`;
  const index = path.join(APP_DIST, 'index.html');
  if (!existsSync(index)) throw new Error(`No web build in ${APP_DIST}: ${build}`);
  // The first script sends the settings request, so it holds the server base URL.
  for (const [, script] of readFileSync(index, 'utf8').matchAll(/<script src="\/([^"]+\.js)"/g)) {
    const address = /"(https?:\/\/[^"\s]+\/api)"/.exec(readFileSync(path.join(APP_DIST, script), 'utf8'))?.[1];
    if (address !== undefined) throw new Error(`The web build in ${APP_DIST} calls ${address}: ${build}`);
  }
}

/** Starts the catalogue server, the page's origin in front of it and a browser, for one test file. */
export async function startStack({ synthetic = 0 }: StackOptions = {}): Promise<Stack> {
  checkWebBuild();
  const dataDir = await freshDataDir(synthetic);
  const replacedWebFiles = new Map<string, Buffer>();
  const front = await startFront(APP_DIST, APP_PORT, replacedWebFiles);
  const startApi = () =>
    startServer({
      port: 0,
      host: '127.0.0.1',
      dataDir,
      ...databaseOf(dataDir),
      // The same catalogue size as the template, or the server would seed the copy afresh.
      synthetic,
      // Picture addresses on the page's origin, through the front.
      publicUrl: front.url,
      log: false,
    });
  let api: Awaited<ReturnType<typeof startServer>> | null = null;
  const connect = async () => {
    api = await startApi();
    front.setUpstream(Number(new URL(api.url).port));
  };
  await connect();
  const browser = await launchBrowser();
  const stopApi = async () => {
    front.setUpstream(null);
    await api?.close();
    api = null;
  };
  APP_URL = front.url;
  E2E_API_BASE_URL = `${front.url}/api`;
  return {
    browser,
    appUrl: front.url,
    stopServer: stopApi,
    replaceWebFile: (relative, content) => replacedWebFiles.set(path.normalize(relative), content),
    startServer: async () => {
      if (api === null) await connect();
    },
    setPassword: async (username, password) => {
      const hash = await hashPassword(password);
      if (E2E_DATABASE_URL !== undefined) {
        const client = new pg.Client({ connectionString: databaseUrl(copyDatabaseOf(dataDir)) });
        await client.connect();
        try {
          await client.query('UPDATE users SET password_hash = $1 WHERE username = $2', [hash, username]);
        } finally {
          await client.end();
        }
        return;
      }
      const db = new Sqlite(databaseFile(dataDir));
      try {
        db.prepare('UPDATE users SET password_hash = ? WHERE username = ?').run(hash, username);
      } finally {
        db.close();
      }
    },
    close: async () => {
      await browser.close();
      await stopApi();
      await front.close();
      await removeDataDir(dataDir);
    },
  };
}

export interface AppPage {
  page: Page;
  context: BrowserContext;
  /** Every console line the app printed, in order. */
  consoleLines: string[];
  /** Every request the app sent to the catalogue API, in order. */
  apiRequests: Request[];
  /** The API request paths with their query, e.g. "/api/infos/index?page=1&q=&slug=". */
  apiPaths(): string[];
  /** The "Analytics event: …" lines, parsed. */
  analyticsEvents(): { name: string; params: Record<string, unknown> }[];
  close(): Promise<void>;
}

export interface OpenOptions {
  /** A token put into the app's storage before it starts, as a signed-in user would have. */
  token?: string;
  width?: number;
  height?: number;
  path?: string;
  /** Runs before the app is loaded, e.g. to route some API answers to test doubles. */
  prepare?: (context: BrowserContext) => Promise<unknown>;
  /** The browser asks for more contrast (prefers-contrast: more). */
  moreContrast?: boolean;
  /** The browser's text size as a factor of its default 16 px, as a user sets it. */
  textScale?: number;
  /** The browser asks for less motion (prefers-reduced-motion: reduce). */
  reducedMotion?: boolean;
  /** The system's light or dark theme, as the browser reports it (prefers-color-scheme). */
  colorScheme?: 'light' | 'dark';
  /**
   * Lets the app register its service worker (the production build does once its first screen
   * has settled); blocked otherwise, so that its keeping of the app's files adds no traffic.
   */
  serviceWorkers?: boolean;
  /** The browser's language (navigator.languages and Accept-Language); US English by default. */
  locale?: string;
  /** A touch screen as well as the mouse. */
  hasTouch?: boolean;
}

/** Opens the app in a new browser context, a phone-sized window by default. */
export async function openApp(
  stack: Stack,
  {
    token,
    width = 412,
    height = 915,
    path: at = '/',
    prepare,
    moreContrast = false,
    textScale,
    reducedMotion = false,
    colorScheme = 'light',
    serviceWorkers = false,
    locale = 'en-US',
    hasTouch = false,
  }: OpenOptions = {},
): Promise<AppPage> {
  const context = await stack.browser.newContext({
    viewport: { width, height },
    hasTouch,
    locale,
    timezoneId: 'UTC',
    contrast: moreContrast ? 'more' : 'no-preference',
    reducedMotion: reducedMotion ? 'reduce' : 'no-preference',
    colorScheme,
    serviceWorkers: serviceWorkers ? 'allow' : 'block',
  });
  if (token !== undefined) {
    await context.addInitScript((value) => window.localStorage.setItem('auth_token', value), token);
  }
  await prepare?.(context);
  const page = await context.newPage();
  if (textScale !== undefined) {
    // What the browser's own text-size setting changes: the default font size.
    const session = await context.newCDPSession(page);
    await session.send('Page.setFontSizes', { fontSizes: { standard: 16 * textScale, fixed: 13 * textScale } });
  }
  const consoleLines: string[] = [];
  const apiRequests: Request[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  const apiBase = `${stack.appUrl}/api/`;
  page.on('request', (request) => {
    if (request.url().startsWith(apiBase) && request.method() !== 'OPTIONS') apiRequests.push(request);
  });
  await page.goto(stack.appUrl + at);
  return {
    page,
    context,
    consoleLines,
    apiRequests,
    apiPaths: () => apiRequests.map((request) => request.url().slice(stack.appUrl.length)),
    analyticsEvents: () =>
      consoleLines
        .filter((line) => line.startsWith('Analytics event: '))
        .map((line) => {
          const rest = line.slice('Analytics event: '.length);
          const space = rest.indexOf(' ');
          return { name: rest.slice(0, space), params: JSON.parse(rest.slice(space + 1)) as Record<string, unknown> };
        }),
    close: () => context.close(),
  };
}

/** Signs the demo user in through the API (of the stack started last) and returns the token, for tests that start signed in. */
export async function demoToken(): Promise<string> {
  const response = await fetch(`${E2E_API_BASE_URL}/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ username: DEMO_USERNAME, password: DEMO_PASSWORD }),
  });
  const answer = (await response.json()) as { status: number; data?: { token?: string } };
  if (answer.status !== 1 || !answer.data?.token) throw new Error(`Demo login failed: ${JSON.stringify(answer)}`);
  return answer.data.token;
}

/** Calls the catalogue API of the stack started last from outside the browser, for test set-up and checks. */
export async function api(
  pathAndQuery: string,
  { token, body }: { token?: string; body?: unknown } = {},
): Promise<unknown> {
  const response = await fetch(`${E2E_API_BASE_URL}/${pathAndQuery}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      'Content-Type': 'application/json',
      Accept: 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json();
}

/** The app's splash screen lasts 3 s; after it the tab shell shows. */
export const SPLASH_MS = 3000;

/** Time enough for the splash and the shell after it, on a loaded machine. */
export const SHELL_TIMEOUT = { timeout: SPLASH_MS + 20000 };

/** A tab of the tab bar, by its name. */
export const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

export const tmp = os.tmpdir();
