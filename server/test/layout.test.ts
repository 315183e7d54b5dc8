/*
 * Builds a database with the layout steps that come before the marking step, inserts one species
 * search row and one common name row by hand, then applies the marking step and reads the new
 * columns back. The expected values come from markedName, so the tests check which names are
 * marked and where the marks are stored, not how a mark looks. The SQLite and PostgreSQL tests
 * follow the same course, each on its own engine.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { describe, it } from 'node:test';
import pg from 'pg';
import { layoutSteps } from '../src/db/layout.js';
import { pgLayoutSteps } from '../src/db/pgLayout.js';
import { markedName, nameSeparator } from '../src/species/search.js';
import { databaseUrlFor, onlyOn, tempDataDir } from './fixtures.js';

// A species and its French name as the layout before the marked word edges kept them.
const names = ['renard roux (sp. 2)', 'vulpes vulpes', 'mammalia', 'carnivora', 'canidae'].join(nameSeparator);
/**
 * Stored as search_name and also given to markedName, so the expected marks come from the stored
 * search form and not from the display name 'Renard-roux'.
 */
const local = 'renard-roux';

describe('the step that marks the names word edges', () => {
  it('marks the names of a SQLite file made before it', { skip: onlyOn('sqlite') }, () => {
    const dataDir = tempDataDir();
    const db = new Database(path.join(dataDir, 'catalogue.db'));
    try {
      // The rows below refer to species 7, which is not inserted, so foreign key checks have to be
      // off.
      db.pragma('foreign_keys = OFF');
      for (const step of layoutSteps.filter((each) => each.version <= 6)) step.apply(db);
      db.prepare(
        "INSERT INTO species_search (species_id, names, common_words, scientific_words, position) VALUES (7, ?, '', '', 1)",
      ).run(names);
      db.prepare(
        "INSERT INTO common_names (species_id, lang, name, search_name, search_words) VALUES (7, 'fr', 'Renard-roux', ?, '')",
      ).run(local);
      layoutSteps.find((each) => each.version === 7)?.apply(db);
      // Of the five joined names, the first is expected in common_marks and the second in
      // scientific_marks; the three group names after them belong in neither.
      assert.deepEqual(db.prepare('SELECT common_marks, scientific_marks FROM species_search').get(), {
        common_marks: markedName('renard roux (sp. 2)'),
        scientific_marks: markedName('vulpes vulpes'),
      });
      assert.deepEqual(db.prepare('SELECT search_marks FROM common_names').get(), { search_marks: markedName(local) });
    } finally {
      db.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });

  it('marks the names of a PostgreSQL database made before it', { skip: onlyOn('postgres') }, async () => {
    const dataDir = tempDataDir();
    const client = new pg.Client({ connectionString: await databaseUrlFor(dataDir) });
    await client.connect();
    try {
      for (const step of pgLayoutSteps.filter((each) => each.version <= 3)) await client.query(step.sql);
      // Species 7 is missing here too, so both references to it are dropped before the inserts.
      await client.query('ALTER TABLE species_search DROP CONSTRAINT species_search_species_id_fkey');
      await client.query('ALTER TABLE common_names DROP CONSTRAINT common_names_species_id_fkey');
      await client.query(
        "INSERT INTO species_search (species_id, names, common_words, scientific_words, position) VALUES (7, $1, '', '', 1)",
        [names],
      );
      await client.query(
        "INSERT INTO common_names (species_id, lang, name, search_name, search_words) VALUES (7, 'fr', 'Renard-roux', $1, '')",
        [local],
      );
      const step = pgLayoutSteps.find((each) => each.version === 4);
      await client.query(step?.sql ?? '');
      // The SQL has to run before the optional fill, and the fill is awaited so that the marks are
      // written before they are read.
      await step?.fill?.(client);
      assert.deepEqual((await client.query('SELECT common_marks, scientific_marks FROM species_search')).rows, [
        { common_marks: markedName('renard roux (sp. 2)'), scientific_marks: markedName('vulpes vulpes') },
      ]);
      assert.deepEqual((await client.query('SELECT search_marks FROM common_names')).rows, [
        { search_marks: markedName(local) },
      ]);
    } finally {
      await client.end();
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
