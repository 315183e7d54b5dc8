/*
 * Tests how the server starts when PostgreSQL is busy, silent or cut off; the suite runs only on
 * that database. One test holds the preparation lock from a second connection, while the others
 * put a proxy in front of the database that can freeze, drop or pass traffic. What the server
 * prints is captured by replacing console.log, which is global, so it has to be put back before a
 * test ends.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { describe, it } from 'node:test';
import pg from 'pg';
import { startServer } from '../src/server.js';
import { startDatabaseProxy } from './databaseProxy.js';
import { databaseUrlFor, getJson, onlyOn, smallCatalogue, tempDataDir } from './fixtures.js';

// The lock servers take in turn to prepare a database (src/db/postgres.ts).
const startLock = 0x5a4f5256;

/** Runs `work` with the lines the server prints. */
async function printed<T>(work: () => Promise<T>): Promise<{ result: T; lines: string[] }> {
  const lines: string[] = [];
  const original = console.log;
  console.log = (...parts: unknown[]) => lines.push(parts.join(' '));
  try {
    // The await matters: returning the bare promise would run the finally block, and restore
    // console.log, before the work had printed anything.
    return { result: await work(), lines };
  } finally {
    console.log = original;
  }
}

describe('starting on a PostgreSQL database', { skip: onlyOn('postgres') }, () => {
  it('waits for another server preparing the database as long as it takes, saying so, however short the time-out', async () => {
    const dataDir = tempDataDir();
    const databaseUrl = (await databaseUrlFor(dataDir)) as string;
    const other = new pg.Client({ connectionString: databaseUrl });
    await other.connect();
    try {
      // An advisory lock belongs to the session that took it, so the same client has to release it
      // below.
      await other.query('SELECT pg_advisory_lock($1)', [startLock]);
      const started = Date.now();
      const starting = printed(() =>
        startServer({
          port: 0,
          dataDir,
          databaseUrl,
          catalogue: smallCatalogue,
          log: true,
          limits: { databaseTimeoutMs: 300 },
        }),
      );
      // The lock is held for 1500 ms, five times the database time-out of 300 ms, so a start that
      // applied the time-out to this wait would fail here.
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await other.query('SELECT pg_advisory_unlock($1)', [startLock]);
      const { result: server, lines } = await starting;
      try {
        assert.ok(Date.now() - started >= 1500);
        assert.match(lines[0] ?? '', /^Waiting for another server to finish preparing the database postgres:\/\//);
        assert.equal(
          (await getJson(`${server.url}/api/infos/index?page=1&q=&slug=`)).data.total,
          smallCatalogue.length,
        );
      } finally {
        await server.close();
      }
    } finally {
      await other.end();
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });

  it('names a database that does not answer in time as such', async () => {
    const dataDir = tempDataDir();
    const proxy = await startDatabaseProxy((await databaseUrlFor(dataDir)) as string);
    // Frozen before the server starts, so even its first exchange gets no answer. The time-out of
    // 300 ms appears in the message as 0.3 s.
    proxy.freeze();
    try {
      await assert.rejects(
        startServer({ port: 0, dataDir, databaseUrl: proxy.url, limits: { databaseTimeoutMs: 300 } }),
        /^Error: The database postgres:\/\/.* did not answer within 0.3 s \(.*\): check that PostgreSQL is running and not overloaded, or set DATABASE_TIMEOUT_MS higher\.$/,
      );
    } finally {
      await proxy.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });

  it('stops with a clear message when the connection is lost while seeding, and seeds in full on the next start', async () => {
    const dataDir = tempDataDir();
    const proxy = await startDatabaseProxy((await databaseUrlFor(dataDir)) as string);
    const options = { port: 0, dataDir, databaseUrl: proxy.url, catalogue: smallCatalogue, synthetic: 5000 };
    const uncaught: unknown[] = [];
    // Collects errors that escape the start's own promise. Having a listener also keeps Node from
    // ending the process on them, so the test can report them at the end.
    const onUncaught = (error: unknown) => uncaught.push(error);
    process.on('uncaughtException', onUncaught);
    try {
      const lines: string[] = [];
      // The handler is attached at once so that the rejection never counts as unhandled. It turns
      // the error into the result, which is why failure is tested with instanceof below.
      const seeding = startServer({ ...options, log: true, catalogue: smallCatalogue }).catch(
        (error: unknown) => error,
      );
      const original = console.log;
      // Installed in the same tick as the call above, so it sees everything printed after the
      // start first gives way.
      console.log = (...parts: unknown[]) => {
        lines.push(parts.join(' '));
        // The pictures are made before the species are written: cut the connections while they are.
        if (String(parts[0]).startsWith('Rendered the pictures')) setTimeout(() => proxy.down(), 100);
      };
      const failure = await seeding.finally(() => {
        console.log = original;
      });
      assert.ok(failure instanceof Error, `the start failed: ${String(failure)}`);
      assert.match(
        failure.message,
        /^The connection to the database postgres:\/\/.* was lost \(.*\): what was under way was rolled back; start the server again once PostgreSQL is back\.$/,
      );
      // "Seeded" would mean that the write had finished before the cut, and the test would then
      // have shown nothing about an interrupted one.
      assert.ok(!lines.some((line) => line.startsWith('Seeded')), lines.join('\n'));
      proxy.pass();
      // Same folder and database as the failed start. The exact total shows that the first attempt
      // left neither missing nor doubled species.
      const server = await startServer(options);
      try {
        assert.equal(
          (await getJson(`${server.url}/api/infos/index?page=1&q=&slug=`)).data.total,
          smallCatalogue.length + 5000,
        );
      } finally {
        await server.close();
      }
      assert.deepEqual(uncaught, []);
    } finally {
      process.off('uncaughtException', onUncaught);
      await proxy.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
