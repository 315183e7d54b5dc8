// Runs `npm start`'s script as a user would: bad settings, a busy port, a good start on loopback
// (with its catalogue server ended under it), first starts of fresh clones with Metro watching, and
// one for the local network, each stopped with Ctrl-C; after each, no process it started may be left.
import assert from 'node:assert/strict';
import { execFileSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

const script = path.join(import.meta.dirname, 'start.mjs');
const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zorvanta-start-'));
after(() => fs.rmSync(dataDir, { recursive: true, force: true }));

function freePort() {
  return new Promise((resolve) => {
    const probe = net.createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/** The processes whose environment carries this test's data folder: everything the script started. */
function survivors(folder = dataDir) {
  const found = [];
  for (const pid of fs.readdirSync('/proc').filter((name) => /^\d+$/.test(name))) {
    try {
      if (fs.readFileSync(`/proc/${pid}/environ`, 'utf8').split('\0').includes(`DATA_DIR=${folder}`)) {
        found.push(`${pid} ${fs.readFileSync(`/proc/${pid}/cmdline`, 'utf8').replaceAll('\0', ' ')}`);
      }
    } catch {
      // the process ended while being looked at
    }
  }
  return found;
}

/** Starts the script (of another copy of the app with `from`); `output` gathers stdout and stderr together. */
function start(env, from = script) {
  const child = spawn(process.execPath, [from], {
    env: { ...process.env, DATA_DIR: dataDir, CI: '1', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const run = { child, output: '' };
  for (const stream of [child.stdout, child.stderr]) stream.on('data', (chunk) => (run.output += chunk));
  run.exited = new Promise((resolve) => child.once('exit', (code) => resolve(code)));
  return run;
}

async function waitFor(run, pattern, timeoutMs) {
  const deadline = Date.now() + timeoutMs;
  while (!pattern.test(run.output)) {
    if (Date.now() > deadline || run.child.exitCode !== null) assert.fail(`no ${pattern} in:\n${run.output}`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

const ownLines = (output) => output.split('\n').filter((line) => line.startsWith('ZORVANTA'));

/** This machine's IPv4 addresses other than loopback. */
const machineAddresses = Object.values(os.networkInterfaces())
  .flat()
  .filter((address) => address.family === 'IPv4' && !address.internal)
  .map((address) => address.address);

/** Reads a /proc/net address: hexadecimal, in 32-bit words of the host's (little-endian) order. */
function procAddress(hex) {
  const words = hex.match(/.{8}/g).map((word) => Buffer.from(word, 'hex').reverse());
  const bytes = Buffer.concat(words);
  if (bytes.length === 4) return [...bytes].join('.');
  const mapped = bytes.subarray(0, 12).equals(Buffer.from('00000000000000000000ffff', 'hex'));
  if (mapped) return [...bytes.subarray(12)].join('.');
  return (bytes.toString('hex').match(/.{4}/g) ?? []).map((group) => group.replace(/^0+(?=.)/, '')).join(':');
}

/** The local addresses of the sockets listening on TCP `port` on this machine. */
function listeningAddresses(port) {
  const found = [];
  for (const table of ['/proc/net/tcp', '/proc/net/tcp6']) {
    for (const line of fs.readFileSync(table, 'utf8').split('\n').slice(1)) {
      const [, local, , state] = line.trim().split(/\s+/);
      const [address, hexPort] = local?.split(':') ?? [];
      if (state === '0A' && Number.parseInt(hexPort, 16) === port) found.push(procAddress(address));
    }
  }
  return found.sort();
}

/** The process listening on TCP `port`, found by its socket's inode. */
function listenerPid(port) {
  const inodes = new Set();
  for (const table of ['/proc/net/tcp', '/proc/net/tcp6']) {
    for (const line of fs.readFileSync(table, 'utf8').split('\n').slice(1)) {
      const fields = line.trim().split(/\s+/);
      if (fields[3] === '0A' && Number.parseInt(fields[1]?.split(':')[1], 16) === port) inodes.add(fields[9]);
    }
  }
  for (const pid of fs.readdirSync('/proc').filter((name) => /^\d+$/.test(name))) {
    try {
      for (const fd of fs.readdirSync(`/proc/${pid}/fd`)) {
        const target = fs.readlinkSync(`/proc/${pid}/fd/${fd}`);
        if (inodes.has(target.match(/^socket:\[(\d+)\]$/)?.[1])) return Number(pid);
      }
    } catch {
      // the process ended, or is not ours to look into
    }
  }
  return undefined;
}

/** The app's files as a fresh clone has them (tracked and new ones), with the installed packages. */
function freshClone(into) {
  const root = path.resolve(import.meta.dirname, '..');
  const files = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
    cwd: root,
    encoding: 'utf8',
  });
  for (const file of files.split('\0').filter(Boolean)) {
    if (!fs.existsSync(path.join(root, file))) continue;
    fs.mkdirSync(path.dirname(path.join(into, file)), { recursive: true });
    fs.copyFileSync(path.join(root, file), path.join(into, file));
  }
  // As `npm ci` would leave them; linked rather than copied where the disk allows it.
  for (const folder of ['node_modules', 'app/node_modules', 'server/node_modules']) {
    if (!fs.existsSync(path.join(root, folder))) continue;
    try {
      execFileSync('cp', ['-al', path.join(root, folder), path.join(into, folder)]);
    } catch {
      fs.rmSync(path.join(into, folder), { recursive: true, force: true });
      execFileSync('cp', ['-a', path.join(root, folder), path.join(into, folder)]);
    }
  }
}

/**
 * Makes folders in `folder` and removes each a few milliseconds later, for `ms`, as the server does
 * while it renders pictures: a watcher that sees one come and tries to watch it once it has gone fails.
 */
async function churn(folder, ms = 3000) {
  fs.mkdirSync(folder, { recursive: true });
  for (let i = 0, end = Date.now() + ms; Date.now() < end; i++) {
    const scratch = path.join(folder, `.old-${i}`);
    fs.mkdirSync(path.join(scratch, 'inner'), { recursive: true });
    await new Promise((resolve) => setTimeout(resolve, i % 4));
    fs.rmSync(scratch, { recursive: true });
  }
}

const LOOPBACK = /^(127\.\d+\.\d+\.\d+|0:0:0:0:0:0:0:1)$/;

/** Waits for the banner of a good start and returns it. */
async function banner(run) {
  await waitFor(run, /ZORVANTA: open http:\/\/\S+ in a browser/, 240_000);
  return ownLines(run.output).find((line) => line.startsWith('ZORVANTA: open'));
}

async function stop(run) {
  run.child.kill('SIGINT');
  await run.exited;
}

describe('npm start', () => {
  const faults = [
    [
      'a base URL of another scheme',
      { EXPO_PUBLIC_API_BASE_URL: 'ftp://x' },
      /^ZORVANTA: EXPO_PUBLIC_API_BASE_URL uses the scheme "ftp:"/,
    ],
    ['PORT=abc', { PORT: 'abc' }, /^ZORVANTA: PORT must be a port number from 1 to 65535, not "abc"\.$/],
    ['APP_PORT out of range', { APP_PORT: '70000' }, /^ZORVANTA: APP_PORT must be a port number/],
    ['a base URL off this machine', { EXPO_PUBLIC_API_BASE_URL: 'http://example.org/api' }, /must use https:/],
    [
      'a base URL that is a path',
      { EXPO_PUBLIC_API_BASE_URL: '/api' },
      /^ZORVANTA: EXPO_PUBLIC_API_BASE_URL must be an absolute address: the development server serves the app apart/,
    ],
    ['LAN_HOST=0.0.0.0', { LAN_HOST: '0.0.0.0' }, /^ZORVANTA: LAN_HOST must be this machine's IPv4 address/],
    [
      'a LAN_HOST of another machine',
      { LAN_HOST: '198.51.100.77' },
      /^ZORVANTA: LAN_HOST 198\.51\.100\.77 is not an address of this machine \(its addresses: /,
    ],
  ];
  for (const [name, env, message] of faults) {
    it(`stops with one line for ${name} and starts nothing`, async () => {
      const run = start({ PORT: String(await freePort()), APP_PORT: String(await freePort()), ...env });
      assert.equal(await run.exited, 1);
      assert.equal(run.output.trim().split('\n').length, 1, run.output);
      assert.match(run.output.trim(), message);
      assert.doesNotMatch(run.output, /\n\s+at /);
      if (env.PORT === 'abc') assert.doesNotMatch(run.output, /EXPO_PUBLIC_API_BASE_URL/);
      assert.deepEqual(survivors(), []);
    });
  }

  it('names a busy port before starting anything', async () => {
    const port = await freePort();
    const holder = net.createServer().listen(port, '127.0.0.1');
    try {
      for (const [name, env] of [
        ['PORT', { PORT: String(port), APP_PORT: String(await freePort()) }],
        ['APP_PORT', { PORT: String(await freePort()), APP_PORT: String(port) }],
      ]) {
        const run = start(env);
        assert.equal(await run.exited, 1);
        assert.deepEqual(ownLines(run.output), [
          `ZORVANTA: ${name} ${port} is in use by another program: stop it, or set ${name} to a free port.`,
        ]);
      }
      assert.deepEqual(survivors(), []);
    } finally {
      holder.close();
    }
  });

  it(
    'prints the address once both servers answer, on loopback only, tells a second start what runs, and ends everything on Ctrl-C',
    { timeout: 300_000 },
    async () => {
      const env = { PORT: String(await freePort()), APP_PORT: String(await freePort()) };
      const run = start(env);
      try {
        assert.equal(
          await banner(run),
          `ZORVANTA: open http://localhost:${env.APP_PORT} in a browser (catalogue API: http://127.0.0.1:${env.PORT}/api).`,
        );
        assert.equal((await fetch(`http://127.0.0.1:${env.PORT}/api/apps/environment`)).status, 200);
        // Nothing of it is reachable from the network.
        for (const port of [env.PORT, env.APP_PORT]) {
          const addresses = listeningAddresses(Number(port));
          assert.ok(addresses.length > 0 && addresses.every((address) => LOOPBACK.test(address)), addresses.join());
        }

        const second = start(env);
        assert.equal(await second.exited, 0);
        assert.deepEqual(second.output.trim().split('\n'), [
          `ZORVANTA is already running: open http://localhost:${env.APP_PORT} (stop it with Ctrl-C where it runs).`,
        ]);
        const [catalogueOnly, devServerOnly] = [
          start({ ...env, APP_PORT: String(await freePort()) }),
          start({ ...env, PORT: String(await freePort()) }),
        ];
        assert.equal(await catalogueOnly.exited, 1);
        assert.deepEqual(ownLines(catalogueOnly.output), [
          `ZORVANTA: a catalogue server already runs on port ${env.PORT}: stop it, or set PORT to another port.`,
        ]);
        assert.equal(await devServerOnly.exited, 1);
        assert.deepEqual(ownLines(devServerOnly.output), [
          `ZORVANTA: the app's development server already runs on port ${env.APP_PORT}, without its catalogue ` +
            'server: stop it, or set APP_PORT to another port.',
        ]);

        // The catalogue server ended from outside (a crash, or a developer trying an outage) is
        // started again, and the development server stays up meanwhile; after repeated stops within
        // a minute it is left stopped.
        const devServerAnswers = async () => (await fetch(`http://localhost:${env.APP_PORT}/status`)).status === 200;
        const restarted = /^ZORVANTA: The catalogue server answers again \(catalogue API: \S+\)\.$/gm;
        for (const [stops, delay] of [
          [1, 1],
          [2, 2],
          [3, 4],
        ]) {
          process.kill(listenerPid(Number(env.PORT)), 'SIGKILL');
          await waitFor(run, new RegExp(`starting it again in ${delay} s\\.\n`), 10_000);
          assert.ok(await devServerAnswers());
          await waitFor(run, { test: (output) => (output.match(restarted) ?? []).length === stops }, 60_000);
          assert.equal((await fetch(`http://127.0.0.1:${env.PORT}/api/apps/environment`)).status, 200);
        }
        process.kill(listenerPid(Number(env.PORT)), 'SIGKILL');
        await waitFor(run, /times within a minute; not starting it again/, 10_000);
        await new Promise((resolve) => setTimeout(resolve, 5000));
        assert.equal(listenerPid(Number(env.PORT)), undefined);
        assert.ok(await devServerAnswers());
        const lines = ownLines(run.output).filter((line) => line.includes('catalogue server stopped'));
        assert.equal(lines.length, 4, lines.join('\n'));
        assert.match(lines[0], /^ZORVANTA: The catalogue server stopped \(.+\); starting it again in 1 s\.$/);
        assert.match(
          lines[3],
          /^ZORVANTA: The catalogue server stopped \(.+\), 4 times within a minute; not starting it again\. The development server keeps running: Ctrl-C ends it\.$/,
        );
        assert.equal(run.child.exitCode, null);
      } finally {
        await stop(run);
      }
      assert.deepEqual(survivors(), []);
    },
  );

  it(
    'starts a fresh clone, twice, with its data in the clone: the development server watches past it',
    { timeout: 300_000 },
    async () => {
      // Two first starts side by side, each in a clone of its own with an empty Metro cache, the
      // watcher on (it is off with CI set) and the catalogue's data at its usual place.
      const starts = await Promise.all(
        [1, 2].map(async () => {
          const clone = fs.mkdtempSync(path.join(os.tmpdir(), 'zorvanta-clone-'));
          freshClone(clone);
          const temp = path.join(clone, '.tmp');
          fs.mkdirSync(temp);
          const data = path.join(clone, 'server', 'data');
          const env = { PORT: String(await freePort()), APP_PORT: String(await freePort()) };
          const run = start(
            { ...env, DATA_DIR: data, CI: 'false', TMPDIR: temp },
            path.join(clone, 'scripts', 'start.mjs'),
          );
          return { clone, data, env, run };
        }),
      );
      try {
        for (const { clone, data, env, run } of starts) {
          await banner(run);
          assert.doesNotMatch(run.output, /reloads are disabled/);
          // Metro bundles only once it has read and watches the workspace: a one-module bundle says so.
          const bundle = await fetch(
            `http://localhost:${env.APP_PORT}/app/config/api_base_url.bundle?platform=web&dev=true&modulesOnly=true&runModule=false`,
          );
          assert.equal(bundle.status, 200, run.output);
          // The server writes its folders at each start while Metro watches; the browser tests'
          // servers write theirs inside the app's folder.
          await churn(path.join(data, 'media'));
          await churn(path.join(clone, 'app', 'e2e', '.data'));
          await new Promise((resolve) => setTimeout(resolve, 2000));
          assert.equal(run.child.exitCode, null, run.output);
          assert.doesNotMatch(run.output, /ENOENT|stopped \(/);
          assert.equal((await fetch(`http://localhost:${env.APP_PORT}/status`)).status, 200);
        }
      } finally {
        for (const { run } of starts) await stop(run);
        for (const { data } of starts) assert.deepEqual(survivors(data), []);
        for (const { clone } of starts) fs.rmSync(clone, { recursive: true, force: true });
      }
    },
  );

  it(
    'serves a phone on the local network with LAN_HOST: both servers there, the app built for that address',
    { timeout: 300_000, skip: machineAddresses.length === 0 && 'this machine has no address on a network' },
    async () => {
      const [lanHost] = machineAddresses;
      const env = { PORT: String(await freePort()), APP_PORT: String(await freePort()), LAN_HOST: lanHost };
      const run = start(env);
      try {
        const apiBaseUrl = `http://${lanHost}:${env.PORT}/api`;
        assert.equal(
          await banner(run),
          `ZORVANTA: open http://${lanHost}:${env.APP_PORT} in a browser here or on a phone on the same network ` +
            `(catalogue API: ${apiBaseUrl}).`,
        );
        // The catalogue server on that address alone; Expo on every interface, as it cannot name one.
        assert.deepEqual(listeningAddresses(Number(env.PORT)), [lanHost]);
        assert.ok(listeningAddresses(Number(env.APP_PORT)).some((address) => !LOOPBACK.test(address)));

        const appOrigin = `http://${lanHost}:${env.APP_PORT}`;
        const settings = await fetch(`${apiBaseUrl}/apps/environment`, { headers: { origin: appOrigin } });
        assert.equal(settings.headers.get('access-control-allow-origin'), appOrigin);
        const { infos } = (await settings.json()).data.data;
        assert.ok(infos.media_url.startsWith(`http://${lanHost}:${env.PORT}/`), infos.media_url);

        // The app's manifest, as a development build on the phone asks for it.
        const manifest = await (
          await fetch(`${appOrigin}/`, { headers: { 'expo-platform': 'android', accept: 'application/json' } })
        ).json();
        assert.equal(manifest.extra.expoClient.extra.lanHost, lanHost);
        assert.match(
          manifest.launchAsset.url,
          new RegExp(`^http://${lanHost.replaceAll('.', '\\.')}:${env.APP_PORT}/`),
        );
      } finally {
        await stop(run);
      }
      assert.deepEqual(survivors(), []);
    },
  );
});
