import assert from 'node:assert/strict';
import http from 'node:http';
import { after, before, describe, it } from 'node:test';
import sharp from 'sharp';
import { openTestApp, startTestServer, type TestServer } from './fixtures.js';

/** The thumbnails' base the server at `url` gives a request that came with this Host header. */
function thumbsFor(url: string, host: string): Promise<string> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const request = http.get({ hostname, port, path: '/api/apps/environment', headers: { Host: host } }, (response) => {
      let text = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (text += chunk));
      response.on('end', () => resolve(JSON.parse(text).data.data.infos.media_url));
    });
    request.on('error', reject);
  });
}

// Over real HTTP: the addresses carry the port the server really listens on.
describe('settings document and pictures', () => {
  let t: TestServer;
  before(async () => {
    t = await startTestServer({ corsOrigins: ['http://localhost:8081'] });
  });
  after(() => t.close());

  it('answers the settings with base URLs on the real port that end in "/"', async () => {
    const { status, body } = await t.api('apps/environment?page=null&q=&slug=');
    assert.equal(status, 200);
    assert.equal(body.response, true);
    const settings = body.data.data;
    const port = new URL(t.server.url).port;
    assert.notEqual(port, '0');
    assert.equal(settings.infos.media_url, `http://127.0.0.1:${port}/media/thumbs/`);
    assert.equal(settings.infos.media_original_url, `http://127.0.0.1:${port}/media/originals/`);
    assert.equal(settings.profile.avatar_url, `http://127.0.0.1:${port}/media/avatars/`);
    assert.equal(typeof settings.site.logo, 'string');
    assert.equal(typeof settings.site.splash_screen_logo, 'string');
    assert.equal(settings.account.create_link, 'https://zorvanta.app/signup');
  });

  it('gives a client that named this machine otherwise its pictures under that name; no other Host is believed', async () => {
    const port = new URL(t.server.url).port;
    const own = `http://127.0.0.1:${port}/media/thumbs/`;
    for (const [host, expected] of <[string, string][]>[
      [`localhost:${port}`, `http://localhost:${port}/media/thumbs/`],
      [`LocalHost:${port}`, `http://localhost:${port}/media/thumbs/`],
      [`127.0.0.1:${port}`, own],
      [`[::1]:${port}`, `http://[::1]:${port}/media/thumbs/`],
      // Another port, another machine, or something that is not a host name at all.
      [`localhost:${Number(port) + 1}`, own],
      ['localhost', own],
      [`evil.example:${port}`, own],
      [`localhost:${port}@evil.example`, own],
      [`localhost:${port}/x`, own],
    ]) {
      assert.equal(await thumbsFor(t.server.url, host), expected, host);
    }
  });

  it('forbids caching of API answers, which depend on the asker', async () => {
    const response = await fetch(`${t.server.url}/api/infos/index?page=1&q=&slug=`);
    assert.equal(response.headers.get('cache-control'), 'no-store');
  });

  it('serves every picture of a record as a thumbnail and full size, and the author avatar', async () => {
    const settings = (await t.api('apps/environment?page=null&q=&slug=')).body.data.data;
    const record = (await t.api('infos/show?page=null&q=&slug=dog')).body.data.data;
    const pictures = [
      ...Object.values(JSON.parse(record.media)).map((path) => [`${settings.infos.media_url}${path}`, 768]),
      ...Object.values(JSON.parse(record.media)).map((path) => [`${settings.infos.media_original_url}${path}`, 1024]),
      [`${settings.profile.avatar_url}${record.profile_pic}`, 256],
      [settings.site.logo, 512],
    ] as [string, number][];
    for (const [url, size] of pictures) {
      const response = await fetch(url);
      assert.equal(response.status, 200, url);
      assert.match(response.headers.get('content-type') ?? '', /^image\/(webp|png)$/);
      const meta = await sharp(Buffer.from(await response.arrayBuffer())).metadata();
      assert.deepEqual([meta.width, meta.height], [size, size], url);
    }
  });

  it('serves pictures that a 412 dp phone at density 2.625 draws 1,081 px wide with at most 1.5× upscaling', async () => {
    const settings = (await t.api('apps/environment')).body.data.data;
    const record = (await t.api('infos/show?slug=red-fox')).body.data.data;
    const drawn = 1081;
    const bitmapSource = 256;
    for (const base of [settings.infos.media_url, settings.infos.media_original_url]) {
      const [drawing, bitmap] = await Promise.all(
        Object.values(JSON.parse(record.media) as Record<string, string>).map(async (path) =>
          Buffer.from(await (await fetch(`${base}${path}`)).arrayBuffer()),
        ),
      );
      for (const picture of [drawing, bitmap]) {
        const { width = 0, format } = await sharp(picture).metadata();
        assert.equal(format, 'webp');
        assert.ok(drawn / width <= 1.5, `${base}: ${width} px drawn ${drawn} px wide`);
      }
      // The 3D emoji is a 256 px bitmap: it fills only as much of the picture as it can sharply.
      const { width = 0 } = await sharp(bitmap).metadata();
      const artwork = await sharp(bitmap)
        .trim({ background: '#f3ebe0', threshold: 12 })
        .toBuffer({ resolveWithObject: true });
      const upscale = (artwork.info.width * (drawn / width)) / bitmapSource;
      assert.ok(upscale <= 1.5 * 1.02, `${base}: the 3D emoji is stretched ${upscale.toFixed(2)}×`);
    }
  });

  it('allows cross-origin calls only from the configured origins', async () => {
    const preflight = (origin: string) =>
      fetch(`${t.server.url}/api/like/add`, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'authorization,content-type',
        },
      });
    const allowed = await preflight('http://localhost:8081');
    assert.equal(allowed.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    assert.match(allowed.headers.get('access-control-allow-headers') ?? '', /Authorization/i);
    const refused = await preflight('http://evil.example');
    assert.equal(refused.headers.get('access-control-allow-origin'), null);
    const simple = await fetch(`${t.server.url}/api/apps/environment`, { headers: { Origin: 'http://evil.example' } });
    assert.equal(simple.headers.get('access-control-allow-origin'), null);
  });

  it('answers unknown paths with 404 and a JSON error', async () => {
    const { status, body } = await t.api('nothing/here');
    assert.equal(status, 404);
    assert.equal(body.status, 0);
  });
});

describe('public URL setting', () => {
  it('keeps PUBLIC_URL whatever name a client used', async () => {
    const t = await startTestServer({ publicUrl: 'https://catalogue.example/' });
    try {
      const { port } = new URL(t.server.url);
      assert.equal(await thumbsFor(t.server.url, `localhost:${port}`), 'https://catalogue.example/media/thumbs/');
    } finally {
      await t.close();
    }
  });

  it('puts PUBLIC_URL in front of the picture bases', async () => {
    const t = await openTestApp({ publicUrl: 'https://catalogue.example/' });
    try {
      const settings = (await t.api('apps/environment')).body.data.data;
      assert.equal(settings.infos.media_url, 'https://catalogue.example/media/thumbs/');
      assert.equal(settings.profile.avatar_url, 'https://catalogue.example/media/avatars/');
    } finally {
      await t.close();
    }
  });
});
