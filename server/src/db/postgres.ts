import { createHash } from 'node:crypto';
import pg from 'pg';
import { Kysely, PostgresDialect, type PostgresPool, type PostgresPoolClient, type RawBuilder, sql } from 'kysely';
import { type Database, DatabaseError, defaultTimeoutMs, type OpenOptions, resetAdvice } from './database.js';
import { pgLayoutSteps, pgLayoutVersion } from './pgLayout.js';
import type { Tables } from './tables.js';
import { markFromDatabase, saysDatabaseAway } from './unavailable.js';

const oldestVersion = 150000;
// The one lock that start-up work (layout, seeding) takes, so that servers starting together take turns.
const startLock = 0x5a4f5256;

/** The address without its password, for messages. */
export function describeUrl(url: string): string {
  try {
    const parsed = new URL(url);
    parsed.password = '';
    return parsed.toString().replace(/^(postgres(?:ql)?:\/\/[^@/]*):@/, '$1@');
  } catch {
    return 'the PostgreSQL database of DATABASE_URL';
  }
}

/** What went wrong opening the database or preparing it, in words that say what to do about it. */
export function explain(name: string, error: unknown, timeoutMs: number): DatabaseError {
  if (error instanceof DatabaseError) return error;
  const code = (error as { code?: string }).code ?? '';
  const reason = error instanceof Error ? error.message : String(error);
  if (code === 'ETIMEDOUT' || /timeout|timed out/i.test(reason) || code === '57014') {
    return new DatabaseError(
      `The database ${name} did not answer within ${timeoutMs / 1000} s (${reason}): check that PostgreSQL is running and not overloaded, or set DATABASE_TIMEOUT_MS higher.`,
    );
  }
  if (['ECONNREFUSED', 'ENOTFOUND', 'EHOSTUNREACH', 'ENETUNREACH', 'EAI_AGAIN'].includes(code)) {
    return new DatabaseError(
      `The database ${name} cannot be reached (${reason}): check DATABASE_URL and that PostgreSQL is running there.`,
    );
  }
  if (saysDatabaseAway(error)) {
    return new DatabaseError(
      `The connection to the database ${name} was lost (${reason}): what was under way was rolled back; start the server again once PostgreSQL is back.`,
    );
  }
  if (code === '28P01' || code === '28000') {
    return new DatabaseError(
      `The database ${name} refused the user of DATABASE_URL (${reason}): check its user and password.`,
    );
  }
  if (code === '3D000') {
    return new DatabaseError(
      `The database ${name} does not exist (${reason}): create it (createdb), or correct DATABASE_URL.`,
    );
  }
  if (code === '42501') {
    return new DatabaseError(
      `The database ${name} does not let its user create the server's tables and the pg_trgm extension (${reason}): make that user the database's owner.`,
    );
  }
  if (code === '53100') {
    return new DatabaseError(`The disk holding the database ${name} is full (${reason}): free some space on it.`);
  }
  return new DatabaseError(`The database ${name} could not be opened (${reason}).`);
}

// pg hands 64-bit integers over as texts; the server's (counts, times in milliseconds) fit a number exactly.
const types = {
  getTypeParser: ((oid: number, format?: 'text' | 'binary') =>
    oid === pg.types.builtins.INT8 ? Number : pg.types.getTypeParser(oid, format)) as typeof pg.types.getTypeParser,
};

const namedStatements = new Map<string, string>();
function statementName(text: string): string {
  let name = namedStatements.get(text);
  if (name === undefined) {
    name = `z${createHash('sha1').update(text).digest('hex').slice(0, 20)}`;
    namedStatements.set(text, name);
  }
  return name;
}

// Bulk writes of seeding (hundreds of values each) are run once: not worth keeping on the server.
const maxNamedParameters = 100;

/**
 * Every query is sent as a named statement, which PostgreSQL parses and plans once per connection
 * and then only runs, instead of parsing every request's queries anew. A connection whose query
 * found the database away is closed rather than handed to the next request, and each connection
 * has a listener for the errors of a connection lost while it is lent out, which would otherwise
 * end the process.
 */
function preparingOnce(pool: pg.Pool): PostgresPool {
  return {
    async connect() {
      const client = await pool.connect().catch((error: unknown) => {
        throw markFromDatabase(error);
      });
      let broken = false;
      const lost = () => {
        broken = true;
      };
      client.on('error', lost);
      const query = async (text: unknown, values?: readonly unknown[]) => {
        if (typeof text !== 'string') return client.query(text as pg.Submittable);
        const named =
          /^\s*(select|insert|update|delete|with)\b/i.test(text) && (values?.length ?? 0) <= maxNamedParameters;
        try {
          return await client.query(
            named
              ? { name: statementName(text), text, values: [...(values ?? [])] }
              : { text, values: [...(values ?? [])] },
          );
        } catch (error) {
          if (saysDatabaseAway(error)) broken = true;
          throw markFromDatabase(error);
        }
      };
      const release = (destroy?: boolean) => {
        client.off('error', lost);
        client.release(destroy === true || broken);
      };
      return { query, release } as unknown as PostgresPoolClient;
    },
    end: () => pool.end(),
  };
}

