import assert from 'node:assert/strict';
import fs from 'node:fs';
import Sqlite from 'better-sqlite3';
import { sql } from 'kysely';
import { after, before, describe, it } from 'node:test';
import { databaseFile } from '../src/db/database.js';
import { layoutVersion } from '../src/db/layout.js';
import { pgLayoutVersion } from '../src/db/pgLayout.js';
import { showAnswer } from '../src/schemas/lists.js';
import { schemaProblems } from '../src/schemas/species.js';
import {
  engine,
  openTestApp,
  openTestDatabase,
  startTestServer,
  tempDataDir,
  type TestApp,
  type TestServer,
} from './fixtures.js';
import { assertSpeciesRecord, recordKeys } from './recordShape.js';

const mit = {
  creator: 'Microsoft Corporation',
  license: 'MIT',
  license_url: 'https://github.com/microsoft/fluentui-emoji/blob/main/LICENSE',
};

/** The credits a species page names for a slug, and its record. */
async function shown(t: TestApp, slug: string) {
  const { status, body } = await t.api(`infos/show?page=null&q=&slug=${slug}`);
  assert.equal(status, 200);
  return { body, record: body.data.data, credits: body.data.media_credits };
}

describe('picture credits', () => {
  let t: TestApp;
  before(async () => {
    t = await openTestApp({ synthetic: 2 });
  });
  after(() => t.close());

  it("names each picture's creator, licence and source beside the species page's record", async () => {
    const fox = await shown(t, 'red-fox');
    assert.deepEqual(schemaProblems(showAnswer, fox.body), []);
    assert.deepEqual(Object.keys(fox.credits), Object.keys(JSON.parse(fox.record.media)));
    assert.deepEqual(fox.credits, {
      '1': {
        ...mit,
        packager: 'Iconify (@iconify-json/fluent-emoji-flat)',
        source_url: 'https://icon-sets.iconify.design/fluent-emoji-flat/fox/',
      },
      '2': {
        ...mit,
        packager: 'LobeHub (@lobehub/fluent-emoji-3d)',
        source_url: 'https://unpkg.com/@lobehub/fluent-emoji-3d@1.1.0/assets/1f98a.webp',
      },
    });
    // A face and a body: the second emoji's picture is credited to its own file.
    const dog = await shown(t, 'dog');
    assert.deepEqual(
      Object.values(dog.credits).map((credit) => (credit as { source_url: string }).source_url),
      [
        'https://icon-sets.iconify.design/fluent-emoji-flat/dog/',
        'https://unpkg.com/@lobehub/fluent-emoji-3d@1.1.0/assets/1f415.webp',
        'https://unpkg.com/@lobehub/fluent-emoji-3d@1.1.0/assets/1f436.webp',
      ],
    );
  });

  it('leaves the records as a client that knows nothing of credits reads them', async () => {
    const fox = await shown(t, 'red-fox');
    assert.deepEqual(Object.keys(fox.body.data), ['data', 'media_credits']);
    assertSpeciesRecord(fox.record, true);
    for (const record of (await t.api('infos/index?page=1&q=&slug=')).body.data.data) {
      assert.deepEqual(Object.keys(record), recordKeys);
    }
  });

  it('credits a generated species with the pictures it borrows', async () => {
    const page = (await t.api('infos/index?page=1&q=sample&slug=')).body.data.data;
    const sample = await shown(t, page[0].slug);
    const original = await shown(
      t,
      (JSON.parse(sample.record.media) as Record<string, string>)['1']?.split('/')[0] ?? '',
    );
    assert.ok(Object.keys(sample.credits).length > 0);
    assert.deepEqual(sample.credits, original.credits);
  });
});

/** The layout versions that added picture credits; the filters' groups and orders came after them. */
const creditsVersion = { sqlite: 8, postgres: 5 }[engine];

/** Undoes the filters' layout step (SQLite 9, PostgreSQL 6), which came after the credits. */
const withoutBrowsing = `
  DROP INDEX species_by_position;
  DROP INDEX species_by_scientific_name;
  DROP INDEX species_by_taxonomy;
  DROP INDEX species_by_update;
  DROP INDEX species_by_views;
  DROP INDEX species_by_likes;
  DROP INDEX species_by_group;
  DROP TABLE species_groups;
  DROP TABLE short_search_groups;
  ALTER TABLE species DROP COLUMN group_id;
  ALTER TABLE species DROP COLUMN scientific_position;
  ALTER TABLE species DROP COLUMN taxonomic_position;
  ALTER TABLE species DROP COLUMN updated_position;
  CREATE INDEX species_by_position ON species(position);
  DELETE FROM meta WHERE key = 'browsing';
`;

/** Takes the database back to the layout it had before picture credits, as the previous release left it. */
async function beforeCredits(dataDir: string): Promise<void> {
  if (engine === 'sqlite') {
    const db = new Sqlite(databaseFile(dataDir));
    try {
      db.exec(`${withoutBrowsing} DROP TABLE picture_credits; DELETE FROM meta WHERE key = 'picture_credits';`);
      db.pragma(`user_version = ${creditsVersion - 1}`);
    } finally {
      db.close();
    }
    return;
  }
  const database = await openTestDatabase(dataDir);
  try {
    await sql.raw(withoutBrowsing).execute(database.kysely);
    await sql`DROP TABLE picture_credits`.execute(database.kysely);
    await sql`DELETE FROM meta WHERE key = 'picture_credits'`.execute(database.kysely);
    await sql`UPDATE layout SET version = ${creditsVersion - 1}`.execute(database.kysely);
  } finally {
    await database.close();
  }
}

describe('a database from before picture credits', () => {
  it('is carried forward with every record, like, save, view and session, and gains the credits', async () => {
    const dataDir = tempDataDir();
    let t: TestServer | undefined;
    try {
      t = await startTestServer({ dataDir });
      const token = await t.login();
      const feed = async () => (await t!.api('infos/index?page=1&q=&slug=', { token })).body.data.data;
      const [first, second] = await feed();
      await t.api('like/add', { token, body: { info_id: first.id } });
      await t.api('save/add', { token, body: { info_id: second.id } });
      await t.api(`infos/show?slug=${first.slug}`);
      const page2 = async () => (await t!.api('infos/index?page=2&q=&slug=', { token })).body.data.data;
      const before = [...(await feed()), ...(await page2())];
      await t.server.close();
      t = undefined;

      await beforeCredits(dataDir);
      const lines: string[] = [];
      const log = console.log;
      console.log = (...parts: unknown[]) => lines.push(parts.join(' '));
      try {
        t = await startTestServer({ dataDir, log: true });
      } finally {
        console.log = log;
      }
      const latest = engine === 'sqlite' ? layoutVersion : pgLayoutVersion;
      assert.ok(
        lines.some((line) => line.includes(`forward from version ${creditsVersion - 1} to ${latest}`)),
        lines.join('\n'),
      );
      assert.ok(!lines.some((line) => /^(Seeded|Updated|Reset)/.test(line)), 'the species were left as they were');
      assert.deepEqual([...(await feed()), ...(await page2())], before, 'every record, with its marks and counts');
      assert.equal((await t.api('auth/user', { token })).status, 200, 'still signed in');
      const viewed = await shown(t, first.slug);
      assert.equal(viewed.record.view_count, 2);
      assert.equal(Object.keys(viewed.credits).length, Object.keys(JSON.parse(viewed.record.media)).length);
    } finally {
      await t?.server.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
