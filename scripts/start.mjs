// Starts the reference catalogue server and the app's development server for the web against it.
// Both listen on this machine's loopback address only, unless LAN_HOST names its address on the
// local network, for trying the app on a phone. Settings and ports are checked before anything
// starts; every process started here is ended (with all of its own children) when either server
// fails to start, when the development server stops, and on Ctrl-C. A catalogue server that stops
// later is started again.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { tsImport } from 'tsx/esm/api';

const require = createRequire(import.meta.url);
const { isSameOriginPath, lanHostOf, validateApiBaseUrl } = require('../app/config/api_base_url.js');

const rootDir = path.resolve(import.meta.dirname, '..');
const appDir = path.join(rootDir, 'app');

const readyTimeoutMs = 300_000;

/** Prints one line and stops; nothing has been started yet, or everything has been ended. */
function fail(line) {
  console.error(`ZORVANTA: ${line}`);
  process.exit(1);
}

async function readSettings(env) {
  const { parsePort } = await tsImport('../server/src/cli.ts', import.meta.url);
  const port = (name, fallback) => {
    const text = env[name]?.trim() || fallback;
    try {
      return parsePort(text);
    } catch {
      return fail(`${name} must be a port number from 1 to 65535, not "${text}".`);
    }
  };
  const serverPort = port('PORT', '8787');
  const appPort = port('APP_PORT', '8081');
  if (serverPort === 0 || appPort === 0)
    fail('PORT and APP_PORT must name fixed ports: the app is built for one address.');
  if (serverPort === appPort) fail(`PORT and APP_PORT must differ (both are ${serverPort}).`);

  let lanHost;
  try {
    lanHost = lanHostOf(env.LAN_HOST);
  } catch (error) {
    fail(error.message);
  }
  if (lanHost !== undefined) {
    const own = Object.values(os.networkInterfaces())
      .flat()
      .filter((address) => address.family === 'IPv4' && !address.internal)
      .map((address) => address.address);
    if (!own.includes(lanHost)) {
      fail(`LAN_HOST ${lanHost} is not an address of this machine (its addresses: ${own.join(', ') || 'none'}).`);
    }
  }
  // The catalogue server listens where the phone reaches it, and nowhere else unless HOST says so.
  const serverHost = env.HOST?.trim() || lanHost || '127.0.0.1';

  const apiBaseUrl = env.EXPO_PUBLIC_API_BASE_URL ?? `http://${lanHost ?? '127.0.0.1'}:${serverPort}/api`;
  if (isSameOriginPath(apiBaseUrl)) {
    fail(
      `EXPO_PUBLIC_API_BASE_URL must be an absolute address: the development server serves the app apart from its API (a path such as "${apiBaseUrl}" is for npm run serve:web).`,
    );
  }
  let scheme;
  try {
    scheme = new URL(apiBaseUrl).protocol;
  } catch {
    scheme = undefined;
  }
  if (scheme !== undefined && scheme !== 'http:' && scheme !== 'https:') {
    fail(`EXPO_PUBLIC_API_BASE_URL uses the scheme "${scheme}"; the app reaches its server over http: or https: only.`);
  }
  try {
    validateApiBaseUrl(apiBaseUrl, 'development', lanHost);
  } catch (error) {
    fail(error.message);
  }
  return { serverPort, appPort, apiBaseUrl, serverHost, lanHost };
}

/** An address to reach a server listening on `host` at: a wildcard address is reached on loopback. */
function reachable(host) {
  return /^(0\.0\.0\.0|::)$/.test(host) ? '127.0.0.1' : host;
}

const origin = (host, port) => `http://${net.isIPv6(host) ? `[${host}]` : host}:${port}`;

function portIsFree(port, host) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen({ port, host }, () => probe.close(() => resolve(true)));
  });
}

