import assert from 'node:assert/strict';
import path from 'node:path';
import Database from 'better-sqlite3';
import { after, before, describe, it } from 'node:test';
import { startTestServer, type TestServer } from './fixtures.js';

describe('species views while the database refuses writes, over HTTP', () => {
  let t: TestServer;
  before(async () => {
    t = await startTestServer();
  });
  after(() => t.close());

  it('still answers the species page, and saves the count once writing works again', async () => {
    // Another connection holds the write lock: every write of the server fails, as on a full disk.
    const blocker = new Database(path.join(t.dataDir, 'catalogue.db'));
    blocker.exec('BEGIN IMMEDIATE');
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
      blocker.exec('COMMIT');
      blocker.close();
    }
    await new Promise((resolve) => setTimeout(resolve, 1500));
    const check = new Database(path.join(t.dataDir, 'catalogue.db'), { readonly: true });
    try {
      assert.equal(check.prepare("SELECT view_count FROM species WHERE slug = 'dog'").pluck().get(), 3);
    } finally {
      check.close();
    }
  });
});
