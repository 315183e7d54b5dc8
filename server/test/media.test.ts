import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { startTestServer, tempDataDir, type TestServer } from './fixtures.js';

/** A GET with the path sent exactly as written (fetch would normalise "..") */
function rawGet(base: string, rawPath: string): Promise<{ status: number; body: Buffer }> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const request = http.request({ hostname, port, path: rawPath, method: 'GET' }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, body: Buffer.concat(chunks) }));
    });
    request.on('error', reject);
    request.end();
  });
}

describe('picture files', () => {
  let t: TestServer;
  before(async () => {
    t = await startTestServer();
    // A secret next to the pictures, and a link inside the picture folder that points at it.
    fs.writeFileSync(path.join(t.dataDir, 'secret.png'), 'secret');
    fs.symlinkSync(path.join(t.dataDir, 'secret.png'), path.join(t.dataDir, 'media', 'thumbs', 'red-fox', 'link.png'));
  });
  after(() => t.close());

  it('serves a picture with its type and a cache lifetime', async () => {
    const { status, body } = await rawGet(t.server.url, '/media/thumbs/red-fox/1.webp');
    assert.equal(status, 200);
    assert.equal(body.subarray(8, 12).toString('latin1'), 'WEBP');
    const head = await fetch(`${t.server.url}/media/thumbs/red-fox/1.webp`, { method: 'HEAD' });
    assert.equal(head.headers.get('content-type'), 'image/webp');
    assert.match(head.headers.get('cache-control') ?? '', /max-age/);
  });

  const refused = [
    '/media/../catalogue.db',
    '/media/thumbs/../../catalogue.db',
    '/media/thumbs/../../secret.png',
    '/media/%2e%2e/secret.png',
    '/media/thumbs/%2e%2e%2f%2e%2e%2fsecret.png',
    '/media/thumbs/..%5c..%5csecret.png',
    '/media/thumbs/red-fox/%2e%2e/%2e%2e/%2e%2e/secret.png',
    '/media/%252e%252e/secret.png',
    '/media//etc/passwd',
    '/media/thumbs/red-fox/link.png',
    '/media/thumbs/red-fox/1.webp%00.png',
    '/media/thumbs/red-fox',
    '/media/catalogue.db',
    '/media/thumbs/red-fox/9.webp',
    '/media/thumbs/red-fox/%E0%A4%A.webp',
  ];
  for (const rawPath of refused) {
    it(`refuses ${rawPath}`, async () => {
      const { status, body } = await rawGet(t.server.url, rawPath);
      assert.ok(status >= 400 && status < 500, `status ${status}`);
      assert.ok(!body.includes('secret') && !body.includes('SQLite'), 'no file content leaks');
    });
  }
});

/** The files this process holds open (the server runs in it). */
const openFiles = () => fs.readdirSync('/proc/self/fd').length;

/**
 * Sends `count` pipelined GETs for `rawPath` on each of `connections` connections, reads nothing,
 * and hangs up once the server has taken them in.
 */
async function pipelineThenHangUp(base: string, rawPath: string, count: number, connections: number): Promise<void> {
  const { hostname, port } = new URL(base);
  const sockets = Array.from({ length: connections }, () => {
    const socket = net.connect(Number(port), hostname, () =>
      socket.write(`GET ${rawPath} HTTP/1.1\r\nHost: test\r\n\r\n`.repeat(count)),
    );
    socket.pause();
    socket.on('error', () => {});
    return socket;
  });
  await new Promise((resolve) => setTimeout(resolve, 500));
  for (const socket of sockets) socket.destroy();
}

/** The files opened since `before` that are still open once closing has had up to 5 s (it runs on the thread pool). */
async function stillOpen(before: number): Promise<number> {
  for (let waited = 0; waited < 5000 && openFiles() - before > 2; waited += 100) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return openFiles() - before;
}

describe('pipelined requests and a hang-up', () => {
  let t: TestServer;
  const files: [rawPath: string, size: number][] = [
    // Larger than one read of a file stream, and larger than what is kept in memory.
    ['/media/originals/red-fox/large.webp', 300_000],
    ['/media/originals/red-fox/huge.webp', 3_000_000],
    ['/bundle.js', 300_000],
  ];
  before(async () => {
    const dataDir = tempDataDir();
    const dist = path.join(dataDir, 'dist');
    fs.mkdirSync(dist);
    fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>ZORVANTA</title>');
    t = await startTestServer({ dataDir, webDir: dist });
    for (const [rawPath, size] of files) {
      const file = rawPath.startsWith('/media/') ? path.join(dataDir, rawPath) : path.join(dist, rawPath);
      fs.writeFileSync(file, Buffer.alloc(size, 0x20));
    }
  });
  after(() => t.close());

  for (const [rawPath, size] of files) {
    it(`leaves no file open for ${rawPath}`, async () => {
      const before = openFiles();
      await pipelineThenHangUp(t.server.url, rawPath, 100, 4);
      const left = await stillOpen(before);
      assert.ok(left <= 2, `${left} files still open`);
      const { status, body } = await rawGet(t.server.url, rawPath);
      assert.deepEqual([status, body.length], [200, size]);
    });
  }
});
