import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { startTestServer, type TestServer } from './fixtures.js';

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
