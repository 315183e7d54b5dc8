import BetterSqlite3 from 'better-sqlite3';
import fs from 'node:fs';
import { Kysely, type RawBuilder, sql, SqliteDialect, type SqliteDatabase, type SqliteStatement } from 'kysely';
import {
  type Database,
  DatabaseError,
  databaseFile,
  defaultTimeoutMs,
  isDiskFull,
  type OpenOptions,
  removeDatabaseFiles,
  resetAdvice,
} from './database.js';
import { firstMigratableVersion, layoutSteps, layoutVersion } from './layout.js';
import { SqliteReader } from './sqliteReader.js';
import type { Tables } from './tables.js';

type Connection = BetterSqlite3.Database;

/** What went wrong opening the file, in words that say what to do about it. */
function explain(file: string, dataDir: string, error: unknown): DatabaseError {
  const code = (error as { code?: string }).code ?? '';
  const reason = error instanceof Error ? error.message : String(error);
  if (code === 'SQLITE_NOTADB' || code === 'SQLITE_CORRUPT') {
    return new DatabaseError(
      `The database ${file} is damaged or not a database (${reason}): move it away, or ${resetAdvice}.`,
    );
  }
  if (isDiskFull(error, dataDir)) {
    return new DatabaseError(
      `The disk holding the database ${file} is full (${reason}): free some space on it, or set DATA_DIR to a folder on another disk.`,
    );
  }
  if (
    code.startsWith('SQLITE_READONLY') ||
    code === 'SQLITE_CANTOPEN' ||
    code === 'EACCES' ||
    code === 'EROFS' ||
    code === 'EISDIR'
  ) {
    return new DatabaseError(
      `The database ${file} cannot be opened for writing (${reason}): check that it is a file the server may write, or set DATA_DIR to another folder.`,
    );
  }
  return new DatabaseError(`The database ${file} could not be opened (${reason}).`);
}

function migrate(db: Connection, file: string, log: (line: string) => void): void {
  const version = db.pragma('user_version', { simple: true }) as number;
  const empty = db.prepare("SELECT COUNT(*) AS n FROM sqlite_master WHERE name NOT LIKE 'sqlite_%'").get() as {
    n: number;
  };
  if (version > layoutVersion) {
    throw new DatabaseError(
      `The database ${file} has layout version ${version}, newer than this server's ${layoutVersion}: run a newer server, or ${resetAdvice}.`,
    );
  }
  if (version < firstMigratableVersion && empty.n > 0) {
    throw new DatabaseError(
      `The database ${file} is of an old layout (version ${version}) that cannot be carried forward: ${resetAdvice}.`,
    );
  }
  for (const step of layoutSteps) {
    if (step.version <= version) continue;
    db.transaction(() => {
      step.apply(db);
      db.pragma(`user_version = ${step.version}`);
    })();
  }
  if (version > 0 && version < layoutVersion) {
    log(`Carried the database layout of ${file} forward from version ${version} to ${layoutVersion}.`);
  }
}

// Enough for every statement the server makes; the few built per call (lists of ids) come and go.
const maxCachedStatements = 200;

/**
 * better-sqlite3 prepares a statement on every call; the server runs the same few hundred again
 * and again, so each is prepared once and kept, least recently used dropped first.
 */
function preparingOnce(db: Connection): SqliteDatabase {
  const statements = new Map<string, SqliteStatement>();
  return {
    get inTransaction() {
      return db.inTransaction;
    },
    close: () => db.close(),
    prepare(text: string): SqliteStatement {
      let statement = statements.get(text);
      if (statement === undefined) {
        statement = db.prepare(text);
        if (statements.size >= maxCachedStatements) statements.delete(statements.keys().next().value as string);
      } else {
        statements.delete(text);
      }
      statements.set(text, statement);
      return statement;
    },
  };
}

/** SQLite in the data folder: one file, one connection, taken in turn. */
export function openSqlite({
  dataDir,
  reset,
  log,
  readThreads = 2,
  timeoutMs = defaultTimeoutMs,
}: OpenOptions): Database {
  const file = databaseFile(dataDir);
  if (reset) removeDatabaseFiles(dataDir);
  let connection: Connection | undefined;
  try {
    fs.mkdirSync(dataDir, { recursive: true });
    connection = new BetterSqlite3(file);
    connection.pragma('journal_mode = WAL');
    connection.pragma('foreign_keys = ON');
    connection.pragma(`busy_timeout = ${timeoutMs}`);
    migrate(connection, file, log);
  } catch (error) {
    connection?.close();
    throw error instanceof DatabaseError ? error : explain(file, dataDir, error);
  }
  const db = connection;
  const kysely = new Kysely<Tables>({ dialect: new SqliteDialect({ database: preparingOnce(db) }) });
  const reader = new SqliteReader(file, readThreads);
  return {
    engine: 'sqlite',
    kysely,
    name: file,
    contains: (text, part) => sql<boolean>`instr(${text}, ${part}) > 0`,
    // A quoted phrase is taken literally by the trigram index; quotes inside it are doubled.
    namesHold: (query) =>
      sql<boolean>`w.species_id IN (SELECT rowid FROM species_names WHERE species_names MATCH ${`"${query.replaceAll('"', '""')}"`})`,
    readApart: <Row>(query: RawBuilder<Row>) => reader.read<Row>(query.compile(kysely)),
    async indexNames(db, rows) {
      for (let at = 0; at < rows.length; at += 500) {
        const values = rows
          .slice(at, at + 500)
          .map(({ id, names: n }) => sql`(${id}, ${n.common}, ${n.scientific}, ${n.cat1}, ${n.cat2}, ${n.cat3})`);
        await sql`INSERT INTO species_names (rowid, common, scientific, cat1, cat2, cat3) VALUES ${sql.join(values)}`.execute(
          db,
        );
      }
    },
    async unindexNames(db, ids) {
      if (ids.length > 0) await sql`DELETE FROM species_names WHERE rowid IN (${sql.join(ids)})`.execute(db);
    },
    feedOrder: sql`s.common_name COLLATE NOCASE, s.id`,
    caseFolded: (text) => sql`${text} COLLATE NOCASE`,
    inList: (column, ids) => sql<boolean>`${column} IN (SELECT value FROM json_each(${JSON.stringify(ids)}))`,
    // The transaction holds the only connection, so nothing else runs while the wait is switched off.
    writeWithoutWaiting: (work) =>
      kysely.transaction().execute(async (trx) => {
        const busyTimeout = db.pragma('busy_timeout', { simple: true }) as number;
        db.pragma('busy_timeout = 0');
        try {
          return await work(trx);
        } finally {
          db.pragma(`busy_timeout = ${busyTimeout}`);
        }
      }),
    inBulk: (work) => kysely.transaction().execute(work),
    explain: (error) => (error instanceof DatabaseError ? error : explain(file, dataDir, error)),
    // One server owns the file.
    exclusively: (work) => work(),
    optimize: async () => {
      db.exec('ANALYZE');
    },
    close: async () => {
      await reader.close();
      await kysely.destroy();
    },
  };
}
