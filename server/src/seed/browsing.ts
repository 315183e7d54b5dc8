import { type Kysely, sql } from 'kysely';
import type { Database } from '../db/database.js';
import type { Tables } from '../db/tables.js';
import { familyName, statusCode, statusCodes } from '../species/browse.js';
import { nameSeparator, shortQueryRanks } from '../species/search.js';

const rowsPerInsert = 500;

const foldAscii = (text: string) => text.replace(/[A-Z]/g, (letter) => letter.toLowerCase());
const compare = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * Sorts the species into the groups that filters take or leave whole (species/groups.ts), numbers
 * them in the lists' other fixed orders, and counts every short query's matches by group; in the
 * caller's transaction, whenever the species have changed.
 */
export async function buildBrowsing(database: Database, db: Kysely<Tables>): Promise<void> {
  await buildGroups(db);
  await numberOrders(database, db);
  await countShortSearchGroups(db);
}

async function buildGroups(db: Kysely<Tables>): Promise<void> {
  // What the records hold, each distinct combination once: a few hundred rows however large the catalogue.
  const { rows: sources } = await sql<{
    cat1_name: string;
    cat2_name: string;
    cat3_name_all: string;
    status_text: string;
    venom_id: number;
    species: number;
  }>`SELECT cat1_name, cat2_name, cat3_name_all, COALESCE(conservation_status, '') AS status_text, venom_id,
       CAST(COUNT(*) AS INTEGER) AS species
     FROM species GROUP BY cat1_name, cat2_name, cat3_name_all, COALESCE(conservation_status, ''), venom_id`.execute(
    db,
  );
  const groups = new Map<
    string,
    {
      cat1_name: string;
      cat2_name: string;
      family: string;
      family_label: string;
      status: string | null;
      venom_id: number;
      species: number;
    }
  >();
  const keyOf = (source: (typeof sources)[number]) =>
    JSON.stringify([
      source.cat1_name,
      source.cat2_name,
      familyName(source.cat3_name_all),
      statusCode(source.status_text === '' ? null : source.status_text),
      source.venom_id,
    ]);
  for (const source of sources) {
    const key = keyOf(source);
    const group = groups.get(key);
    if (group === undefined) {
      const status = statusCode(source.status_text === '' ? null : source.status_text);
      groups.set(key, {
        cat1_name: source.cat1_name,
        cat2_name: source.cat2_name,
        family: familyName(source.cat3_name_all),
        family_label: source.cat3_name_all,
        status,
        venom_id: source.venom_id,
        species: source.species,
      });
    } else {
      group.species += source.species;
      if (compare(foldAscii(source.cat3_name_all), foldAscii(group.family_label)) < 0) {
        group.family_label = source.cat3_name_all;
      }
    }
  }
  // Numbered in taxonomic order, so that the ids say the same on every engine.
  const rank = (status: string | null) => (status === null ? statusCodes.length : statusCodes.indexOf(status as never));
  const ordered = [...groups.entries()].sort(
    ([, a], [, b]) =>
      compare(foldAscii(a.cat1_name), foldAscii(b.cat1_name)) ||
      compare(foldAscii(a.cat2_name), foldAscii(b.cat2_name)) ||
      compare(foldAscii(a.family), foldAscii(b.family)) ||
      rank(a.status) - rank(b.status) ||
      a.venom_id - b.venom_id,
  );
  const idOf = new Map(ordered.map(([key], index) => [key, index + 1]));
  await db.deleteFrom('species_groups').execute();
  for (let at = 0; at < ordered.length; at += rowsPerInsert) {
    const part = ordered
      .slice(at, at + rowsPerInsert)
      .map(([key, group]) => ({ id: idOf.get(key) as number, ...group }));
    await db.insertInto('species_groups').values(part).execute();
  }
  await sql`CREATE TEMPORARY TABLE group_sources (
      cat1_name TEXT NOT NULL, cat2_name TEXT NOT NULL, cat3_name_all TEXT NOT NULL, status_text TEXT NOT NULL,
      venom_id INTEGER NOT NULL, group_id INTEGER NOT NULL,
      PRIMARY KEY (cat1_name, cat2_name, cat3_name_all, status_text, venom_id))`.execute(db);
  for (let at = 0; at < sources.length; at += rowsPerInsert) {
    const values = sources
      .slice(at, at + rowsPerInsert)
      .map(
        (source) =>
          sql`(${source.cat1_name}, ${source.cat2_name}, ${source.cat3_name_all}, ${source.status_text}, ${source.venom_id}, ${idOf.get(keyOf(source))})`,
      );
    await sql`INSERT INTO group_sources VALUES ${sql.join(values)}`.execute(db);
  }
  await sql`UPDATE species SET group_id = (
      SELECT g.group_id FROM group_sources g
      WHERE g.cat1_name = species.cat1_name AND g.cat2_name = species.cat2_name
        AND g.cat3_name_all = species.cat3_name_all AND g.status_text = COALESCE(species.conservation_status, '')
        AND g.venom_id = species.venom_id)`.execute(db);
  await sql`DROP TABLE group_sources`.execute(db);
}