async function answersAsCatalogue(host, port) {
  try {
    const response = await fetch(`${origin(reachable(host), port)}/api/apps/environment`, {
      signal: AbortSignal.timeout(2000),
    });
    return (await response.json())?.data?.data?.site?.name === 'ZORVANTA';
  } catch {
    return false;
  }
}

function sameFolder(a, b) {
  try {
    return fs.realpathSync(a) === fs.realpathSync(b);
  } catch {
    return false;
  }
}

/** Whether the app's own development server (from this copy of the app) answers on `port`. */
async function answersAsDevServer(port) {
  try {
    const response = await fetch(`http://localhost:${port}/status`, { signal: AbortSignal.timeout(2000) });
    const root = response.headers.get('x-react-native-project-root');
    return (
      (await response.text()) === 'packager-status:running' && root !== null && sameFolder(decodeURI(root), appDir)
    );
  } catch {
    return false;
  }
}

/** Stops unless both ports are free; says so when what holds them is this app already running. */
async function checkPorts({ serverPort, appPort, serverHost }) {
  const serverFree = await portIsFree(serverPort, serverHost);
  const appFree = await portIsFree(appPort);
  if (serverFree && appFree) return;
  const catalogue = !serverFree && (await answersAsCatalogue(serverHost, serverPort));
  const devServer = !appFree && (await answersAsDevServer(appPort));
  if (catalogue && devServer) {
    console.log(`ZORVANTA is already running: open http://localhost:${appPort} (stop it with Ctrl-C where it runs).`);
    process.exit(0);
  }
  if (!serverFree && !catalogue) {
    fail(`PORT ${serverPort} is in use by another program: stop it, or set PORT to a free port.`);
  }
  if (!appFree && !devServer) {
    fail(`APP_PORT ${appPort} is in use by another program: stop it, or set APP_PORT to a free port.`);
  }
  if (catalogue) {
    fail(`a catalogue server already runs on port ${serverPort}: stop it, or set PORT to another port.`);
  }
  fail(
    `the app's development server already runs on port ${appPort}, without its catalogue server: ` +
      'stop it, or set APP_PORT to another port.',
  );
}

const children = [];

/**
 * Each child leads a process group of its own, so that ending it ends everything it started. It runs
 * in this copy of the app, wherever the script was started from.
 */
function run(name, command, args, env) {
  const options = { cwd: rootDir, stdio: 'inherit', detached: true, env: { ...process.env, ...env } };
  const child = spawn(command, args, options);
  child.name = name;
  child.exited = new Promise((resolve) => child.once('exit', (code, signal) => resolve({ code, signal })));
  children.push(child);
  return child;
}

function signalGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // the group has ended already
  }
}

let stopping;
let restartTimer;
function stopAll() {
  stopping ??= (async () => {
    clearTimeout(restartTimer);
    for (const child of children) signalGroup(child, 'SIGTERM');
    const forced = setTimeout(() => children.forEach((child) => signalGroup(child, 'SIGKILL')), 8000);
    await Promise.all(children.map((child) => child.exited));
    // Anything a child left behind in its group goes too.
    for (const child of children) signalGroup(child, 'SIGKILL');
    clearTimeout(forced);
  })();
  return stopping;
}

async function waitUntil(check, child) {
  const deadline = Date.now() + readyTimeoutMs;
  while (Date.now() < deadline && child.exitCode === null && child.signalCode === null) {
    if (await check()) return true;
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  return false;
}

async function answers(url) {
  try {
    return (await fetch(url, { signal: AbortSignal.timeout(2000) })).ok;
  } catch {
    return false;
  }
}

const settings = await readSettings(process.env);
await checkPorts(settings);
const { serverPort, appPort, apiBaseUrl, serverHost, lanHost } = settings;

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    console.log('\nZORVANTA: stopping...');
    stopAll().then(() => process.exit(0));
  });
}

const stoppedHow = ({ code, signal }) => signal ?? `exit code ${code}`;

