import assert from 'node:assert/strict';
import net from 'node:net';
import { after, before, describe, it } from 'node:test';
import { startTestServer, type TestServer } from './fixtures.js';

/** A connection that sends the head of a POST promising a body that never comes. */
function holdBody(url: string): Promise<net.Socket> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const socket = net.connect(Number(port), hostname, () => {
      socket.write(
        'POST /api/auth/login HTTP/1.1\r\nHost: test\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n',
      );
      resolve(socket);
    });
    socket.on('error', reject);
  });
}

/** Milliseconds until the server closes the socket, or undefined if it is still open after `withinMs`. */
function closedWithin(socket: net.Socket, withinMs: number): Promise<number | undefined> {
  const started = Date.now();
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(undefined), withinMs);
    socket.resume();
    socket.once('close', () => {
      clearTimeout(timer);
      resolve(Date.now() - started);
    });
  });
}

describe('time limits and connection caps over HTTP', () => {
  let t: TestServer;
  before(async () => {
    t = await startTestServer({
      limits: { requestTimeoutMs: 600, headersTimeoutMs: 400, maxConnectionsPerAddress: 4 },
    });
  });
  after(() => t.close());

  it('closes a request whose body never arrives once the request time is up', async () => {
    const socket = await holdBody(t.server.url);
    const closedAfter = await closedWithin(socket, 5000);
    socket.destroy();
    assert.ok(closedAfter !== undefined, 'the connection is still held after 5 s');
  });

  it('refuses connections from one address past the cap, and answers again once they close', async () => {
    const held = await Promise.all(Array.from({ length: 4 }, () => holdBody(t.server.url)));
    const extra = await holdBody(t.server.url).catch(() => undefined);
    const refusedAfter = extra === undefined ? 0 : await closedWithin(extra, 300);
    for (const socket of held) socket.destroy();
    assert.ok(refusedAfter !== undefined, 'a fifth connection from the same address is kept open');
    await new Promise((resolve) => setTimeout(resolve, 50));
    assert.equal((await t.api('infos/index?page=1&q=&slug=')).status, 200);
  });
});

describe('shutdown with a held connection', () => {
  it('closes connections still open after the grace period', async () => {
    const t = await startTestServer({ limits: { requestTimeoutMs: 120_000, shutdownGraceMs: 300 } });
    const socket = await holdBody(t.server.url);
    // Until the server has read the head, the connection is idle and would simply be closed.
    await new Promise((resolve) => setTimeout(resolve, 200));
    const started = Date.now();
    const closing = t.close().then(() => Date.now() - started);
    const took = await Promise.race([
      closing,
      new Promise<undefined>((resolve) => setTimeout(() => resolve(undefined), 5000)),
    ]);
    socket.destroy();
    assert.ok(took !== undefined, 'shutdown still waits for the held connection after 5 s');
    assert.ok(took >= 250, `closed after ${took} ms, before the grace period`);
    await closing;
  });
});