async function layoutVersionOf(client: pg.PoolClient): Promise<number | undefined> {
  const table = await client.query<{ present: boolean }>("SELECT to_regclass('layout') IS NOT NULL AS present");
  if (!table.rows[0]?.present) {
    const others = await client.query<{ n: number }>(
      "SELECT COUNT(*)::int AS n FROM pg_tables WHERE schemaname = current_schema() AND tablename IN ('users', 'species', 'tokens')",
    );
    return (others.rows[0]?.n ?? 0) > 0 ? -1 : undefined;
  }
  const row = await client.query<{ version: number }>('SELECT version FROM layout');
  return row.rows[0]?.version ?? 0;
}

async function migrate(client: pg.PoolClient, name: string, log: (line: string) => void): Promise<void> {
  const version = await layoutVersionOf(client);
  if (version === -1) {
    throw new DatabaseError(
      `The database ${name} holds tables of another program or an unfinished layout: give the server a database of its own, or ${resetAdvice}.`,
    );
  }
  if (version !== undefined && version > pgLayoutVersion) {
    throw new DatabaseError(
      `The database ${name} has layout version ${version}, newer than this server's ${pgLayoutVersion}: run a newer server, or ${resetAdvice}.`,
    );
  }
  for (const step of pgLayoutSteps) {
    if (version !== undefined && step.version <= version) continue;
    await client.query('BEGIN');
    try {
      // A step may index every species: on a large catalogue that takes longer than a request may.
      await client.query('SET LOCAL statement_timeout = 0');
      await client.query(step.sql);
      await step.fill?.(client);
      await client.query(
        step.version === 1 ? 'INSERT INTO layout (version) VALUES ($1)' : 'UPDATE layout SET version = $1',
        [step.version],
      );
      await client.query('COMMIT');
    } catch (error) {
      await client.query('ROLLBACK');
      throw error;
    }
  }
  if (version !== undefined && version < pgLayoutVersion) {
    log(`Carried the database layout of ${name} forward from version ${version} to ${pgLayoutVersion}.`);
  }
}

/** Erases the server's tables, for --reset; nothing else in the database is touched. */
async function dropTables(client: pg.PoolClient): Promise<void> {
  await client.query(
    'DROP TABLE IF EXISTS picture_credits, login_attempts, short_search_groups, species_groups, short_search_moves, short_searches, common_names, species_search, likes, saves, tokens, species, users, meta, layout CASCADE',
  );
}

/** The time limit of the long reads of searches, unless the requests' own is longer. */
const longReadTimeoutMs = 30_000;

/** How often a server waiting for the start lock says so. */
const waitReportEveryMs = 10_000;

/**
 * Runs `work` holding the start lock, which servers on one database take in turn. The lock is tried
 * every half second rather than waited for in one statement, so that no time limit cuts the wait
 * (another server may seed millions of species meanwhile), and the wait is reported as it goes.
 */
async function withStartLock<T>(
  pool: pg.Pool,
  name: string,
  log: (line: string) => void,
  work: (client: pg.PoolClient) => Promise<T>,
): Promise<T> {
  const client = await pool.connect();
  // A connection lost meanwhile fails the next query; without a listener it would end the process.
  let lost: Error | undefined;
  const onError = (error: Error) => {
    lost = error;
  };
  client.on('error', onError);
  try {
    const locked = async () =>
      (await client.query<{ locked: boolean }>('SELECT pg_try_advisory_lock($1) AS locked', [startLock])).rows[0]
        ?.locked === true;
    if (!(await locked())) {
      log(`Waiting for another server to finish preparing the database ${name}...`);
      const started = Date.now();
      let reported = started;
      do {
        await new Promise((resolve) => setTimeout(resolve, 500));
        if (Date.now() - reported >= waitReportEveryMs) {
          reported = Date.now();
          log(`Still waiting for the database ${name} (${Math.round((reported - started) / 1000)} s so far)...`);
        }
      } while (!(await locked()));
    }
    try {
      return await work(client);
    } finally {
      if (lost === undefined) await client.query('SELECT pg_advisory_unlock($1)', [startLock]).catch(() => {});
    }
  } finally {
    client.off('error', onError);
    client.release(lost !== undefined);
  }
}

