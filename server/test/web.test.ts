import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { after, before, describe, it } from 'node:test';
import { prepareServer, type PreparedServer } from '../src/server.js';
import { smallCatalogue, tempDataDir } from './fixtures.js';

const index =
  '<!doctype html><title>ZORVANTA</title><script src="/_expo/static/js/web/entry-0123456789abcdef.js" defer></script>';
const bundle = 'console.log("the app");'.repeat(50);
const bundlePath = '_expo/static/js/web/entry-0123456789abcdef.js';

/** A small web build: index.html and a bundle, both precompressed, a font, and a secret beside the folder. */
function fakeDist(folder: string): string {
  const dist = path.join(folder, 'dist');
  const write = (relative: string, content: string | Buffer) => {
    fs.mkdirSync(path.dirname(path.join(dist, relative)), { recursive: true });
    fs.writeFileSync(path.join(dist, relative), content);
  };
  for (const [relative, content] of [
    ['index.html', index],
    [bundlePath, bundle],
  ] as const) {
    write(relative, content);
    write(`${relative}.br`, zlib.brotliCompressSync(content));
    write(`${relative}.gz`, zlib.gzipSync(content));
  }
  write('assets/fonts/Icons.0123456789abcdef0123.ttf', 'font');
  for (const scale of ['@2x', '@3x', '@1.5x']) write(`assets/logo/logo.0123456789abcdef0123${scale}.webp`, 'picture');
  write('favicon.ico', 'icon');
  const worker = 'self.addEventListener("fetch", () => {});'.repeat(20);
  write('sw.js', worker);
  write('sw.js.br', zlib.brotliCompressSync(worker));
  write('manifest.webmanifest', '{"name":"ZORVANTA"}');
  fs.writeFileSync(path.join(folder, 'secret.txt'), 'secret');
  fs.symlinkSync(path.join(folder, 'secret.txt'), path.join(dist, 'link.txt'));
  return dist;
}