/** Each fixed order as a place per species, as `position` is for the feed's: a page is then a range of one index. */
async function numberOrders(database: Database, db: Kysely<Tables>): Promise<void> {
  const folded = (column: string) => database.caseFolded(sql.ref(column));
  const orders: [column: string, order: ReturnType<typeof sql>][] = [
    ['scientific_position', sql`${folded('s.scientific_name')}, s.id`],
    [
      'taxonomic_position',
      sql`${folded('g.cat1_name')}, ${folded('g.cat2_name')}, ${folded('g.family')}, ${folded('s.scientific_name')}, s.id`,
    ],
    ['updated_position', sql`s.updated_at DESC, s.id`],
  ];
  for (const [column, order] of orders) {
    await sql`
      WITH ordered AS (
        SELECT s.id, ROW_NUMBER() OVER (ORDER BY ${order}) AS place
        FROM species s JOIN species_groups g ON g.id = s.group_id
      )
      UPDATE species SET ${sql.ref(column)} = ordered.place FROM ordered
      WHERE species.id = ordered.id AND species.${sql.ref(column)} IS DISTINCT FROM ordered.place`.execute(db);
  }
}

/**
 * Per short query, how many of its matches each group holds, so that the facets and totals of a
 * filtered short search are a small read like its pages. The same queries as the short searches'
 * (search.ts), group by group, so that only one group's counts are held at once.
 */
async function countShortSearchGroups(db: Kysely<Tables>): Promise<void> {
  await db.deleteFrom('short_search_groups').execute();
  const groups = await db.selectFrom('species_groups').select('id').orderBy('id').execute();
  for (const { id } of groups) {
    const rows = await db
      .selectFrom('species_search as w')
      .innerJoin('species as s', 's.id', 'w.species_id')
      .select('w.names')
      .where('s.group_id', '=', id)
      .execute();
    const counts = new Map<string, number>();
    const queries = new Map<string, number>();
    for (const { names } of rows) {
      queries.clear();
      const [common = '', scientific = '', cat1 = '', cat2 = '', cat3 = ''] = names.split(nameSeparator);
      for (const query of shortQueryRanks({ common, scientific, cat1, cat2, cat3 }, queries).keys()) {
        counts.set(query, (counts.get(query) ?? 0) + 1);
      }
    }
    let batch: Tables['short_search_groups'][] = [];
    for (const [query, species] of counts) {
      batch.push({ query, group_id: id, species });
      if (batch.length === rowsPerInsert) {
        await db.insertInto('short_search_groups').values(batch).execute();
        batch = [];
      }
    }
    if (batch.length > 0) await db.insertInto('short_search_groups').values(batch).execute();
  }
}
