import assert from 'node:assert/strict';
import http from 'node:http';
import net from 'node:net';
import { after, before, describe, it } from 'node:test';
import { startTestServer, type TestServer } from './fixtures.js';

/** A connection from `from` (any loopback address) that sends the head of a POST promising a body that never comes. */
function holdBody(url: string, from = '127.0.0.1', head = ''): Promise<net.Socket> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const socket = net.connect({ port: Number(port), host: hostname, localAddress: from }, () => {
      socket.write(
        `POST /api/auth/login HTTP/1.1\r\nHost: test\r\n${head}Content-Type: application/json\r\nContent-Length: 100\r\n\r\n`,
      );
      resolve(socket);
    });
    socket.on('error', reject);
  });
}

/** A connection from `from` that sends half a request head and nothing more. */
function holdHead(url: string, from: string): Promise<net.Socket> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const socket = net.connect({ port: Number(port), host: hostname, localAddress: from }, () => {
      socket.write('GET /api/infos/index HTTP/1.1\r\nHost: te');
      resolve(socket);
    });
    socket.on('error', () => {});
    socket.once('error', reject);
  });
}

/** A GET of `path` from the loopback address `from`: its status, or 0 when the connection is refused. */
function getFrom(url: string, from: string, path = '/health/live'): Promise<number> {
  return new Promise((resolve) => {
    const request = http.get(`${url}${path}`, { localAddress: from, agent: false }, (response) => {
      response.resume();
      resolve(response.statusCode ?? 0);
    });
    request.setTimeout(2000, () => request.destroy());
    request.on('error', () => resolve(0));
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

describe('the connection cap in all, with a few clients holding many slow connections', () => {
  let t: TestServer;
  before(async () => {
    t = await startTestServer({
      limits: { maxConnections: 12, maxConnectionsPerAddress: 6, headersTimeoutMs: 20_000 },
    });
  });
  after(() => t.close());

  it("lets a new client in by closing one of the largest holder's connections", async () => {
    const held = [];
    for (const from of ['127.0.0.2', '127.0.0.3'])
      for (let i = 0; i < 6; i++) held.push(await holdHead(t.server.url, from));
    try {
      await new Promise((resolve) => setTimeout(resolve, 100));
      assert.equal(await getFrom(t.server.url, '127.0.0.4'), 200, 'a new client is answered');
      assert.equal(await getFrom(t.server.url, '127.0.0.5'), 200, 'and another');
      await new Promise((resolve) => setTimeout(resolve, 100));
      assert.ok(held.filter((socket) => socket.closed).length >= 1, 'a held connection made room');
    } finally {
      for (const socket of held) socket.destroy();
    }
  });
});

describe('requests per client behind a trusted proxy', () => {
  let t: TestServer;
  before(async () => {
    t = await startTestServer({ trustProxy: ['127.0.0.1'], limits: { maxConnectionsPerAddress: 2 } });
  });
  after(() => t.close());

  it("caps one client's requests under way, not the proxy's connections", async () => {
    const forwarded = (client: string) => `X-Forwarded-For: ${client}\r\n`;
    const held = await Promise.all([
      holdBody(t.server.url, '127.0.0.1', forwarded('2001:db8:5::1')),
      holdBody(t.server.url, '127.0.0.1', forwarded('2001:db8:5::2')),
    ]);
    try {
      await new Promise((resolve) => setTimeout(resolve, 100));
      const third = await t.api('infos/index?page=1&q=&slug=', { headers: { 'X-Forwarded-For': '2001:db8:5::3' } });
      assert.deepEqual(
        [third.status, third.body, third.headers['retry-after']],
        [429, { status: 0, error: 'Too many requests at once. Try again in a moment.' }, '1'],
        'a third request of the same /64',
      );
      const other = await t.api('infos/index?page=1&q=&slug=', { headers: { 'X-Forwarded-For': '2001:db8:6::1' } });
      assert.equal(other.status, 200, 'another client through the same proxy');
    } finally {
      for (const socket of held) socket.destroy();
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
    const again = await t.api('infos/index?page=1&q=&slug=', { headers: { 'X-Forwarded-For': '2001:db8:5::3' } });
    assert.equal(again.status, 200, 'once its requests are done');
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
