import fs from 'node:fs';
import path from 'node:path';
import type { Kysely, RawBuilder, Transaction } from 'kysely';
import type { SearchNames } from '../species/search.js';
import type { Tables } from './tables.js';

/** Case- and composition-insensitive form of a text, for user-name lookup. */
export function fold(text: string): string {
  return text.normalize('NFC').toLowerCase();
}

export const databaseFile = (dataDir: string) => path.join(dataDir, 'catalogue.db');

/** A database the server cannot use as it is; the message says which one and what to do. */
export class DatabaseError extends Error {}

export const resetAdvice = 'start once with --reset to replace it (this erases every account, like, save and sign-in)';

export type Engine = 'sqlite' | 'postgres';

/** How long a request's query waits for the database, unless set otherwise (DATABASE_TIMEOUT_MS). */
export const defaultTimeoutMs = 5000;

/**
 * The database every store goes through, on either engine. The queries are written once against
 * `kysely`; the few things the engines do differently are the functions below.
 */
export interface Database {
  readonly engine: Engine;
  readonly kysely: Kysely<Tables>;
  /** The file or the database, as messages name it (never with a password). */
  readonly name: string;
  /** SQL that is true when the text `text` holds `part` literally. */
  contains(text: RawBuilder<unknown>, part: string): RawBuilder<boolean>;
  /** SQL that is true when the folded names of the species of `species_search w` hold `query` (three or more characters), through the name index. */
  namesHold(query: string): RawBuilder<boolean>;
  /**
   * Runs a read that may take long (it may read every species) where it holds up nothing else: in
   * the database, or on a thread with a connection of its own. Its answer must be small.
   */
  readApart<Row>(query: RawBuilder<Row>): Promise<Row[]>;
  /** Adds species to the name index that `nameMatches` reads, where the engine keeps one apart. */
  indexNames(db: Kysely<Tables>, rows: readonly { id: number; names: SearchNames }[]): Promise<void>;
  unindexNames(db: Kysely<Tables>, ids: readonly number[]): Promise<void>;
  /** The feed order as an ORDER BY list over the species table `s`: by common name, ASCII case folded, then id. */
  readonly feedOrder: RawBuilder<unknown>;
  /** A text as the feed orders names, for ORDER BY: ASCII letters folded, then the bytes of its UTF-8 form. */
  caseFolded(text: RawBuilder<unknown>): RawBuilder<unknown>;
  /** SQL that is true when `column` holds one of `ids`; one statement whatever their number. */
  inList(column: RawBuilder<unknown>, ids: readonly number[]): RawBuilder<boolean>;
  /** Runs `work` in a transaction that gives up at once, rather than wait, when another holds what it writes. */
  writeWithoutWaiting<T>(work: (trx: Transaction<Tables>) => Promise<T>): Promise<T>;
  /** Runs `work` in one transaction free of the time limit that requests have (seeding writes a million rows at once). */
  inBulk<T>(work: (trx: Transaction<Tables>) => Promise<T>): Promise<T>;
  /** Runs `work` while no other server on the same database runs such work (seeding at start). */
  exclusively<T>(work: () => Promise<T>): Promise<T>;
  /** A failure of start-up's work on the database, in words that say what to do about it. */
  explain(error: unknown): Error;
  /** Brings the query planner's statistics up to date, after seeding has changed many rows. */
  optimize(): Promise<void>;
  close(): Promise<void>;
}

export interface OpenOptions {
  dataDir: string;
  /** postgres://… selects PostgreSQL; otherwise SQLite in `dataDir`. */
  databaseUrl: string | undefined;
  /** Erase the database first (--reset). */
  reset: boolean;
  log: (line: string) => void;
  /** Long reads run at once (SQLite: on this many threads). */
  readThreads?: number;
  /** How long a request's query may wait for the database before it counts as away. */
  timeoutMs?: number;
}

/** Whether a failed write ran out of disk: by its code, or, for an error that does not say, by the space left in `folder`. */
export function isDiskFull(error: unknown, folder: string | undefined): boolean {
  const code = (error as { code?: string }).code ?? '';
  if (code === 'SQLITE_FULL' || code === 'ENOSPC' || code === '53100') return true;
  if (folder === undefined) return false;
  try {
    const { bavail, bsize } = fs.statfsSync(folder);
    return bavail * bsize < 1024 * 1024;
  } catch {
    return false;
  }
}

export async function readMeta(db: Kysely<Tables>, key: string): Promise<string | undefined> {
  const row = await db.selectFrom('meta').select('value').where('key', '=', key).executeTakeFirst();
  return row?.value;
}

export async function writeMeta(db: Kysely<Tables>, key: string, value: string): Promise<void> {
  await db
    .insertInto('meta')
    .values({ key, value })
    .onConflict((conflict) => conflict.column('key').doUpdateSet({ value }))
    .execute();
}

/** Removes the SQLite database files, for --reset. */
export function removeDatabaseFiles(dataDir: string): void {
  for (const suffix of ['', '-wal', '-shm']) fs.rmSync(`${databaseFile(dataDir)}${suffix}`, { force: true });
}
