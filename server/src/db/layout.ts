import type BetterSqlite3 from 'better-sqlite3';
import { markedName, type SearchNames, nameSeparator } from '../species/search.js';
import { maxUsernameLength } from './tables.js';

type Db = BetterSqlite3.Database;

/**
 * The SQLite database layout, as the steps that built it. A data folder is carried forward step by step
 * from the version it was made with (PRAGMA user_version); a step is never changed once released.
 */
export interface LayoutStep {
  version: number;
  apply(db: Db): void;
}

export const firstMigratableVersion = 2;

/** The name table's word texts of layout 4: every UTF-16 unit that is no letter or digit made a blank. */
function wordsText(text: string): string {
  let words = ' ';
  for (let at = 0; at < text.length; at++) words += /[\p{L}\p{N}]/u.test(text[at] as string) ? text[at] : ' ';
  return `${words} `;
}

function layout4NameRow(names: SearchNames) {
  return {
    names: [names.common, names.scientific, names.cat1, names.cat2, names.cat3].join(nameSeparator),
    common_words: wordsText(names.common),
    scientific_words: wordsText(names.scientific),
  };
}

/** Rows per statement when a step rewrites a whole table: memory stays flat however large it is. */
const rowsPerBatch = 5000;

export const layoutSteps: readonly LayoutStep[] = [
  {
    version: 2,
    apply: (db) =>
      db.exec(`
        CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
        CREATE TABLE users (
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
        CREATE TABLE tokens (
          token_hash TEXT PRIMARY KEY,
          user_id    INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
          created_at INTEGER NOT NULL,
          expires_at INTEGER NOT NULL
        );
        CREATE INDEX tokens_by_expiry ON tokens(expires_at);
        CREATE TABLE species (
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
          search_text           TEXT NOT NULL
        );
        CREATE INDEX species_by_name ON species(common_name COLLATE NOCASE, id);
        CREATE TABLE likes (
          id         INTEGER PRIMARY KEY,
          user_id    INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
          species_id INTEGER NOT NULL REFERENCES species(id) ON DELETE CASCADE,
          created_at INTEGER NOT NULL,
          UNIQUE (user_id, species_id)
        );
        CREATE INDEX likes_by_species ON likes(species_id);
        CREATE TABLE saves (
          id         INTEGER PRIMARY KEY,
          user_id    INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
          species_id INTEGER NOT NULL REFERENCES species(id) ON DELETE CASCADE,
          created_at INTEGER NOT NULL,
          UNIQUE (user_id, species_id)
        );
        CREATE INDEX saves_by_species ON saves(species_id);
      `),
  },
  {
    // Paging by place in the feed, an index that finds any part of the names, a content hash per
    // species for updating the catalogue in place, and sessions per account for capping them.
    version: 3,
    apply: (db) =>
      db.exec(`
        ALTER TABLE species ADD COLUMN position INTEGER;
        ALTER TABLE species ADD COLUMN content_hash TEXT NOT NULL DEFAULT '';
        ALTER TABLE species DROP COLUMN search_text;
        CREATE INDEX species_by_position ON species(position);
        CREATE VIRTUAL TABLE species_names USING fts5(
          common, scientific, cat1, cat2, cat3, tokenize = 'trigram case_sensitive 1'
        );
        CREATE INDEX tokens_by_user ON tokens(user_id, created_at);
      `),
  },
  {
    // Search without scanning (the folded names in one text, their words, every short query ranked
    // ahead of time), sign-in attempts kept in the database so that every server shares them, and a
    // length bound on user names.
    version: 4,
    apply: (db) => {
      db.exec(`
        CREATE TABLE species_search (
          species_id       INTEGER PRIMARY KEY REFERENCES species(id) ON DELETE CASCADE,
          names            TEXT NOT NULL,
          common_words     TEXT NOT NULL,
          scientific_words TEXT NOT NULL,
          position         INTEGER
        );
        CREATE TABLE short_searches (
          query TEXT NOT NULL,
          chunk INTEGER NOT NULL,
          total INTEGER NOT NULL,
          ids   BLOB NOT NULL,
          PRIMARY KEY (query, chunk)
        ) WITHOUT ROWID;
        CREATE TABLE login_attempts (
          key       TEXT PRIMARY KEY,
          attempts  INTEGER NOT NULL,
          resets_at INTEGER NOT NULL
        ) WITHOUT ROWID;
        CREATE INDEX login_attempts_by_expiry ON login_attempts(resets_at);
        CREATE TRIGGER users_username_length_insert BEFORE INSERT ON users
          WHEN length(NEW.username) > ${maxUsernameLength}
          BEGIN SELECT RAISE(ABORT, 'user names have at most ${maxUsernameLength} characters'); END;
        CREATE TRIGGER users_username_length_update BEFORE UPDATE OF username ON users
          WHEN length(NEW.username) > ${maxUsernameLength}
          BEGIN SELECT RAISE(ABORT, 'user names have at most ${maxUsernameLength} characters'); END;
      `);
      const insert = db.prepare(
        `INSERT INTO species_search (species_id, names, common_words, scientific_words, position)
         VALUES (@id, @names, @common_words, @scientific_words, (SELECT position FROM species WHERE id = @id))`,
      );
      const rows = db.prepare('SELECT rowid AS id, common, scientific, cat1, cat2, cat3 FROM species_names').all() as {
        id: number;
        common: string;
        scientific: string;
        cat1: string;
        cat2: string;
        cat3: string;
      }[];
      for (const { id, ...names } of rows) insert.run({ id, ...layout4NameRow(names) });
    },
  },
  {
    // Each species' likes counted with it, kept up to date by the like's own transaction, so that
    // a feed page reads the count instead of counting.
    version: 5,
    apply: (db) =>
      db.exec(`
        ALTER TABLE species ADD COLUMN like_count INTEGER NOT NULL DEFAULT 0;
        UPDATE species SET like_count = (SELECT COUNT(*) FROM likes WHERE likes.species_id = species.id);
      `),
  },
  {
    // Common names in other languages than English, with their folded forms for search, and what
    // each language changes in the short queries' rankings.
    version: 6,
    apply: (db) =>
      db.exec(`
        CREATE TABLE common_names (
          species_id   INTEGER NOT NULL REFERENCES species(id) ON DELETE CASCADE,
          lang         TEXT NOT NULL,
          name         TEXT NOT NULL,
          search_name  TEXT NOT NULL,
          search_words TEXT NOT NULL,
          PRIMARY KEY (species_id, lang)
        ) WITHOUT ROWID;
        CREATE INDEX common_names_by_language ON common_names(lang);
        CREATE TABLE short_search_moves (
          lang  TEXT NOT NULL,
          query TEXT NOT NULL,
          moves BLOB NOT NULL,
          PRIMARY KEY (lang, query)
        ) WITHOUT ROWID;
      `),
  },
  {
    // The names' word edges marked, in every language, so that the database ranks every query, and
    // the name table in feed order, so that a page of a search is found by reading the stretches of
    // the feed it lies in.
    version: 7,
    apply: (db) => {
      db.exec(`
        ALTER TABLE species_search ADD COLUMN common_marks TEXT NOT NULL DEFAULT '';
        ALTER TABLE species_search ADD COLUMN scientific_marks TEXT NOT NULL DEFAULT '';
        ALTER TABLE species_search DROP COLUMN common_words;
        ALTER TABLE species_search DROP COLUMN scientific_words;
        CREATE INDEX species_search_by_position ON species_search(position);
        ALTER TABLE common_names ADD COLUMN search_marks TEXT NOT NULL DEFAULT '';
        ALTER TABLE common_names DROP COLUMN search_words;
      `);
      const read = db.prepare(
        'SELECT species_id AS id, names FROM species_search WHERE species_id > ? ORDER BY species_id LIMIT ?',
      );
      const write = db.prepare('UPDATE species_search SET common_marks = ?, scientific_marks = ? WHERE species_id = ?');
      for (let after = 0; ;) {
        const rows = read.all(after, rowsPerBatch) as { id: number; names: string }[];
        if (rows.length === 0) break;
        for (const { id, names } of rows) {
          const [common = '', scientific = ''] = names.split(nameSeparator);
          write.run(markedName(common), markedName(scientific), id);
        }
        after = (rows.at(-1) as { id: number }).id;
      }
      const readLocal = db.prepare(
        `SELECT species_id AS id, lang, search_name AS name FROM common_names
         WHERE (species_id, lang) > (?, ?) ORDER BY species_id, lang LIMIT ?`,
      );
      const writeLocal = db.prepare('UPDATE common_names SET search_marks = ? WHERE species_id = ? AND lang = ?');
      for (let after = { id: 0, lang: '' }; ;) {
        const rows = readLocal.all(after.id, after.lang, rowsPerBatch) as { id: number; lang: string; name: string }[];
        if (rows.length === 0) break;
        for (const { id, lang, name } of rows) writeLocal.run(markedName(name), id, lang);
        after = rows.at(-1) as { id: number; lang: string };
      }
    },
  },
  {
    // Who made each picture, under which licence and from where; seeding fills it.
    version: 8,
    apply: (db) =>
      db.exec(`
        CREATE TABLE picture_credits (
          path        TEXT PRIMARY KEY,
          creator     TEXT NOT NULL,
          packager    TEXT,
          license     TEXT NOT NULL,
          license_url TEXT NOT NULL,
          source_url  TEXT NOT NULL
        ) WITHOUT ROWID;
      `),
  },
  {
    // Filters and sorts: each species' group (what every filter looks at), its place in the other
    // fixed orders, the groups' sizes, and per short query the sizes of its matches by group. The places are
    // filled in when the server seeds; an index per order carries the group, so that a filtered
    // page is read from the index alone.
    version: 9,
    apply: (db) =>
      db.exec(`
        ALTER TABLE species ADD COLUMN group_id INTEGER;
        ALTER TABLE species ADD COLUMN scientific_position INTEGER;
        ALTER TABLE species ADD COLUMN taxonomic_position INTEGER;
        ALTER TABLE species ADD COLUMN updated_position INTEGER;
        DROP INDEX species_by_position;
        CREATE INDEX species_by_position ON species(position, group_id);
        CREATE INDEX species_by_scientific_name ON species(scientific_position, group_id);
        CREATE INDEX species_by_taxonomy ON species(taxonomic_position, group_id);
        CREATE INDEX species_by_update ON species(updated_position, group_id);
        CREATE INDEX species_by_views ON species(view_count DESC, id, group_id);
        CREATE INDEX species_by_likes ON species(like_count DESC, id, group_id);
        CREATE INDEX species_by_group ON species(group_id, position);
        CREATE TABLE species_groups (
          id           INTEGER PRIMARY KEY,
          cat1_name    TEXT NOT NULL,
          cat2_name    TEXT NOT NULL,
          family       TEXT NOT NULL,
          family_label TEXT NOT NULL,
          status       TEXT,
          venom_id     INTEGER NOT NULL,
          species      INTEGER NOT NULL
        );
        CREATE TABLE short_search_groups (
          query    TEXT NOT NULL,
          group_id INTEGER NOT NULL,
          species  INTEGER NOT NULL,
          PRIMARY KEY (query, group_id)
        ) WITHOUT ROWID;
      `),
  },
];

export const layoutVersion = layoutSteps.at(-1)?.version ?? 0;
