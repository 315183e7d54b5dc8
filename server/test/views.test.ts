import assert from 'node:assert/strict';
import path from 'node:path';
import Database from 'better-sqlite3';
import pg from 'pg';
import { after, before, describe, it } from 'node:test';
import { databaseUrlFor, engine, startTestServer, type TestServer } from './fixtures.js';

/** Another connection that holds the species table against writes, as a full disk or a long write would. */
async function holdWrites(
  dataDir: string,
): Promise<{ release(): Promise<void>; viewsOf(slug: string): Promise<number> }> {
  if (engine === 'sqlite') {
    const blocker = new Database(path.join(dataDir, 'catalogue.db'));
    blocker.exec('BEGIN IMMEDIATE');
    return {
      release: async () => {
        blocker.exec('COMMIT');
        blocker.close();
      },
      viewsOf: async (slug) => {
        const check = new Database(path.join(dataDir, 'catalogue.db'), { readonly: true });
        try {
          return check.prepare('SELECT view_count FROM species WHERE slug = ?').pluck().get(slug) as number;
        } finally {
          check.close();
        }
      },
    };
  }
  const client = new pg.Client({ connectionString: await databaseUrlFor(dataDir) });
  await client.connect();
  // Readers pass a SHARE lock; every writer of the table waits for it.
  await client.query('BEGIN');
  await client.query('LOCK TABLE species IN SHARE MODE');
  return {
    release: () => client.query('COMMIT').then(() => undefined),
    viewsOf: async (slug) => {
      const { rows } = await client.query<{ view_count: string }>('SELECT view_count FROM species WHERE slug = $1', [
        slug,
      ]);
      await client.end();
      return Number(rows[0]?.view_count);
    },
  };
}

describe('species views while the database refuses writes, over HTTP', () => {
  let t: TestServer;
  before(async () => {
    t = await startTestServer();
  });
  after(() => t.close());

  it('still answers the species page, and saves the count once writing works again', async () => {
    // Another connection holds the write lock: every write of the server fails, as on a full disk.
    const blocker = await holdWrites(t.dataDir);
    try {
      const started = Date.now();
      const first = await t.api('infos/show?page=null&q=&slug=dog');
      const second = await t.api('infos/show?page=null&q=&slug=dog');
      assert.equal(first.status, 200);
      assert.ok(Date.now() - started < 2000, `answered in ${Date.now() - started} ms`);
      assert.deepEqual([first.body.data.data.view_count, second.body.data.data.view_count], [1, 2]);
      await new Promise((resolve) => setTimeout(resolve, 1500));
      assert.equal((await t.api('infos/show?page=null&q=&slug=dog')).body.data.data.view_count, 3);
    } finally {
      await blocker.release();
    }
    await new Promise((resolve) => setTimeout(resolve, 1500));
    assert.equal(await blocker.viewsOf('dog'), 3);
  });
});
