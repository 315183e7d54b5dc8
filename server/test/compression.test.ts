/*
 * Checks which content coding the API picks for a client and that compression leaves the answer
 * otherwise unchanged. One prepared server is shared by all tests, and requests are injected into
 * it without a network connection, so headers and raw bytes can be examined before anything
 * decodes them.
 */
import assert from 'node:assert/strict';
import zlib from 'node:zlib';
import { after, before, describe, it } from 'node:test';
import { prepareServer, type PreparedServer } from '../src/server.js';
import { smallCatalogue, tempDataDir } from './fixtures.js';
import fs from 'node:fs';

describe('compressed API answers', () => {
  let prepared: PreparedServer;
  let dataDir: string;
  before(async () => {
    dataDir = tempDataDir();
    prepared = await prepareServer({ dataDir, catalogue: smallCatalogue });
  });
  after(async () => {
    await prepared.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });
  const page = '/api/infos/index?page=1&q=&slug=';
  // Without a value the header is left out altogether, which is not the same as sending
  // `identity`.
  const get = (url: string, acceptEncoding?: string) =>
    prepared.app.inject({ url, headers: acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding } });

  // Brotli wins when the client ranks both equally, wherever it stands in the list. Weights decide
  // otherwise: 0.8 for br beats 0.4 for gzip, and a weight of 0 rules a coding out, so with both
  // at 0 the page goes out uncompressed.
  const cases: [accepted: string | undefined, coding: string | undefined, decode: (body: Buffer) => Buffer][] = [
    ['gzip', 'gzip', zlib.gunzipSync],
    ['gzip, deflate, br, zstd', 'br', zlib.brotliDecompressSync],
    ['br;q=0, gzip', 'gzip', zlib.gunzipSync],
    ['gzip;q=0.4, br;q=0.8', 'br', zlib.brotliDecompressSync],
    ['identity', undefined, (body) => body],
    ['gzip;q=0, br;q=0', undefined, (body) => body],
    [undefined, undefined, (body) => body],
  ];
  for (const [accepted, coding, decode] of cases) {
    it(`sends a feed page ${coding ?? 'uncompressed'} to a client that accepts ${accepted ?? 'nothing'}`, async () => {
      // The same page without the header is the reference for both content and size.
      const plain = await get(page);
      const response = await get(page, accepted);
      assert.equal(response.statusCode, 200);
      assert.equal(response.headers['content-encoding'], coding);
      assert.equal(response.headers['content-type'], 'application/json; charset=utf-8');
      assert.equal(response.headers['cache-control'], 'no-store');
      assert.match(String(response.headers.vary), /Accept-Encoding/);
      assert.equal(response.headers['x-content-type-options'], 'nosniff');
      // The length must count the bytes actually sent, after compression; the uncompressed size
      // would mislead the client.
      assert.equal(Number(response.headers['content-length']), response.rawPayload.length);
      assert.deepEqual(JSON.parse(decode(response.rawPayload).toString()), plain.json());
      if (coding !== undefined) assert.ok(response.rawPayload.length < plain.rawPayload.length / 2);
    });
  }

  it('keeps the CORS answer varying by origin too', async () => {
    const response = await prepared.app.inject({
      url: page,
      headers: { 'accept-encoding': 'gzip', origin: 'http://localhost:8081' },
    });
    assert.equal(response.headers['access-control-allow-origin'], 'http://localhost:8081');
    // Both request headers shape this answer, so `Vary` must name both, or a cache could hand it
    // to the wrong client.
    assert.match(String(response.headers.vary), /Origin/);
    assert.match(String(response.headers.vary), /Accept-Encoding/);
  });

  it('leaves short answers and pictures as they are', async () => {
    // Sent without a token, which yields a short 401 body that stays uncompressed.
    const refusal = await get('/api/auth/user', 'gzip, br');
    assert.equal(refusal.statusCode, 401);
    assert.equal(refusal.headers['content-encoding'], undefined);
    assert.equal(refusal.json().status, 0);
    // WebP data is already compressed, so another coding would gain little.
    const picture = await get('/media/thumbs/dog/1.webp', 'gzip, br');
    assert.equal(picture.headers['content-encoding'], undefined);
    assert.equal(picture.headers['content-type'], 'image/webp');
  });
});
