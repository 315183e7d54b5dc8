import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { describe, it } from 'node:test';
import { hashPassword } from '../src/auth/passwords.js';
import { layoutSteps, layoutVersion } from '../src/db/layout.js';
import { startServer } from '../src/server.js';
import type { StartOptions } from '../src/config.js';
import pg from 'pg';
import { pgLayoutVersion } from '../src/db/pgLayout.js';
import {
  databaseUrlFor,
  onlyOn,
  postgresAdminUrl,
  smallCatalogue,
  startTestServer,
  tempDataDir,
  type TestServer,
} from './fixtures.js';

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

describe('restarts keep user data over HTTP', () => {
  it('keeps likes, saves and sessions when the catalogue changes, and drops those of removed species', async () => {
    const dataDir = tempDataDir();
    let t: TestServer | undefined;
    const restart = async (options: StartOptions) => {
      await t?.server.close();
      t = undefined;
      const { result, lines } = await printed(() => startTestServer({ dataDir, log: true, ...options }));
      t = result;
      return { t: result, changes: lines.filter((line) => /^(Seeded|Updated|Reset)/.test(line)) };
    };
    try {
      let { t: s } = await restart({});
      const token = await s.login();
      const records = (await s.api('infos/index?page=1&q=&slug=')).body.data.data.slice(0, 3);
      for (const record of records) {
        assert.equal((await s.api('like/add', { token, body: { info_id: record.id } })).body.status, 1);
      }
      await s.api('save/add', { token, body: { info_id: records[0].id } });
      const liked = async () =>
        (await s.api('like/index?page=1&q=&slug=', { token })).body.data.data.map((r: { slug: string }) => r.slug);

      let changes: string[];
      ({ t: s, changes } = await restart({ synthetic: 1 }));
      assert.equal((await s.api('auth/user', { token })).status, 200, 'still signed in');
      assert.deepEqual(await liked(), records.map((record: { slug: string }) => record.slug).reverse());
      assert.equal((await s.api('save/index?page=1&q=&slug=', { token })).body.data.total, 1);
      assert.equal((await s.api('infos/index?page=1&q=&slug=')).body.data.total, smallCatalogue.length + 1);
      assert.equal(changes.length, 1, changes.join('\n'));
      assert.match(
        changes[0] ?? '',
        /1 species added, 0 removed .*0 changed, 13 unchanged; accounts, likes, saves and sign-ins kept/,
      );

      ({ t: s, changes } = await restart({ synthetic: 1 }));
      assert.deepEqual(changes, [], 'nothing changed, nothing printed');

      const gone = records[1].slug;
      const renamed = records[2].slug;
      const catalogue = smallCatalogue
        .filter((entry) => entry.slug !== gone)
        .map((entry) => (entry.slug === renamed ? { ...entry, common_name: `${entry.common_name} (renamed)` } : entry));
      ({ t: s, changes } = await restart({ synthetic: 1, catalogue }));
      assert.deepEqual(await liked(), [renamed, records[0].slug]);
      assert.equal((await s.api(`infos/show?slug=${gone}`)).status, 404);
      assert.match((await s.api(`infos/show?slug=${renamed}`)).body.data.data.common_name, /\(renamed\)$/);
      assert.match(changes[0] ?? '', /0 species added, 1 removed .*, 1 changed, 12 unchanged/);

      ({ t: s, changes } = await restart({ synthetic: 1, catalogue, reset: true }));
      assert.equal((await s.api('auth/user', { token })).status, 401, 'only a reset signs everybody out');
      assert.ok(
        changes.some((line) => /^Reset: erased .*likes, saves and sign-ins/.test(line)),
        changes.join('\n'),
      );
    } finally {
      await t?.server.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });

  it(
    'carries a database of an older layout forward with its likes and sessions',
    { skip: onlyOn('sqlite') },
    async () => {
      const dataDir = tempDataDir();
      const db = new Database(path.join(dataDir, 'catalogue.db'));
      layoutSteps[0]?.apply(db);
      db.pragma('user_version = 2');
      db.exec(`
      INSERT INTO users (id, username, username_key, firstname, lastname, email, phone_number, profile_pic, is_creator, is_demo, password_hash)
        VALUES (1, 'demo', 'demo', 'Alex', 'Rivera', 'a@example.com', '1', 'demo.webp', 0, 1, 'scrypt$1$1$1$AA$AA');
      INSERT INTO species (id, user_id, slug, common_name, scientific_name, media, updated_at, venom_id, cat1_name, cat2_name, cat3_name_all, field_data, search_text)
        VALUES (7, 1, 'red-fox', 'Old fox', 'Vulpes vulpes', '{}', '2024-01-01T00:00:00.000Z', 1, 'Mammalia', 'Carnivora', 'Canidae', '[]', 'old fox');
      INSERT INTO likes (user_id, species_id, created_at) VALUES (1, 7, 0);
      INSERT INTO tokens (token_hash, user_id, created_at, expires_at)
        VALUES ('${(await import('node:crypto')).createHash('sha256').update('old-token').digest('hex')}', 1, 0, 9999999999999);
    `);
      db.prepare('UPDATE users SET password_hash = ? WHERE id = 1').run(await hashPassword('zorvanta-demo'));
      db.close();
      const { result: t, lines } = await printed(() => startTestServer({ dataDir, log: true }));
      try {
        assert.ok(
          lines.some((line) => line.includes(`forward from version 2 to ${layoutVersion}`)),
          lines.join('\n'),
        );
        const likes = await t.api('like/index?page=1&q=&slug=', { token: 'old-token' });
        assert.deepEqual(
          likes.body.data.data.map((record: { id: number; common_name: string }) => [record.id, record.common_name]),
          [[7, 'Red Fox']],
        );
      } finally {
        await t.close();
      }
    },
  );
});

describe('a database of the previous release', { skip: onlyOn('sqlite') }, () => {
  // Made by the server before the name tables and the shared sign-in limit: Åsa likes the red fox
  // and saved the dog, the demo user likes the dog, the dog was viewed four times; both signed in then.
  const sessions = {
    asa: 'lpyz6U79SNleobBA2vkYjm-GFsWcMlwW-iOTUeJcnys',
    demo: 'gKrwSEzGgjxtaz3mvsHNnbtmgBJms9WLfe0igVinUo8',
  };
  const madeAt = Date.UTC(2026, 11, 21, 12);

  it('is carried forward with its accounts, likes, saves, sessions and view counts', async () => {
    const dataDir = tempDataDir();
    fs.copyFileSync(path.join(import.meta.dirname, 'data', 'layout-3.db'), path.join(dataDir, 'catalogue.db'));
    const { result: t, lines } = await printed(() => startTestServer({ dataDir, log: true, clock: () => madeAt }));
    try {
      assert.ok(
        lines.some((line) => line.includes(`forward from version 3 to ${layoutVersion}`)),
        lines.join('\n'),
      );
      assert.ok(!lines.some((line) => /^(Seeded|Updated|Reset)/.test(line)), 'the catalogue was up to date');
      const slugs = async (endpoint: string, token: string) =>
        (await t.api(`${endpoint}?page=1&q=&slug=`, { token })).body.data.data.map((r: { slug: string }) => r.slug);
      assert.equal((await t.api('auth/user', { token: sessions.asa })).body.data.user.username, 'Åsa');
      assert.deepEqual(await slugs('like/index', sessions.asa), ['red-fox']);
      assert.deepEqual(await slugs('save/index', sessions.asa), ['dog']);
      assert.deepEqual(await slugs('like/index', sessions.demo), ['dog']);
      assert.equal((await t.api('infos/show?slug=dog')).body.data.data.view_count, 5);
      const likeCounts = (await t.api('infos/index?page=1&q=&slug=')).body.data.data.map(
        (r: { slug: string; like_count: number }) => [r.slug, r.like_count],
      );
      assert.deepEqual(
        likeCounts.filter(([slug]: [string]) => ['dog', 'garden-spider', 'polar-bear', 'red-fox'].includes(slug)),
        [
          ['dog', 1],
          ['garden-spider', 2],
          ['polar-bear', 0],
          ['red-fox', 3],
        ],
        'the likes counted into each species as the layout is carried forward',
      );
      assert.ok((await t.login('åsa', 'second-pass')).length > 0);
      const found = async (query: string) =>
        (await t.api(`infos/index?page=1&q=${encodeURIComponent(query)}&slug=`)).body.data.data.map(
          (r: { common_name: string }) => r.common_name,
        );
      assert.deepEqual(await found('fox'), ['Red Fox', 'Dog']);
      assert.deepEqual(await found('_'), ['Common Octopus']);
      // The likes it holds are counted for the order by likes; its species are grouped for the filters.
      const byLikes = (await t.api('infos/index?page=1&q=&slug=&sort=likes')).body.data.data as {
        like_count: number;
      }[];
      const counts = byLikes.map((record) => record.like_count);
      assert.deepEqual(
        counts,
        [...counts].sort((a, b) => b - a),
      );
      assert.ok((counts[0] ?? 0) > 0);
      const birds = (await t.api('infos/index?page=1&q=&slug=&class=Aves')).body.data;
      assert.deepEqual(
        birds.data.map((record: { cat1_name: string }) => record.cat1_name),
        ['Aves', 'Aves'],
      );
      assert.equal((await t.api('infos/facets?q=')).body.data.total, 13);
    } finally {
      await t.close();
    }
  });
});

describe('a database the server may not write, or a full disk', () => {
  const asRoot = process.getuid?.() === 0;

  /** The folder made read-only: by its modes, or, for root (whom modes do not stop), by a read-only bind mount. */
  function readOnlyView(folder: string): { folder: string; undo(): void } | undefined {
    if (!asRoot) {
      fs.chmodSync(path.join(folder, 'catalogue.db'), 0o444);
      fs.chmodSync(folder, 0o555);
      return { folder, undo: () => fs.chmodSync(folder, 0o755) };
    }
    const view = `${folder}-read-only`;
    fs.mkdirSync(view);
    const mounted = spawnSync('mount', ['--bind', folder, view]).status === 0;
    if (!mounted || spawnSync('mount', ['-o', 'remount,bind,ro', view]).status !== 0) {
      if (mounted) spawnSync('umount', [view]);
      fs.rmdirSync(view);
      return undefined;
    }
    return {
      folder: view,
      undo: () => {
        spawnSync('umount', [view]);
        fs.rmdirSync(view);
      },
    };
  }

  it(
    'refuses to start on a read-only data folder, naming the database',
    { skip: onlyOn('sqlite') },
    async (context) => {
      const dataDir = tempDataDir();
      await (await startTestServer({ dataDir })).server.close();
      const view = readOnlyView(dataDir);
      if (view === undefined) return context.skip('no read-only mount can be made here');
      try {
        await assert.rejects(
          startServer({ port: 0, dataDir: view.folder, catalogue: smallCatalogue }),
          new RegExp(
            `The database ${view.folder}/catalogue\\.db cannot be (written|opened for writing) .*set DATA_DIR to another folder`,
          ),
        );
      } finally {
        view.undo();
        fs.rmSync(dataDir, { recursive: true, force: true });
      }
    },
  );

  it('refuses to start on a database it may only read', { skip: onlyOn('postgres') }, async () => {
    const dataDir = tempDataDir();
    await (await startTestServer({ dataDir })).server.close();
    const databaseUrl = (await databaseUrlFor(dataDir)) as string;
    const admin = new pg.Client({ connectionString: postgresAdminUrl });
    await admin.connect();
    try {
      const name = new URL(databaseUrl).pathname.slice(1);
      await admin.query(`ALTER DATABASE ${name} SET default_transaction_read_only = on`);
      await assert.rejects(
        startServer({ port: 0, dataDir, databaseUrl, catalogue: smallCatalogue }),
        /The database postgres:\/\/postgres@127\.0\.0\.1:\d+\/zt_\w+ cannot be written \(.*read-only.*\): give its user the right to write it/,
      );
    } finally {
      await admin.end();
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });

  it(
    'says so when the disk of the data folder is full, and what to do',
    { skip: onlyOn('sqlite') },
    async (context) => {
      if (!asRoot) return context.skip('a small disk can only be mounted as root');
      const dataDir = tempDataDir();
      const disk = `${dataDir}-disk`;
      fs.mkdirSync(disk);
      try {
        await (await startTestServer({ dataDir })).server.close();
        if (spawnSync('mount', ['-t', 'tmpfs', '-o', 'size=8m', 'tmpfs', disk]).status !== 0) {
          return context.skip('no disk can be mounted here');
        }
        fs.cpSync(dataDir, disk, { recursive: true });
        // Fill what is left of the disk.
        spawnSync('dd', ['if=/dev/zero', `of=${path.join(disk, 'filler')}`, 'bs=64k'], { stdio: 'ignore' });
        await assert.rejects(
          startServer({ port: 0, dataDir: disk, catalogue: smallCatalogue }),
          new RegExp(
            `The disk holding the database ${disk}/catalogue\\.db is full .*free some space on it, or set DATA_DIR to a folder on another disk`,
          ),
        );
      } finally {
        spawnSync('umount', [disk]);
        fs.rmSync(disk, { recursive: true, force: true });
        fs.rmSync(dataDir, { recursive: true, force: true });
      }
    },
  );
});

describe('a PostgreSQL database the server cannot use', { skip: onlyOn('postgres') }, () => {
  it('refuses a newer layout, naming the database and what to do, and starts afresh with --reset', async () => {
    const dataDir = tempDataDir();
    try {
      await (await startTestServer({ dataDir })).server.close();
      const databaseUrl = (await databaseUrlFor(dataDir)) as string;
      const client = new pg.Client({ connectionString: databaseUrl });
      await client.connect();
      await client.query('UPDATE layout SET version = 99');
      await client.end();
      await assert.rejects(
        startServer({ port: 0, dataDir, databaseUrl, catalogue: smallCatalogue }),
        new RegExp(
          `zt_\\w+ has layout version 99, newer than this server's ${pgLayoutVersion}: run a newer server, or start once with --reset`,
        ),
      );
      const { result: t, lines } = await printed(() => startTestServer({ dataDir, reset: true, log: true }));
      assert.ok(lines.some((line) => /^Reset: erased the database postgres:.*likes, saves and sign-ins/.test(line)));
      assert.equal((await t.api('infos/index?page=1&q=&slug=')).body.data.total, smallCatalogue.length);
      await t.server.close();
    } finally {
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });

  it('explains a database that cannot be reached or does not exist', async () => {
    const dataDir = tempDataDir();
    const url = new URL(postgresAdminUrl as string);
    url.pathname = '/no_such_database';
    try {
      await assert.rejects(
        startServer({ port: 0, dataDir, databaseUrl: url.toString(), catalogue: smallCatalogue }),
        /The database .*no_such_database does not exist .*create it \(createdb\), or correct DATABASE_URL/,
      );
      await assert.rejects(
        startServer({ port: 0, dataDir, databaseUrl: 'postgres://u:secret@127.0.0.1:1/x', catalogue: smallCatalogue }),
        (error: Error) => /cannot be reached/.test(error.message) && !error.message.includes('secret'),
      );
    } finally {
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});

describe('a data folder the server cannot use', () => {
  const cases: [string, (file: string) => void, RegExp][] = [
    [
      'a newer layout',
      (file) => {
        const db = new Database(file);
        db.pragma('user_version = 99');
        db.close();
      },
      new RegExp(
        `catalogue\\.db has layout version 99, newer than this server's ${layoutVersion}: run a newer server, or start once with --reset`,
      ),
    ],
    [
      'a damaged file',
      (file) => fs.writeFileSync(file, 'this is not a database, just text that is long enough '.repeat(100)),
      /catalogue\.db is damaged or not a database .*move it away, or start once with --reset/,
    ],
    [
      'a folder in place of the file',
      (file) => fs.mkdirSync(file),
      /catalogue\.db cannot be opened for writing .*set DATA_DIR to another folder/,
    ],
  ];
  for (const [name, spoil, message] of cases) {
    it(`refuses to start on ${name}, naming the file and what to do`, { skip: onlyOn('sqlite') }, async () => {
      const dataDir = tempDataDir();
      try {
        spoil(path.join(dataDir, 'catalogue.db'));
        await assert.rejects(startServer({ port: 0, dataDir, catalogue: smallCatalogue }), message);
      } finally {
        fs.rmSync(dataDir, { recursive: true, force: true });
      }
    });
  }

  it('starts afresh on a damaged file with --reset', { skip: onlyOn('sqlite') }, async () => {
    const dataDir = tempDataDir();
    fs.writeFileSync(path.join(dataDir, 'catalogue.db'), 'not a database '.repeat(500));
    const t = await startTestServer({ dataDir, reset: true });
    try {
      assert.equal((await t.api('infos/index?page=1&q=&slug=')).body.data.total, smallCatalogue.length);
    } finally {
      await t.close();
    }
  });
});
