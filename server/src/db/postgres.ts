import { createHash } from 'node:crypto';
import pg from 'pg';
import { Kysely, PostgresDialect, type PostgresPool, type PostgresPoolClient, sql } from 'kysely';
import { type Database, DatabaseError, type OpenOptions, resetAdvice } from './database.js';
import { pgLayoutSteps, pgLayoutVersion } from './pgLayout.js';
import type { Tables } from './tables.js';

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

function explain(name: string, error: unknown): DatabaseError {
  if (error instanceof DatabaseError) return error;
  const code = (error as { code?: string }).code ?? '';
  const reason = error instanceof Error ? error.message : String(error);
  if (
    ['ECONNREFUSED', 'ENOTFOUND', 'ETIMEDOUT', 'EHOSTUNREACH', 'EAI_AGAIN'].includes(code) ||
    /timeout/i.test(reason)
  ) {
    return new DatabaseError(
      `The database ${name} cannot be reached (${reason}): check DATABASE_URL and that PostgreSQL is running there.`,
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
 * and then only runs, instead of parsing every request's queries anew.
 */
function preparingOnce(pool: pg.Pool): PostgresPool {
  return {
    async connect() {
      const client = await pool.connect();
      const query = (text: unknown, values?: readonly unknown[]) => {
        if (typeof text !== 'string') return client.query(text as pg.Submittable);
        const named =
          /^\s*(select|insert|update|delete|with)\b/i.test(text) && (values?.length ?? 0) <= maxNamedParameters;
        return client.query(
          named
            ? { name: statementName(text), text, values: [...(values ?? [])] }
            : { text, values: [...(values ?? [])] },
        );
      };
      return { query, release: (destroy?: boolean) => client.release(destroy) } as unknown as PostgresPoolClient;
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
      await client.query(step.sql);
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
    'DROP TABLE IF EXISTS login_attempts, short_search_moves, short_searches, common_names, species_search, likes, saves, tokens, species, users, meta, layout CASCADE',
  );
}

async function withStartLock<T>(pool: pg.Pool, work: (client: pg.PoolClient) => Promise<T>): Promise<T> {
  const client = await pool.connect();
  try {
    await client.query('SELECT pg_advisory_lock($1)', [startLock]);
    try {
      return await work(client);
    } finally {
      await client.query('SELECT pg_advisory_unlock($1)', [startLock]);
    }
  } finally {
    client.release();
  }
}

/** PostgreSQL 15 or newer at `url`; the layout is made or carried forward by the first server to start. */
export async function openPostgres(url: string, { reset, log }: OpenOptions): Promise<Database> {
  const name = describeUrl(url);
  const pool = new pg.Pool({
    connectionString: url,
    max: 10,
    types,
    connectionTimeoutMillis: 10_000,
    // A request never waits on the database longer than a request may take.
    statement_timeout: 30_000,
    application_name: 'zorvanta',
    // The server's queries each take a millisecond or less: compiling one would cost far more than it saves.
    options: '-c jit=off',
  });
  // A connection lost while idle is replaced by the next request; it must not end the server.
  pool.on('error', (error) => console.error(`The database connection was lost: ${error.message}`));
  try {
    await withStartLock(pool, async (client) => {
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
    await pool.end();
    throw explain(name, error);
  }
  const kysely = new Kysely<Tables>({ dialect: new PostgresDialect({ pool: preparingOnce(pool) }) });
  return {
    engine: 'postgres',
    kysely,
    name,
    contains: (text, part) => sql<boolean>`strpos(${text}, ${part}) > 0`,
    nameMatches: (query) =>
      sql`SELECT species_id FROM species_search WHERE names LIKE ${`%${query.replace(/[\\%_]/g, '\\$&')}%`}`,
    // The trigram index of species_search is PostgreSQL's own.
    indexNames: async () => {},
    unindexNames: async () => {},
    // SQLite's NOCASE: ASCII letters folded, then the bytes of the UTF-8 text.
    feedOrder: sql`translate(s.common_name, 'ABCDEFGHIJKLMNOPQRSTUVWXYZ', 'abcdefghijklmnopqrstuvwxyz') COLLATE "C", s.id`,
    writeWithoutWaiting: (work) =>
      kysely.transaction().execute(async (trx) => {
        await sql`SET LOCAL lock_timeout = '100ms'`.execute(trx);
        return work(trx);
      }),
    inBulk: (work) =>
      kysely.transaction().execute(async (trx) => {
        await sql`SET LOCAL statement_timeout = 0`.execute(trx);
        return work(trx);
      }),
    exclusively: (work) => withStartLock(pool, () => work()),
    optimize: async () => {
      await sql`ANALYZE`.execute(kysely);
    },
    close: () => kysely.destroy(),
  };
}
