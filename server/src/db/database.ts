import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';

export type Db = Database.Database;

/** Case- and composition-insensitive form of a text, for search and user-name lookup. */
export function fold(text: string): string {
  return text.normalize('NFC').toLowerCase();
}

const schema = `
CREATE TABLE IF NOT EXISTS meta (
  key   TEXT PRIMARY KEY,
  value TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS users (
  id            INTEGER PRIMARY KEY,
  username      TEXT NOT NULL,
  username_key  TEXT NOT NULL UNIQUE,
  firstname     TEXT NOT NULL,
  lastname      TEXT NOT NULL,
  email         TEXT NOT NULL,
  phone_number  TEXT NOT NULL,
  profile_pic   TEXT NOT NULL,
  is_creator    INTEGER NOT NULL DEFAULT 0,
  is_demo       INTEGER NOT NULL DEFAULT 0,
  password_hash TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS tokens (
  token_hash TEXT PRIMARY KEY,
  user_id    INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS tokens_by_expiry ON tokens(expires_at);

CREATE TABLE IF NOT EXISTS species (
  id                    INTEGER PRIMARY KEY,
  user_id               INTEGER NOT NULL REFERENCES users(id),
  slug                  TEXT NOT NULL UNIQUE,
  common_name           TEXT NOT NULL,
  scientific_name       TEXT NOT NULL,
  media                 TEXT NOT NULL,
  updated_at            TEXT NOT NULL,
  view_count            INTEGER NOT NULL DEFAULT 0,
  behavior              TEXT,
  habitat               TEXT,
  diet                  TEXT,
  coloration            TEXT,
  interesting_facts     TEXT,
  unique_features       TEXT,
  migration             TEXT,
  reproduction          TEXT,
  conservation_status   TEXT,
  cultural_significance TEXT,
  venom_id              INTEGER NOT NULL,
  venom_name            TEXT,
  venomous              TEXT,
  cat1_name             TEXT NOT NULL,
  cat2_name             TEXT NOT NULL,
  cat3_name_all         TEXT NOT NULL,
  field_data            TEXT NOT NULL,
  -- The folded names that search looks at; see species/search.ts.
  search_text           TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS species_by_name ON species(common_name COLLATE NOCASE, id);

CREATE TABLE IF NOT EXISTS likes (
  id         INTEGER PRIMARY KEY,
  user_id    INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  species_id INTEGER NOT NULL REFERENCES species(id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL,
  UNIQUE (user_id, species_id)
);
CREATE INDEX IF NOT EXISTS likes_by_species ON likes(species_id);

CREATE TABLE IF NOT EXISTS saves (
  id         INTEGER PRIMARY KEY,
  user_id    INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  species_id INTEGER NOT NULL REFERENCES species(id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL,
  UNIQUE (user_id, species_id)
);
CREATE INDEX IF NOT EXISTS saves_by_species ON saves(species_id);
`;

/** Raised with the schema; a database of another version is rebuilt (and then re-seeded). */
const schemaVersion = 2;

export function openDatabase(dataDir: string): Db {
  fs.mkdirSync(dataDir, { recursive: true });
  const db = new Database(path.join(dataDir, 'catalogue.db'));
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  if (db.pragma('user_version', { simple: true }) !== schemaVersion) dropEverything(db);
  db.exec(schema);
  db.pragma(`user_version = ${schemaVersion}`);
  return db;
}

/** Empties the database completely, so that seeding starts from a clean schema. */
export function recreateSchema(db: Db): void {
  dropEverything(db);
  db.exec(schema);
}

// Newest tables first: those that refer to others were created after them. (The foreign_keys
// pragma cannot be switched off inside the seeding transaction.)
function dropEverything(db: Db): void {
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY rowid DESC")
    .pluck()
    .all() as string[];
  for (const table of tables) db.exec(`DROP TABLE IF EXISTS "${table.replaceAll('"', '""')}"`);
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
