import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { describe, it } from 'node:test';
import { hashPassword } from '../src/auth/passwords.js';
import { layoutSteps, layoutVersion } from '../src/db/layout.js';
import { startServer } from '../src/server.js';
import type { StartOptions } from '../src/config.js';
import { onlyOn, smallCatalogue, startTestServer, tempDataDir, type TestServer } from './fixtures.js';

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
