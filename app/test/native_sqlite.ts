/**
 * expo-sqlite's native side on Android (SQLiteModule.kt), stood in by a real SQLite through
 * better-sqlite3, so that expo-sqlite's own JavaScript runs above it as in the app. It behaves as
 * the Kotlin module does where the JavaScript can tell: databases are cached by path and options,
 * `runAsync` binds positional keys ("0", "1", …) or names, turns whole numbers into integers, steps
 * once and hands back the first row's values, `getAllAsync` steps through the rest, blobs come back
 * as bytes, and a closed database or finalized statement refuses to be used.
 */
import fs from 'node:fs';
import path from 'node:path';

import Sqlite from 'better-sqlite3';

type Value = string | number | null | Uint8Array;

function fail(message: string): never {
  throw new Error(`Call to function 'ExpoSQLite' has been rejected.\n→ Caused by: ${message}`);
}

class NativeDatabase {
  db: Sqlite.Database | null;
  constructor(
    readonly databasePath: string,
    readonly options: Record<string, unknown> = {},
  ) {
    this.db = new Sqlite(databasePath === ':memory:' ? ':memory:' : databasePath);
  }

  private open(): Sqlite.Database {
    return this.db ?? fail('Access to closed resource');
  }

  async initAsync() {
    this.open();
  }

  async isInTransactionAsync() {
    return this.open().inTransaction;
  }

  async closeAsync() {
    this.open().close();
    this.db = null;
    databases.delete(this);
  }

  async execAsync(source: string) {
    try {
      this.open().exec(source);
    } catch (error) {
      fail((error as Error).message);
    }
  }

  async prepareAsync(statement: NativeStatement, source: string) {
    try {
      statement.statement = this.open().prepare(source);
    } catch (error) {
      fail((error as Error).message);
    }
    return statement;
  }

  get connection(): Sqlite.Database {
    return this.open();
  }
}

class NativeStatement {
  statement: Sqlite.Statement | null = null;
  finalized = false;
  /** The rows still to be stepped through since the last run. */
  private rows: Value[][] = [];

  private live(database: NativeDatabase): Sqlite.Statement {
    void database.connection;
    if (this.finalized || this.statement === null) fail('Access to closed resource');
    return this.statement;
  }

  async runAsync(
    database: NativeDatabase,
    bindParams: Record<string, Value>,
    bindBlobParams: Record<string, Uint8Array>,
    shouldPassAsArray: boolean,
  ) {
    const statement = this.live(database);
    const all = { ...bindParams, ...bindBlobParams };
    // Kotlin binds a whole Double as a Long: an INTEGER in SQLite.
    const value = (param: Value) =>
      typeof param === 'number' && Number.isInteger(param)
        ? BigInt(param)
        : param instanceof Uint8Array
          ? Buffer.from(param)
          : param;
    const params: unknown[] = [];
    if (shouldPassAsArray) {
      Object.keys(all)
        .sort((a, b) => Number(a) - Number(b))
        .forEach((key) => params.push(value(all[key])));
    } else {
      const named: Record<string, unknown> = {};
      for (const [key, param] of Object.entries(all)) named[key.replace(/^[:$@]/, '')] = value(param);
      params.push(named);
    }
    try {
      if (statement.reader) {
        this.rows = (statement.raw(true).all(...params) as unknown[][]).map((row) =>
          row.map((cell) => (Buffer.isBuffer(cell) ? new Uint8Array(cell) : (cell as Value))),
        );
        return { lastInsertRowId: 0, changes: 0, firstRowValues: this.rows.shift() ?? [] };
      }
      const result = statement.run(...params);
      this.rows = [];
      return { lastInsertRowId: Number(result.lastInsertRowid), changes: result.changes, firstRowValues: [] };
    } catch (error) {
      return fail((error as Error).message);
    }
  }

  async stepAsync(database: NativeDatabase) {
    this.live(database);
    return this.rows.shift() ?? null;
  }

  async getAllAsync(database: NativeDatabase) {
    this.live(database);
    const rest = this.rows;
    this.rows = [];
    return rest;
  }

  async resetAsync(database: NativeDatabase) {
    this.live(database);
    this.rows = [];
  }

  async getColumnNamesAsync() {
    if (this.finalized || this.statement === null) fail('Access to closed resource');
    return this.statement.reader ? this.statement.columns().map((column) => column.name) : [];
  }

  async finalizeAsync(database: NativeDatabase) {
    this.live(database);
    this.finalized = true;
  }
}

const databases = new Set<NativeDatabase>();

/** The stand-in module, its databases under `directory` (Android's files/SQLite). */
export function nativeSqlite(directory: string) {
  return {
    defaultDatabaseDirectory: directory,
    bundledExtensions: {},
    NativeDatabase: function CachedDatabase(databasePath: string, options: Record<string, unknown> = {}) {
      // The Kotlin constructor hands back the open database of the same path and options.
      for (const open of databases) {
        if (
          open.databasePath === databasePath &&
          JSON.stringify(open.options) === JSON.stringify(options) &&
          !options.useNewConnection
        ) {
          return open;
        }
      }
      const database = new NativeDatabase(databasePath, options);
      databases.add(database);
      return database;
    } as unknown as typeof NativeDatabase,
    NativeStatement,
    NativeSession: class {},
    async ensureDatabasePathExistsAsync(databasePath: string) {
      if (databasePath !== ':memory:') fs.mkdirSync(path.dirname(databasePath), { recursive: true });
    },
    async deleteDatabaseAsync(databasePath: string) {
      fs.rmSync(databasePath, { force: true });
    },
    addListener: () => ({ remove() {} }),
    removeAllListeners() {},
  };
}

/**
 * The connection under an open database of the stand-in, for a test to do to it what a device
 * would (fill its disk: `PRAGMA max_page_count`); a pragma set here holds for the app's connection.
 */
export function nativeConnection(databasePath: string): Sqlite.Database {
  for (const open of databases) if (open.databasePath === databasePath && open.db !== null) return open.db;
  throw new Error(`No open database at ${databasePath}`);
}

/** Closes every database the stand-in opened, as the module does when the app goes. */
export function closeNativeDatabases(): void {
  for (const database of databases) database.db?.close();
  databases.clear();
}