/** Ends everything because `child` stopped; nothing runs without it. */
async function endWith(child, how) {
  console.error(`ZORVANTA: ${child.name} stopped (${how}); ending the other.`);
  await stopAll();
  process.exit(1);
}

const appOrigins = ['localhost', '127.0.0.1', ...(lanHost === undefined ? [] : [lanHost])].map((host) =>
  origin(host, appPort),
);
const catalogueAnswers = () => answers(`${origin(reachable(serverHost), serverPort)}/api/apps/environment`);

/**
 * A catalogue server that stops once the app is up (it crashed, or a developer ended it to see an
 * outage as a user meets it) is started again, while the development server stays up and the page
 * keeps running. A few seconds apart, so that the app's outage shows; after repeated stops within a
 * minute it is left stopped, as something keeps it from running.
 */
const restartDelaysMs = [1000, 2000, 4000];
const restartWindowMs = 60_000;
const serverStops = [];

function startCatalogueServer() {
  const server = run('The catalogue server', 'npm', ['start', '-w', 'server'], {
    HOST: serverHost,
    PORT: String(serverPort),
    CORS_ORIGINS: process.env.CORS_ORIGINS ?? appOrigins.join(','),
  });
  server.exited.then(async (status) => {
    if (stopping) return;
    if (!started) return endWith(server, stoppedHow(status));
    // What the server left behind in its group (a process still holding the port) goes with it.
    signalGroup(server, 'SIGKILL');
    children.splice(children.indexOf(server), 1);
    const now = Date.now();
    serverStops.push(now);
    while (serverStops[0] < now - restartWindowMs) serverStops.shift();
    const delay = restartDelaysMs[serverStops.length - 1];
    if (delay === undefined) {
      console.error(
        `ZORVANTA: The catalogue server stopped (${stoppedHow(status)}), ${serverStops.length} times within a minute; ` +
          'not starting it again. The development server keeps running: Ctrl-C ends it.',
      );
      return;
    }
    console.error(
      `ZORVANTA: The catalogue server stopped (${stoppedHow(status)}); starting it again in ${delay / 1000} s.`,
    );
    restartTimer = setTimeout(async () => {
      const next = startCatalogueServer();
      if (await waitUntil(catalogueAnswers, next)) {
        if (!stopping) console.log(`ZORVANTA: The catalogue server answers again (catalogue API: ${apiBaseUrl}).`);
      }
    }, delay);
  });
  return server;
}

let started = false;
const server = startCatalogueServer();
// Expo listens on loopback for `--host localhost`; for `--host lan` on every interface (it cannot
// name one), and tells phones the LAN_HOST address.
const expo = run(
  'The Expo development server',
  'npm',
  ['start', '-w', 'app', '--', '--port', String(appPort), '--host', lanHost === undefined ? 'localhost' : 'lan'],
  {
    EXPO_PUBLIC_API_BASE_URL: apiBaseUrl,
    EXPO_OFFLINE: process.env.EXPO_OFFLINE ?? '1',
    ...(lanHost === undefined ? {} : { LAN_HOST: lanHost, REACT_NATIVE_PACKAGER_HOSTNAME: lanHost }),
  },
);
expo.exited.then((status) => stopping || endWith(expo, stoppedHow(status)));

const ready =
  (await waitUntil(catalogueAnswers, server)) &&
  (await waitUntil(() => answers(`http://localhost:${appPort}/status`), expo));
if (!stopping) {
  if (!ready) {
    console.error('ZORVANTA: the servers did not start in time; ending them.');
    await stopAll();
    process.exit(1);
  }
  started = true;
  const where =
    lanHost === undefined
      ? `open http://localhost:${appPort} in a browser`
      : `open http://${lanHost}:${appPort} in a browser here or on a phone on the same network`;
  console.log(`\nZORVANTA: ${where} (catalogue API: ${apiBaseUrl}).\n`);
}