describe('serving the web app', () => {
  let prepared: PreparedServer;
  let dataDir: string;
  before(async () => {
    dataDir = tempDataDir();
    prepared = await prepareServer({ dataDir, catalogue: smallCatalogue, webDir: fakeDist(dataDir) });
  });
  after(async () => {
    await prepared.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });
  const get = (url: string, encoding?: string) =>
    prepared.app.inject({ url, headers: encoding === undefined ? {} : { 'accept-encoding': encoding } });

  for (const url of ['/', '/catalogue', '/catalogue/gallery', '/species/red-fox', '/index.html']) {
    it(`answers ${url} with index.html, to be revalidated, under the page policy`, async () => {
      const response = await get(url);
      assert.equal(response.statusCode, 200);
      // A species page carries the species' title and link preview in place of the app's title.
      const body = url.startsWith('/species/')
        ? response.body.replace(/<title>Red Fox — ZORVANTA<\/title>[^]*(?=<script)/, '<title>ZORVANTA</title>')
        : response.body;
      assert.equal(body, index);
      assert.equal(response.headers['content-type'], 'text/html; charset=utf-8');
      assert.equal(response.headers['cache-control'], 'no-cache');
      const policy = String(response.headers['content-security-policy']);
      for (const part of ["script-src 'self'", "connect-src 'self'", "img-src 'self'", "frame-ancestors 'none'"]) {
        assert.ok(policy.includes(part), `${part} in ${policy}`);
      }
    });
  }

  const encodings: [string | undefined, string | undefined, (body: Buffer) => Buffer][] = [
    ['br, gzip', 'br', zlib.brotliDecompressSync],
    ['gzip, deflate', 'gzip', zlib.gunzipSync],
    ['identity', undefined, (body) => body],
    [undefined, undefined, (body) => body],
    ['br;q=0, gzip', 'gzip', zlib.gunzipSync],
    ['gzip;q=0.5, br;q=0.2', 'gzip', zlib.gunzipSync],
    ['BR;Q=1, gzip;q=0.9', 'br', zlib.brotliDecompressSync],
    ['*', 'br', zlib.brotliDecompressSync],
    ['*;q=0.3, br;q=0', 'gzip', zlib.gunzipSync],
    ['br;q=0, gzip;q=0', undefined, (body) => body],
    ['gzip;q=nonsense', undefined, (body) => body],
  ];
  for (const [accepted, expected, decode] of encodings) {
    it(`serves the hashed bundle for good, ${expected ?? 'uncompressed'} when the client accepts ${accepted ?? 'nothing'}`, async () => {
      const response = await get(`/${bundlePath}`, accepted);
      assert.equal(response.statusCode, 200);
      assert.equal(response.headers['content-encoding'], expected);
      assert.equal(response.headers['content-type'], 'text/javascript; charset=utf-8');
      assert.equal(response.headers['cache-control'], 'public, max-age=31536000, immutable');
      assert.equal(response.headers.vary, 'Accept-Encoding');
      assert.equal(decode(response.rawPayload).toString(), bundle);
    });
  }

  it("serves the service worker revalidated, allowed to fetch the app's own files only, and the manifest as one", async () => {
    for (const encoding of [undefined, 'br']) {
      const worker = await get('/sw.js', encoding);
      assert.equal(worker.statusCode, 200);
      assert.equal(worker.headers['content-encoding'], encoding);
      assert.equal(worker.headers['content-type'], 'text/javascript; charset=utf-8');
      assert.equal(worker.headers['cache-control'], 'no-cache');
      assert.equal(worker.headers['content-security-policy'], "default-src 'none'; connect-src 'self'");
    }
    const manifest = await get('/manifest.webmanifest');
    assert.equal(manifest.headers['content-type'], 'application/manifest+json');
    assert.equal(manifest.body, '{"name":"ZORVANTA"}');
  });

  it('caches hashed assets for good and the others only with revalidation', async () => {
    const font = await get('/assets/fonts/Icons.0123456789abcdef0123.ttf');
    assert.equal(font.headers['cache-control'], 'public, max-age=31536000, immutable');
    assert.equal(font.headers['content-type'], 'font/ttf');
    assert.equal((await get('/favicon.ico')).headers['cache-control'], 'no-cache');
    for (const scale of ['@2x', '@3x', '@1.5x']) {
      const picture = await get(`/assets/logo/logo.0123456789abcdef0123${scale}.webp`);
      assert.equal(picture.headers['cache-control'], 'public, max-age=31536000, immutable', scale);
    }
  });

  for (const url of [
    '/api',
    '/api?page=1',
    '/API/infos/index',
    '//api/infos/index',
    '/Api/',
    '/media',
    '//media/x.webp',
  ]) {
    it(`answers the mistyped API address ${url} as the API does, not with the page`, async () => {
      const response = await get(url);
      assert.equal(response.statusCode, 404);
      assert.deepEqual(response.json(), { status: 0, error: 'Not found.' });
      assert.match(String(response.headers['content-security-policy']), /^default-src 'none'/);
    });
  }

  const refused = [
    '/missing.js',
    '/link.txt',
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/_expo/..%2f..%2fsecret.txt',
    '/index.html%00.js',
  ];
  for (const url of refused) {
    it(`serves nothing outside the build for ${url}`, async () => {
      const response = await get(url);
      assert.ok(!response.body.includes('secret'), response.body);
      assert.ok(response.statusCode === 404 || response.body === index, `${response.statusCode} ${response.body}`);
    });
  }

  it('leaves the API and the pictures as they are', async () => {
    const api = await get('/api/infos/index?page=1&q=&slug=');
    assert.equal(api.json().data.total, smallCatalogue.length);
    assert.match(String(api.headers['content-security-policy']), /^default-src 'none'/);
    const unknown = await get('/api/nothing/here');
    assert.deepEqual([unknown.statusCode, unknown.json().status], [404, 0]);
    assert.equal((await get('/media/thumbs/dog/1.webp')).headers['content-type'], 'image/webp');
    assert.equal((await get('/media/thumbs/dog/9.webp')).statusCode, 404);
  });
});

describe('serving a folder without a web build', () => {
  it('refuses to start', async () => {
    const dataDir = tempDataDir();
    try {
      await assert.rejects(
        prepareServer({ dataDir, catalogue: smallCatalogue, webDir: dataDir }),
        /has no index\.html/,
      );
    } finally {
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
