import assert from 'node:assert/strict';
import net from 'node:net';
import { describe, it } from 'node:test';
import { demo, openTestApp, startTestServer } from './fixtures.js';
import { prepareServer } from '../src/server.js';
import { smallCatalogue, tempDataDir } from './fixtures.js';
import fs from 'node:fs';

/** Runs `work` with the lines the server prints, each as it was printed. */
async function printed(work: () => Promise<void>): Promise<string[]> {
  const lines: string[] = [];
  const original = console.log;
  console.log = (...parts: unknown[]) => lines.push(parts.join(' '));
  try {
    await work();
    return lines;
  } finally {
    console.log = original;
  }
}

describe('health checks', () => {
  it('answers liveness and readiness, uncached, and readiness fails once the database does', async () => {
    const dataDir = tempDataDir();
    const prepared = await prepareServer({ dataDir, catalogue: smallCatalogue });
    const errors: string[] = [];
    const original = console.error;
    try {
      for (const url of ['/health/live', '/health/ready']) {
        const response = await prepared.app.inject(url);
        assert.equal(response.statusCode, 200, url);
        assert.deepEqual(response.json(), { status: 1 });
        assert.equal(response.headers['cache-control'], 'no-store');
        assert.equal(response.headers['x-content-type-options'], 'nosniff');
      }
      await prepared.app.db.destroy();
      console.error = (...parts: unknown[]) => errors.push(parts.join(' '));
      const ready = await prepared.app.inject('/health/ready');
      assert.equal(ready.statusCode, 503);
      assert.deepEqual(ready.json(), { status: 0, error: 'The database does not answer.' });
      assert.equal((await prepared.app.inject('/health/live')).statusCode, 200, 'the process itself still lives');
      assert.equal(errors.length, 1);
      assert.equal(JSON.parse(errors[0] ?? '').event, 'database unavailable');
    } finally {
      console.error = original;
      await prepared.close().catch(() => {});
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });

  it('stops answering readiness as soon as shutdown begins, while requests under way drain', async () => {
    const t = await startTestServer({ limits: { shutdownGraceMs: 1000, requestTimeoutMs: 60_000 } });
    const ready = `${t.server.url}/health/ready`;
    const { port } = new URL(t.server.url);
    let held: net.Socket | undefined;
    let closing: Promise<void> | undefined;
    try {
      assert.equal((await fetch(ready)).status, 200);
      // A sign-in whose body is still on its way keeps the server draining for the grace period.
      const socket = net.connect(Number(port), '127.0.0.1', () =>
        socket.write(
          'POST /api/auth/login HTTP/1.1\r\nHost: test\r\nContent-Type: application/json\r\nContent-Length: 10\r\n\r\n',
        ),
      );
      held = socket.on('error', () => {});
      await new Promise((resolve) => setTimeout(resolve, 100));
      const started = Date.now();
      closing = t.close();
      await assert.rejects(fetch(ready, { signal: AbortSignal.timeout(500) }));
      assert.ok(Date.now() - started < 900, 'refused during the drain, not after it');
    } finally {
      await (closing ?? t.close());
      held?.destroy();
    }
  });
});

describe('request log', () => {
  it('prints one JSON line per request, without headers, bodies or health checks', async () => {
    let token = '';
    const lines = await printed(async () => {
      const t = await openTestApp({ log: true });
      try {
        token = await t.login();
        await t.api('infos/index?page=1&q=fox&slug=', { token });
        await t.api('nothing/here');
      } finally {
        await t.close();
      }
    });
    const requests = lines.filter((line) => line.startsWith('{')).map((line) => JSON.parse(line));
    assert.deepEqual(
      requests.map(({ method, url, status }) => [method, url, status]),
      [
        ['POST', '/api/auth/login', 200],
        ['GET', '/api/infos/index?page=1&q=fox&slug=', 200],
        ['GET', '/api/nothing/here', 404],
      ],
    );
    for (const request of requests) {
      assert.deepEqual(Object.keys(request).sort(), ['bytes', 'method', 'ms', 'status', 'time', 'url']);
      assert.ok(!Number.isNaN(Date.parse(request.time)));
      assert.equal(typeof request.ms, 'number');
    }
    const log = lines.join('\n');
    for (const secret of [token, demo.password, 'Bearer', 'authorization']) assert.ok(!log.includes(secret), secret);
  });
});
