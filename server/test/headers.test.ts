import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { demo, openTestApp, tempDataDir, type TestApp } from './fixtures.js';
import { prepareServer, type PreparedServer } from '../src/server.js';
import { smallCatalogue } from './fixtures.js';
import fs from 'node:fs';

describe('security headers and malformed requests', () => {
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

  for (const url of ['/api/infos/index?page=1&q=&slug=', '/api/nothing', '/media/thumbs/dog/1.webp', '/elsewhere']) {
    it(`sends the security headers with ${url}`, async () => {
      const response = await prepared.app.inject(url);
      assert.equal(response.headers['x-content-type-options'], 'nosniff');
      assert.equal(response.headers['referrer-policy'], 'no-referrer');
      assert.match(String(response.headers['content-security-policy']), /^default-src 'none';.*frame-ancestors 'none'/);
    });
  }

  for (const url of ['/api/infos/%E0%A4%A', '/api/infos/show?slug=%E0%A4%A', '/%E0%A4%A%3Cscript%3E']) {
    it(`answers the malformed ${url} in the server's own form without echoing it`, async () => {
      const response = await prepared.app.inject(url);
      assert.ok(response.statusCode === 400 || response.statusCode === 404, String(response.statusCode));
      const body = response.json() as { status: number; error: string };
      assert.equal(body.status, 0);
      assert.ok(!response.body.includes('%E0') && !response.body.includes('script'), response.body);
    });
  }
});

describe('trusted proxy', () => {
  const failures = async (t: TestApp, forwardedFor: string, times: number) => {
    const errors = [];
    for (let i = 0; i < times; i++) {
      const { body } = await t.api('auth/login', {
        body: { username: demo.username, password: 'wrong' },
        headers: { 'X-Forwarded-For': forwardedFor },
      });
      errors.push(body.error);
    }
    return errors;
  };

  it('counts sign-in failures per forwarded client behind a trusted proxy', async () => {
    const t = await openTestApp({ trustProxy: ['127.0.0.1'] });
    try {
      assert.equal((await failures(t, '203.0.113.5', 6)).at(-1), 'Too many failed attempts. Try again later.');
      assert.deepEqual(await failures(t, '203.0.113.6', 1), ['Invalid username or password.']);
    } finally {
      await t.close();
    }
  });

  it('ignores X-Forwarded-For by default', async () => {
    const t = await openTestApp();
    try {
      await failures(t, '203.0.113.5', 5);
      assert.deepEqual(await failures(t, '203.0.113.6', 1), ['Too many failed attempts. Try again later.']);
    } finally {
      await t.close();
    }
  });
});
