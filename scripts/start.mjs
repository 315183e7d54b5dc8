// Starts the reference catalogue server and the app's development server for the web against it.
// Settings and ports are checked before anything starts; every process started here is ended
// (with all of its own children) when either server fails, and on Ctrl-C.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import net from 'node:net';
import { tsImport } from 'tsx/esm/api';

const require = createRequire(import.meta.url);
const { validateApiBaseUrl } = require('../app/config/api_base_url.js');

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

  const apiBaseUrl = env.EXPO_PUBLIC_API_BASE_URL ?? `http://127.0.0.1:${serverPort}/api`;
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
    validateApiBaseUrl(apiBaseUrl, 'development');
  } catch (error) {
    fail(error.message);
  }
  return { serverPort, appPort, apiBaseUrl };
}

function portIsFree(port, host) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen({ port, host }, () => probe.close(() => resolve(true)));
  });
}

async function answersAsCatalogue(port) {
  try {
    const response = await fetch(`http://127.0.0.1:${port}/api/apps/environment`, {
      signal: AbortSignal.timeout(2000),
    });
    return (await response.json())?.data?.data?.site?.name === 'ZORVANTA';
  } catch {
    return false;
  }
}

async function checkPorts({ serverPort, appPort }, host) {
  const serverFree = await portIsFree(serverPort, host);
  const appFree = await portIsFree(appPort);
  if (serverFree && appFree) return;
  if (!serverFree && (await answersAsCatalogue(serverPort))) {
    if (!appFree) {
      console.log(`ZORVANTA is already running: open http://localhost:${appPort} (stop it with Ctrl-C where it runs).`);
      process.exit(0);
    }
    fail(`a catalogue server already runs on port ${serverPort}: stop it, or set PORT to another port.`);
  }
  const busy = serverFree ? `APP_PORT ${appPort}` : `PORT ${serverPort}`;
  fail(`${busy} is in use by another program: stop it, or set ${serverFree ? 'APP_PORT' : 'PORT'} to a free port.`);
}

const children = [];

/** Each child leads a process group of its own, so that ending it ends everything it started. */
function run(name, command, args, env) {
  const child = spawn(command, args, { stdio: 'inherit', detached: true, env: { ...process.env, ...env } });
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
function stopAll() {
  stopping ??= (async () => {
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
await checkPorts(settings, process.env.HOST?.trim() || '127.0.0.1');
const { serverPort, appPort, apiBaseUrl } = settings;

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    console.log('\nZORVANTA: stopping...');
    stopAll().then(() => process.exit(0));
  });
}

const appOrigins = [`http://localhost:${appPort}`, `http://127.0.0.1:${appPort}`];
const server = run('The catalogue server', 'npm', ['start', '-w', 'server'], {
  PORT: String(serverPort),
  CORS_ORIGINS: process.env.CORS_ORIGINS ?? appOrigins.join(','),
});
const expo = run('The Expo development server', 'npm', ['start', '-w', 'app', '--', '--port', String(appPort)], {
  EXPO_PUBLIC_API_BASE_URL: apiBaseUrl,
  EXPO_OFFLINE: process.env.EXPO_OFFLINE ?? '1',
});

for (const child of children) {
  child.exited.then(async ({ code, signal }) => {
    if (stopping) return;
    console.error(`ZORVANTA: ${child.name} stopped (${signal ?? `exit code ${code}`}); ending the other.`);
    await stopAll();
    process.exit(1);
  });
}

const ready =
  (await waitUntil(() => answers(`http://127.0.0.1:${serverPort}/api/apps/environment`), server)) &&
  (await waitUntil(() => answers(`http://127.0.0.1:${appPort}/status`), expo));
if (!stopping) {
  if (!ready) {
    console.error('ZORVANTA: the servers did not start in time; ending them.');
    await stopAll();
    process.exit(1);
  }
  console.log(`\nZORVANTA: open http://localhost:${appPort} in a browser (catalogue API: ${apiBaseUrl}).\n`);
}
