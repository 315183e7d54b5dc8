import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import type { CopyAddress, CopyStorage, StoredCopy, StoredMeta } from './copy_storage_types';

/** The database's own layout version, in SQLite's user_version. */
const SCHEMA_VERSION = 1;

// used_at holds the store's use count at a copy's last write or read (a sequence, not a time).
const SCHEMA = `
CREATE TABLE IF NOT EXISTS copies (
  account TEXT NOT NULL,
  key TEXT NOT NULL,
  body TEXT NOT NULL,
  size INTEGER NOT NULL,
  format INTEGER NOT NULL,
  fetched_at INTEGER NOT NULL,
  used_at INTEGER NOT NULL,
  pinned INTEGER NOT NULL,
  PRIMARY KEY (account, key)
);
CREATE TABLE IF NOT EXISTS store_values (name TEXT PRIMARY KEY NOT NULL, value TEXT NOT NULL);
PRAGMA user_version = ${SCHEMA_VERSION};
`;

/** A row as SQLite gives it back: its columns hold whatever was written into them. */
interface MetaRow {
  account: unknown;
  key: unknown;
  size: unknown;
  format: unknown;
  fetched_at: unknown;
  used_at: unknown;
  pinned: unknown;
}

function metaOf(row: MetaRow): StoredMeta {
  return {
    account: row.account,
    key: row.key,
    size: row.size,
    format: row.format,
    fetchedAt: row.fetched_at,
    lastUse: row.used_at,
    pinned: row.pinned === 1 ? true : row.pinned === 0 ? false : row.pinned,
  };
}

async function openStore(name: string): Promise<SQLiteDatabase> {
  const database = await openDatabaseAsync(name);
  // Written and read one row at a time, often while the app scrolls: write-ahead logging keeps a
  // write from waiting for a read.
  await database.execAsync('PRAGMA journal_mode = WAL;');
  const version = await database.getFirstAsync<{ user_version: number }>('PRAGMA user_version');
  if ((version?.user_version ?? 0) !== SCHEMA_VERSION) {
    // A layout this version does not know: the copies are only copies, so start afresh.
    await database.execAsync('DROP TABLE IF EXISTS copies; DROP TABLE IF EXISTS store_values;');
  }
  await database.execAsync(SCHEMA);
  return database;
}

/** The kept copies in an SQLite database in the app's own files (expo-sqlite). */
export function createCopyStorage(name = 'offline_copies.db'): CopyStorage {
  let opened: Promise<SQLiteDatabase> | undefined;
  const database = () => (opened ??= openStore(name));
  return {
    async list() {
      const rows = await (
        await database()
      ).getAllAsync<MetaRow>('SELECT account, key, size, format, fetched_at, used_at, pinned FROM copies');
      return rows.map(metaOf);
    },
    async read({ account, key }: CopyAddress) {
      const row = await (
        await database()
      ).getFirstAsync<MetaRow & { body: unknown }>('SELECT * FROM copies WHERE account = ? AND key = ?', account, key);
      return row === null ? null : { ...metaOf(row), body: row.body };
    },
    async write(copy: StoredCopy) {
      await (
        await database()
      ).runAsync(
        `INSERT OR REPLACE INTO copies (account, key, body, size, format, fetched_at, used_at, pinned)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
        copy.account,
        copy.key,
        copy.body,
        copy.size,
        copy.format,
        copy.fetchedAt,
        copy.lastUse,
        copy.pinned ? 1 : 0,
      );
    },
    async touch({ account, key }: CopyAddress, lastUse: number) {
      await (
        await database()
      ).runAsync('UPDATE copies SET used_at = ? WHERE account = ? AND key = ?', lastUse, account, key);
    },
    async remove(addresses: readonly CopyAddress[]) {
      if (addresses.length === 0) return;
      const db = await database();
      await db.withTransactionAsync(async () => {
        for (const { account, key } of addresses) {
          await db.runAsync('DELETE FROM copies WHERE account = ? AND key = ?', account, key);
        }
      });
    },
    async readValue(name: string) {
      const row = await (
        await database()
      ).getFirstAsync<{ value: string }>('SELECT value FROM store_values WHERE name = ?', name);
      return row?.value ?? null;
    },
    async writeValue(name: string, value: string) {
      await (await database()).runAsync('INSERT OR REPLACE INTO store_values (name, value) VALUES (?, ?)', name, value);
    },
  };
}
