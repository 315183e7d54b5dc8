// Runs `npm start`'s script as a user would: bad settings, a busy port, and a good start that is
// stopped with Ctrl-C; after each, no process it started may be left.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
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
function survivors() {
  const found = [];
  for (const pid of fs.readdirSync('/proc').filter((name) => /^\d+$/.test(name))) {
    try {
      if (fs.readFileSync(`/proc/${pid}/environ`, 'utf8').split('\0').includes(`DATA_DIR=${dataDir}`)) {
        found.push(`${pid} ${fs.readFileSync(`/proc/${pid}/cmdline`, 'utf8').replaceAll('\0', ' ')}`);
      }
    } catch {
      // the process ended while being looked at
    }
  }
  return found;
}

/** Starts the script; `output` gathers stdout and stderr together. */
function start(env) {
  const child = spawn(process.execPath, [script], {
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
      const run = start({ PORT: String(port), APP_PORT: String(await freePort()) });
      assert.equal(await run.exited, 1);
      assert.deepEqual(ownLines(run.output), [
        `ZORVANTA: PORT ${port} is in use by another program: stop it, or set PORT to a free port.`,
      ]);
      assert.deepEqual(survivors(), []);
    } finally {
      holder.close();
    }
  });

  it(
    'prints the address once both servers answer, says so to a second start, and ends everything on Ctrl-C',
    { timeout: 300_000 },
    async () => {
      const env = { PORT: String(await freePort()), APP_PORT: String(await freePort()) };
      const run = start(env);
      try {
        await waitFor(run, /ZORVANTA: open http:\/\/localhost:\d+ in a browser/, 240_000);
        const [banner] = ownLines(run.output).filter((line) => line.startsWith('ZORVANTA: open'));
        assert.equal(
          banner,
          `ZORVANTA: open http://localhost:${env.APP_PORT} in a browser (catalogue API: http://127.0.0.1:${env.PORT}/api).`,
        );
        assert.equal((await fetch(`http://127.0.0.1:${env.PORT}/api/apps/environment`)).status, 200);

        const second = start(env);
        assert.equal(await second.exited, 0);
        assert.deepEqual(second.output.trim().split('\n'), [
          `ZORVANTA is already running: open http://localhost:${env.APP_PORT} (stop it with Ctrl-C where it runs).`,
        ]);
      } finally {
        run.child.kill('SIGINT');
        await run.exited;
      }
      assert.deepEqual(survivors(), []);
    },
  );
});
