/**
 * Runs the web build of the app in Chromium against a real reference catalogue server.
 *
 * The web build has its server address compiled in, so every browser test uses the same fixed
 * ports: the catalogue server on E2E_API_PORT and the static web build on E2E_APP_PORT. Each test
 * file gets a server of its own with a freshly copied database (seeded once per run), so likes and
 * saves made by one file never leak into another.
 *
 * To run a second set of browser tests beside another on one machine, build the web app for other
 * ports and name them: E2E_API_PORT, E2E_APP_PORT and E2E_APP_DIST (the folder of that build).
 *
 * With E2E_DATABASE_URL (the address of a PostgreSQL superuser, e.g.
 * postgres://postgres@127.0.0.1:5432/postgres) the servers keep their data in PostgreSQL instead:
 * the template is a database there, and each test file gets a copy of it.
 */
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import os from 'node:os';
import path from 'node:path';

import Sqlite from 'better-sqlite3';
import pg from 'pg';
import { chromium, type Browser, type BrowserContext, type Page, type Request } from 'playwright-core';

import { hashPassword } from '../../server/src/auth/passwords';
import { databaseFile } from '../../server/src/db/database';
import { startServer } from '../../server/src/index';

export const E2E_API_PORT = Number(process.env.E2E_API_PORT ?? 18787);
export const E2E_APP_PORT = Number(process.env.E2E_APP_PORT ?? 18081);
export const E2E_API_BASE_URL = `http://127.0.0.1:${E2E_API_PORT}/api`;
export const APP_URL = `http://127.0.0.1:${E2E_APP_PORT}`;
export const DEMO_USERNAME = 'demo';
export const DEMO_PASSWORD = 'zorvanta-demo';

export const APP_DIST = path.resolve(process.env.E2E_APP_DIST ?? path.join(__dirname, '..', 'dist'));
const DATA_ROOT = path.resolve(__dirname, '.data', String(E2E_API_PORT));

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.svg': 'image/svg+xml',
};

/** Serves the static web build; unknown paths get index.html, as a single-page host does. */
function serveWebBuild(replaced: ReadonlyMap<string, Buffer> = new Map()): Promise<Server> {
  if (!existsSync(path.join(APP_DIST, 'index.html'))) {
    throw new Error(
      `No web build in ${APP_DIST}: run "npm run build:web" with EXPO_PUBLIC_API_BASE_URL=${E2E_API_BASE_URL}`,
    );
  }
  const server = createServer((request, response) => {
    const pathname = decodeURIComponent(new URL(request.url ?? '/', APP_URL).pathname);
    let file = path.join(APP_DIST, path.normalize(pathname));
    if (!file.startsWith(APP_DIST) || !existsSync(file) || statSync(file).isDirectory()) {
      file = path.join(APP_DIST, 'index.html');
    }
    response.writeHead(200, { 'Content-Type': CONTENT_TYPES[path.extname(file)] ?? 'application/octet-stream' });
    response.end(replaced.get(path.relative(APP_DIST, file)) ?? readFileSync(file));
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(E2E_APP_PORT, '127.0.0.1', () => resolve(server));
  });
}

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
  /** Stops the catalogue server, as a server out of reach: its port refuses connections. */
  stopServer(): Promise<void>;
  /** Starts the catalogue server again on the same port and data. */
  startServer(): Promise<void>;
  /** Serves `content` in place of a file of the web build (a path inside it), as a newer build would. */
  replaceWebFile(relative: string, content: Buffer): void;
  /** Gives a seeded account a password of the test's own (the creators' are random), in this file's data. */
  setPassword(username: string, password: string): Promise<void>;
  close(): Promise<void>;
}

const E2E_DATABASE_URL = process.env.E2E_DATABASE_URL || undefined;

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

/** The PostgreSQL database of a data folder's copy, with E2E_DATABASE_URL. */
function copyDatabaseOf(dataDir: string): string {
  return `e2e_${E2E_API_PORT}_${path.basename(dataDir).replace(/\W/g, '_')}`;
}

/** The database setting of the server on a data folder's copy: none on SQLite. */
function databaseOf(dataDir: string): { databaseUrl?: string } {
  return E2E_DATABASE_URL === undefined ? {} : { databaseUrl: databaseUrl(copyDatabaseOf(dataDir)) };
}

/**
 * Keeps one seeded template data folder (and database) per catalogue size (the server re-seeds it
 * only when the catalogue has changed), and gives this test file a copy of it, so pictures are made
 * only once.
 */
export async function freshDataDir(synthetic: number, name = `run-${process.pid}`): Promise<string> {
  const template = path.join(DATA_ROOT, `template-${synthetic}`);
  const templateDatabase = copyDatabaseOf(template);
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
  const copy = path.join(DATA_ROOT, name);
  rmSync(copy, { recursive: true, force: true });
  cpSync(template, copy, { recursive: true });
  if (E2E_DATABASE_URL !== undefined) {
    await asSuperuser(async (client) => {
      await client.query(`DROP DATABASE IF EXISTS ${copyDatabaseOf(copy)}`);
      await client.query(`CREATE DATABASE ${copyDatabaseOf(copy)} TEMPLATE ${templateDatabase}`);
    });
  }
  return copy;
}

/** Starts the catalogue server, the web build's host and a browser for one test file. */
export async function startStack({ synthetic = 0 }: StackOptions = {}): Promise<Stack> {
  const dataDir = await freshDataDir(synthetic);
  const startApi = () =>
    startServer({
      port: E2E_API_PORT,
      host: '127.0.0.1',
      dataDir,
      ...databaseOf(dataDir),
      // The same catalogue size as the template, or the server would seed the copy afresh.
      synthetic,
      corsOrigins: [APP_URL],
      log: false,
    });
  let api: Awaited<ReturnType<typeof startServer>> | null = await startApi();
  const replacedWebFiles = new Map<string, Buffer>();
  const web = await serveWebBuild(replacedWebFiles);
  const browser = await launchBrowser();
  const stopApi = async () => {
    await api?.close();
    api = null;
  };
  return {
    browser,
    stopServer: stopApi,
    replaceWebFile: (relative, content) => replacedWebFiles.set(path.normalize(relative), content),
    startServer: async () => {
      api ??= await startApi();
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
      await new Promise<void>((resolve) => web.close(() => resolve()));
      await stopApi();
      rmSync(dataDir, { recursive: true, force: true });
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
  page.on('request', (request) => {
    if (request.url().startsWith(E2E_API_BASE_URL) && request.method() !== 'OPTIONS') apiRequests.push(request);
  });
  await page.goto(APP_URL + at);
  return {
    page,
    context,
    consoleLines,
    apiRequests,
    apiPaths: () => apiRequests.map((request) => request.url().slice(`http://127.0.0.1:${E2E_API_PORT}`.length)),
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

/** Signs the demo user in through the API and returns the token, for tests that start signed in. */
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

/** Calls the catalogue API directly (outside the browser), for test set-up and checks. */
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

export const tmp = os.tmpdir();
