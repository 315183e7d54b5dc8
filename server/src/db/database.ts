import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';
import { firstMigratableVersion, layoutSteps, layoutVersion } from './layout.js';

export type Db = Database.Database;

/** Case- and composition-insensitive form of a text, for user-name lookup. */
export function fold(text: string): string {
  return text.normalize('NFC').toLowerCase();
}

export const databaseFile = (dataDir: string) => path.join(dataDir, 'catalogue.db');

/** A data folder the server cannot use as it is; the message says which file and what to do. */
export class DatabaseError extends Error {}

const resetAdvice = 'start once with --reset to replace it (this erases every account, like, save and sign-in)';

/** What went wrong opening the file, in words that say what to do about it. */
function explain(file: string, error: unknown): DatabaseError {
  const code = (error as { code?: string }).code ?? '';
  const reason = error instanceof Error ? error.message : String(error);
  if (code === 'SQLITE_NOTADB' || code === 'SQLITE_CORRUPT') {
    return new DatabaseError(
      `The database ${file} is damaged or not a database (${reason}): move it away, or ${resetAdvice}.`,
    );
  }
  if (
    code === 'SQLITE_READONLY' ||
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

/** Opens (or creates) the database and brings its layout up to date; never drops data. */
export function openDatabase(dataDir: string, log: (line: string) => void = () => {}): Db {
  const file = databaseFile(dataDir);
  let db: Db | undefined;
  try {
    fs.mkdirSync(dataDir, { recursive: true });
    db = new Database(file);
    db.pragma('journal_mode = WAL');
    db.pragma('foreign_keys = ON');
    db.pragma('busy_timeout = 5000');
    migrate(db, file, log);
    return db;
  } catch (error) {
    db?.close();
    throw error instanceof DatabaseError ? error : explain(file, error);
  }
}

function migrate(db: Db, file: string, log: (line: string) => void): void {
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

/** Removes the database files, for --reset. */
export function removeDatabase(dataDir: string): void {
  for (const suffix of ['', '-wal', '-shm']) fs.rmSync(`${databaseFile(dataDir)}${suffix}`, { force: true });
}

export function readMeta(db: Db, key: string): string | undefined {
  const row = db.prepare('SELECT value FROM meta WHERE key = ?').get(key) as { value: string } | undefined;
  return row?.value;
}

export function writeMeta(db: Db, key: string, value: string): void {
  db.prepare('INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value').run(
    key,
    value,
  );
}
