/*
 * Makes the database unreachable, frozen or locked under a running server and checks that requests
 * get a 503 with Retry-After, that the outage is logged once and that service returns without a
 * restart. For PostgreSQL a proxy between server and database is switched between states; for
 * SQLite a second connection takes the write lock. The server's log lines are caught by replacing
 * console.error while the requests run.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import Database from 'better-sqlite3';
import { describe, it } from 'node:test';
import { startDatabaseProxy } from './databaseProxy.js';
import { databaseUrlFor, onlyOn, startTestServer, tempDataDir, type TestServer } from './fixtures.js';

const unavailable = { status: 0, error: 'The database does not answer.' };

/** Runs `work` with the lines the server prints on standard error, each parsed when it is JSON. */
async function errorLines<T>(work: (lines: string[]) => Promise<T>): Promise<T> {
  const lines: string[] = [];
  const original = console.error;
  // Replaces the function for the whole process, which the server shares, so two calls must not
  // overlap.
  console.error = (...parts: unknown[]) => lines.push(parts.join(' '));
  try {
    // The await keeps the replacement in place until the work is done; returning the bare promise
    // would run the finally block at once.
    return await work(lines);
  } finally {
    console.error = original;
  }
}

/**
 * A line that is not JSON or has no event stands for itself, so unexpected output shows up in the
 * comparisons.
 */
const events = (lines: string[]) =>
  lines.map((line) => {
    try {
      return (JSON.parse(line) as { event?: string }).event ?? line;
    } catch {
      return line;
    }
  });

/** Asks until the answer has `status`, for at most `ms`. */
async function eventually(t: TestServer, endpoint: string, status: number, ms: number): Promise<void> {
  const until = Date.now() + ms;
  for (;;) {
    // A request that fails outright counts as one more try, not as a failure of the test.
    const answer = await t.api(endpoint).catch(() => undefined);
    if (answer?.status === status) return;
    if (Date.now() > until) assert.fail(`${endpoint} did not answer ${status} within ${ms} ms`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

describe('while PostgreSQL is away', { skip: onlyOn('postgres') }, () => {
  it('answers 503 with Retry-After, logs the outage once, gives up on a frozen database in time and recovers by itself', async () => {
    const dataDir = tempDataDir();
    const proxy = await startDatabaseProxy((await databaseUrlFor(dataDir)) as string);
    const t = await startTestServer({ dataDir, databaseUrl: proxy.url, limits: { databaseTimeoutMs: 500 } });
    try {
      // The token and the species are fetched first, as neither could be had once the database is
      // away.
      const token = await t.login();
      const fox = (await t.api('infos/show?slug=red-fox')).body.data.data;
      await errorLines(async (lines) => {
        proxy.down();
        for (const [endpoint, init] of [
          ['infos/index?page=1&q=&slug=', {}],
          ['infos/index?page=1&q=turtle&slug=', {}],
          ['infos/show?slug=dog', {}],
          ['like/add', { token, body: { info_id: fox.id } }],
          ['auth/login', { body: { username: 'demo', password: 'zorvanta-demo' } }],
        ] as const) {
          const answer = await t.api(endpoint, init);
          assert.deepEqual([answer.status, answer.body], [503, unavailable], endpoint);
          assert.equal(answer.headers['retry-after'], '5', endpoint);
        }
        const ready = await fetch(`${t.server.url}/health/ready`);
        assert.equal(ready.status, 503);
        assert.equal(ready.headers.get('retry-after'), '5');

        proxy.freeze();
        const started = Date.now();
        assert.equal((await t.api('infos/index?page=2&q=&slug=')).status, 503);
        // The limit is set to 500 ms above, so 3000 ms leaves room for a slow machine and still
        // catches a request that hangs.
        assert.ok(Date.now() - started < 3000, `a frozen database answered in ${Date.now() - started} ms`);

        proxy.pass();
        await eventually(t, 'infos/index?page=1&q=&slug=', 200, 10_000);
        assert.equal((await t.api('like/add', { token, body: { info_id: fox.id } })).body.status, 1);
        // The log line may come later than the first good answer. Running out of time just ends
        // the loop, and the assertion below then prints the lines.
        const waitForLine = Date.now() + 5000;
        while (!events(lines).includes('database available') && Date.now() < waitForLine) {
          await new Promise((resolve) => setTimeout(resolve, 100));
        }
        // Many requests failed, both while the database was down and while it was frozen, yet one
        // outage gives one line for its start and one for its end.
        assert.deepEqual(events(lines), ['database unavailable', 'database available'], lines.join('\n'));
      });
    } finally {
      await t.close();
      await proxy.close();
    }
  });
});

describe('while another program holds the SQLite file', { skip: onlyOn('sqlite') }, () => {
  it('answers writes 503 with Retry-After and reads as usual, and writes again once it lets go', async () => {
    const t = await startTestServer({ limits: { databaseTimeoutMs: 300 } });
    const holder = new Database(path.join(t.dataDir, 'catalogue.db'));
    try {
      const token = await t.login();
      const fox = (await t.api('infos/show?slug=red-fox')).body.data.data;
      await errorLines(async (lines) => {
        // Takes SQLite's write lock at once without changing anything, which blocks other writers
        // but leaves readers free.
        holder.exec('BEGIN IMMEDIATE');
        const answer = await t.api('like/add', { token, body: { info_id: fox.id } });
        assert.deepEqual([answer.status, answer.body, answer.headers['retry-after']], [503, unavailable, '5']);
        assert.equal((await t.api('infos/index?page=1&q=&slug=')).status, 200);
        holder.exec('ROLLBACK');
        assert.equal((await t.api('like/add', { token, body: { info_id: fox.id } })).body.status, 1);
        assert.equal(events(lines).filter((event) => event === 'database unavailable').length, 1, lines.join('\n'));
      });
    } finally {
      // Closing the connection also ends its transaction, so the lock is released even if a check
      // failed before the rollback.
      holder.close();
      await t.close();
    }
  });
});