/** PostgreSQL 15 or newer at `url`; the layout is made or carried forward by the first server to start. */
export async function openPostgres(
  url: string,
  { reset, log, timeoutMs = defaultTimeoutMs, readThreads = 2 }: OpenOptions,
): Promise<Database> {
  const name = describeUrl(url);
  const common = {
    connectionString: url,
    types,
    application_name: 'zorvanta',
    // The server's queries each take a millisecond or less: compiling one would cost far more than it saves.
    options: '-c jit=off',
  };
  // The requests' connections: a query the database does not answer in time fails on this side too,
  // also when the database is frozen and cannot cut it itself, and so does waiting for a connection.
  const pool = new pg.Pool({
    ...common,
    max: 10,
    connectionTimeoutMillis: timeoutMs,
    query_timeout: timeoutMs,
    statement_timeout: timeoutMs,
  });
  // The long reads' (a search counted over millions of species), apart, so that they never take the
  // requests' connections, and with a longer time limit.
  const longTimeoutMs = Math.max(timeoutMs, longReadTimeoutMs);
  const readPool = new pg.Pool({
    ...common,
    max: readThreads,
    connectionTimeoutMillis: timeoutMs,
    query_timeout: longTimeoutMs,
    statement_timeout: longTimeoutMs,
  });
  // Start-up's: the layout, seeding and the start lock, whose work may take minutes.
  const startPool = new pg.Pool({
    ...common,
    max: 3,
    connectionTimeoutMillis: timeoutMs,
    idleTimeoutMillis: 1000,
  });
  // A connection lost while idle is replaced by the next request; it must not end the server. The
  // outage, if it is one, is told by the first request or readiness check that meets it.
  for (const each of [pool, readPool, startPool]) each.on('error', () => {});
  const closeAll = () => Promise.all([pool.end(), readPool.end(), startPool.end()]);
  try {
    await withStartLock(startPool, name, log, async (client) => {
      const server = await client.query<{ server_version_num: string }>('SHOW server_version_num');
      const found = Number(server.rows[0]?.server_version_num ?? 0);
      if (found < oldestVersion) {
        throw new DatabaseError(
          `The database ${name} runs PostgreSQL ${Math.floor(found / 10000)}; the server needs 15 or newer.`,
        );
      }
      if (reset) {
        await dropTables(client);
        log(`Reset: erased the database ${name} with every account's likes, saves and sign-ins; seeding afresh.`);
      }
      await migrate(client, name, log);
    });
  } catch (error) {
    await closeAll();
    throw explain(name, error, timeoutMs);
  }
  const kysely = new Kysely<Tables>({ dialect: new PostgresDialect({ pool: preparingOnce(pool) }) });
  const bulk = new Kysely<Tables>({ dialect: new PostgresDialect({ pool: preparingOnce(startPool) }) });
  const reads = new Kysely<Tables>({ dialect: new PostgresDialect({ pool: preparingOnce(readPool) }) });
  // Through the trigram index of species_search, PostgreSQL's own.
  const namesHold = (query: string) => sql<boolean>`w.names LIKE ${`%${query.replace(/[\\%_]/g, '\\$&')}%`}`;
  return {
    engine: 'postgres',
    kysely,
    name,
    contains: (text, part) => sql<boolean>`strpos(${text}, ${part}) > 0`,
    namesHold,
    // A long read holds up nothing of the server's here: it waits for the database like any other.
    readApart: async <Row>(query: RawBuilder<Row>) => (await query.execute(reads)).rows,
    // The trigram index of species_search is PostgreSQL's own.
    indexNames: async () => {},
    unindexNames: async () => {},
    // SQLite's NOCASE: ASCII letters folded, then the bytes of the UTF-8 text.
    feedOrder: sql`translate(s.common_name, 'ABCDEFGHIJKLMNOPQRSTUVWXYZ', 'abcdefghijklmnopqrstuvwxyz') COLLATE "C", s.id`,
    caseFolded: (text) =>
      sql`translate(${text}, 'ABCDEFGHIJKLMNOPQRSTUVWXYZ', 'abcdefghijklmnopqrstuvwxyz') COLLATE "C"`,
    inList: (column, ids) => sql<boolean>`${column} = ANY(${[...ids]}::integer[])`,
    writeWithoutWaiting: (work) =>
      kysely.transaction().execute(async (trx) => {
        await sql`SET LOCAL lock_timeout = '100ms'`.execute(trx);
        return work(trx);
      }),
    inBulk: (work) =>
      bulk.transaction().execute(async (trx) => {
        await sql`SET LOCAL statement_timeout = 0`.execute(trx);
        return work(trx);
      }),
    explain: (error) => explain(name, error, timeoutMs),
    exclusively: (work) => withStartLock(startPool, name, log, () => work()),
    // Vacuumed too, so that the pages written are marked visible to all and a filtered page in an
    // order of counts is read from its index alone.
    optimize: async () => {
      await sql`VACUUM (ANALYZE)`.execute(bulk);
    },
    close: async () => {
      await kysely.destroy();
      await reads.destroy();
      await bulk.destroy();
    },
  };
}
