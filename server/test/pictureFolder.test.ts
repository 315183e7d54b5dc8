import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import { startServer } from '../src/server.js';
import { prepareServer } from '../src/server.js';
import { getJson, smallCatalogue, tempDataDir } from './fixtures.js';

/** Runs `work` with the lines the server prints. */
async function printed<T>(work: () => Promise<T>): Promise<{ result: T; lines: string[] }> {
  const lines: string[] = [];
  const original = console.log;
  console.log = (...parts: unknown[]) => lines.push(parts.join(' '));
  try {
    return { result: await work(), lines };
  } finally {
    console.log = original;
  }
}

describe('pictures shared by several instances', () => {
  it('renders them once into PICTURES_DIR for instances that start together, which serve the same files', async () => {
    const root = tempDataDir();
    const picturesDir = path.join(root, 'shared-pictures');
    const dataDirs = ['a', 'b', 'c'].map((name) => path.join(root, name));
    const { result: servers, lines } = await printed(() =>
      Promise.all(
        dataDirs.map((dataDir) => startServer({ port: 0, dataDir, picturesDir, catalogue: smallCatalogue, log: true })),
      ),
    );
    try {
      assert.equal(lines.filter((line) => line.startsWith('Rendering the pictures')).length, 1, lines.join('\n'));
      for (const dataDir of dataDirs) assert.ok(!fs.existsSync(path.join(dataDir, 'media')), 'no pictures of its own');
      const expected = fs.readFileSync(path.join(picturesDir, 'thumbs', 'red-fox', '1.webp'));
      for (const server of servers) {
        const settings = (await getJson(`${server.url}/api/apps/environment`)).data.data;
        assert.equal(settings.infos.media_url, `${server.url}/media/thumbs/`);
        const picture = Buffer.from(await (await fetch(`${settings.infos.media_url}red-fox/1.webp`)).arrayBuffer());
        assert.ok(picture.equals(expected));
      }
      assert.deepEqual(
        fs.readdirSync(picturesDir).sort(),
        ['.rendered', 'avatars', 'originals', 'site', 'thumbs'],
        'no lock or scratch folder is left',
      );
    } finally {
      await Promise.all(servers.map((server) => server.close()));
    }
    const { lines: again } = await printed(async () => {
      const server = await startServer({
        port: 0,
        dataDir: dataDirs[0],
        picturesDir,
        catalogue: smallCatalogue,
        log: true,
      });
      await server.close();
    });
    assert.ok(!again.some((line) => line.startsWith('Rendering')), 'a later start renders nothing');
    fs.rmSync(root, { recursive: true, force: true });
  });

  it('takes over a rendering that another instance left behind', async () => {
    const root = tempDataDir();
    const picturesDir = path.join(root, 'pictures');
    fs.mkdirSync(path.join(picturesDir, '.next-0123456789ab'), { recursive: true });
    fs.writeFileSync(path.join(picturesDir, '.rendering'), 'elsewhere 1 long ago\n');
    const old = new Date(Date.now() - 60 * 60 * 1000);
    fs.utimesSync(path.join(picturesDir, '.rendering'), old, old);
    const server = await startServer({
      port: 0,
      dataDir: path.join(root, 'data'),
      picturesDir,
      catalogue: smallCatalogue,
    });
    try {
      assert.equal((await fetch(`${server.url}/media/thumbs/dog/1.webp`)).status, 200);
      assert.ok(!fs.existsSync(path.join(picturesDir, '.next-0123456789ab')));
    } finally {
      await server.close();
      fs.rmSync(root, { recursive: true, force: true });
    }
  });
});

describe('a pictures folder the server cannot use', () => {
  it('refuses to start, naming the folder and what to do', async () => {
    const root = tempDataDir();
    const notAFolder = path.join(root, 'pictures');
    fs.writeFileSync(notAFolder, 'a file, not a folder');
    try {
      await assert.rejects(
        startServer({ port: 0, dataDir: path.join(root, 'data'), picturesDir: notAFolder, catalogue: smallCatalogue }),
        new RegExp(`The pictures folder ${notAFolder} cannot be written .*set PICTURES_DIR to another one`),
      );
    } finally {
      fs.rmSync(root, { recursive: true, force: true });
    }
  });
});

describe('pictures from a CDN', () => {
  it('hands MEDIA_BASE_URL to the app as the base of every picture, and lets the pages load from it', async () => {
    const dataDir = tempDataDir();
    const dist = path.join(dataDir, 'dist');
    fs.mkdirSync(dist);
    fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>ZORVANTA</title>');
    const prepared = await prepareServer({
      dataDir,
      catalogue: smallCatalogue,
      mediaBaseUrl: 'https://cdn.example.org/zorvanta',
      webDir: dist,
    });
    try {
      const settings = (await prepared.app.inject('/api/apps/environment')).json().data.data;
      assert.deepEqual(
        [settings.infos.media_url, settings.infos.media_original_url, settings.profile.avatar_url],
        [
          'https://cdn.example.org/zorvanta/thumbs/',
          'https://cdn.example.org/zorvanta/originals/',
          'https://cdn.example.org/zorvanta/avatars/',
        ],
      );
      assert.equal(settings.site.logo, 'https://cdn.example.org/zorvanta/site/logo.png');
      const policy = String((await prepared.app.inject('/')).headers['content-security-policy']);
      assert.match(policy, /img-src 'self' data: blob: http:\/\/127\.0\.0\.1:8787 https:\/\/cdn\.example\.org;/);
      assert.equal(
        (await prepared.app.inject('/media/thumbs/dog/1.webp')).statusCode,
        200,
        'the origin still serves them',
      );
    } finally {
      await prepared.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
