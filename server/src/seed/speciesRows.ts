import { createHash } from 'node:crypto';
import { optionalTextKeys } from '../catalogue/factKeys.js';
import type { SpeciesEntry } from '../catalogue/types.js';
import { type Insertable, type Kysely, sql } from 'kysely';
import { type Database, fold } from '../db/database.js';
import type { SpeciesTable, Tables } from '../db/tables.js';
import type { LocalLanguage } from '../catalogue/languages.js';
import { localNameRow, nameIndexRow, searchNames, type SearchNames } from '../species/search.js';
import { creators, ownerFor } from './people.js';
import { stableHash, updatedAt } from './stableHash.js';

/** The catalogue columns of one species row, as seeding writes them. */
export type SpeciesColumns = Record<string, string | number | null>;

export interface DesiredSpecies {
  slug: string;
  ownerUsername: string;
  columns: SpeciesColumns;
  names: SearchNames;
  /** The common names in other languages than English. */
  localNames: { lang: LocalLanguage; name: string }[];
  /** Changes whenever any written column does, so that unchanged rows are left alone. */
  hash: string;
}

/** The row a catalogue entry becomes, owned by a creator of its class. */
export function desiredSpecies(entry: SpeciesEntry, media: string): DesiredSpecies {
  const owner = ownerFor(entry.cat1_name, stableHash(`owner/${entry.slug}`));
  const columns: SpeciesColumns = {
    slug: entry.slug,
    common_name: entry.common_name,
    scientific_name: entry.scientific_name,
    media,
    updated_at: updatedAt(entry.slug),
    ...Object.fromEntries(optionalTextKeys.map((key) => [key, entry[key] ?? null])),
    venom_id: entry.venom_id,
    cat1_name: entry.cat1_name,
    cat2_name: entry.cat2_name,
    cat3_name_all: entry.cat3_name_all,
    field_data: JSON.stringify(entry.field_data.map(({ key, value }) => ({ key, value }))),
  };
  const localNames = Object.entries(entry.common_names ?? {}).map(([lang, name]) => ({
    lang: lang as LocalLanguage,
    name,
  }));
  // A species without names in other languages hashes as it did before they existed.
  const hashed = localNames.length === 0 ? [owner.username, columns] : [owner.username, columns, localNames];
  const hash = createHash('sha256').update(JSON.stringify(hashed)).digest('base64url');
  return { slug: entry.slug, ownerUsername: owner.username, columns, names: searchNames(entry), localNames, hash };
}

/** Rows per statement when writing many species: well inside both engines' limits on parameters. */
const batchSize = 400;

function batches<T>(items: readonly T[]): T[][] {
  const out: T[][] = [];
  for (let at = 0; at < items.length; at += batchSize) out.push(items.slice(at, at + batchSize));
  return out;
}

/** Creators like what their colleagues wrote, so that like counts start out varied. */
function likers(species: DesiredSpecies) {
  return creators.filter(
    (creator) =>
      creator.username !== species.ownerUsername && stableHash(`${creator.username}/${species.slug}`) % 3 === 0,
  );
}

/** Inserts, updates and deletes species rows together with their entries in the name tables. */
export function speciesWriter(database: Database, db: Kysely<Tables>, userIds: ReadonlyMap<string, number>) {
  const row = (species: DesiredSpecies) =>
    ({
      ...species.columns,
      user_id: userIds.get(fold(species.ownerUsername)),
      content_hash: species.hash,
    }) as Insertable<SpeciesTable>;
  const writeNames = async (written: { id: number; species: DesiredSpecies }[]) => {
    if (written.length === 0) return;
    await db
      .insertInto('species_search')
      .values(written.map(({ id, species }) => ({ species_id: id, ...nameIndexRow(species.names) })))
      .execute();
    await database.indexNames(
      db,
      written.map(({ id, species }) => ({ id, names: species.names })),
    );
    const localNames = written.flatMap(({ id, species }) =>
      species.localNames.map(({ lang, name }) => ({ species_id: id, lang, name, ...localNameRow(name) })),
    );
    for (const part of batches(localNames)) await db.insertInto('common_names').values(part).execute();
  };

  return {
    async add(added: readonly DesiredSpecies[]): Promise<void> {
      for (const batch of batches(added)) {
        const ids = await db
          .insertInto('species')
          .values(batch.map((species) => ({ ...row(species), like_count: likers(species).length })))
          .returning(['id', 'slug'])
          .execute();
        const idOf = new Map(ids.map(({ id, slug }) => [slug, id]));
        const written = batch.map((species) => ({ id: idOf.get(species.slug) as number, species }));
        await writeNames(written);
        const likes = written.flatMap(({ id, species }) =>
          likers(species).map((creator) => ({
            user_id: userIds.get(fold(creator.username)) as number,
            species_id: id,
            created_at: Date.parse(String(species.columns.updated_at)),
          })),
        );
        for (const part of batches(likes)) await db.insertInto('likes').values(part).execute();
      }
    },
    async change(changed: readonly { id: number; species: DesiredSpecies }[]): Promise<void> {
      for (const { id, species } of changed) {
        await db.updateTable('species').set(row(species)).where('id', '=', id).execute();
      }
      for (const batch of batches(changed)) {
        const ids = batch.map(({ id }) => id);
        await db.deleteFrom('species_search').where('species_id', 'in', ids).execute();
        await db.deleteFrom('common_names').where('species_id', 'in', ids).execute();
        await database.unindexNames(db, ids);
        await writeNames(batch);
      }
    },
    /** Removes species; their likes and saves go with them. */
    async remove(ids: readonly number[]): Promise<void> {
      for (const batch of batches(ids)) {
        await database.unindexNames(db, batch);
        await db.deleteFrom('species').where('id', 'in', batch).execute();
      }
    },
    /** Numbers the species in feed order, for paging by place. */
    async renumber(): Promise<void> {
      await sql`
        WITH ordered AS (SELECT s.id, ROW_NUMBER() OVER (ORDER BY ${database.feedOrder}) AS place FROM species s)
        UPDATE species SET position = ordered.place FROM ordered
        WHERE species.id = ordered.id AND species.position IS DISTINCT FROM ordered.place`.execute(db);
      await sql`
        UPDATE species_search SET position = s.position FROM species s
        WHERE s.id = species_search.species_id AND species_search.position IS DISTINCT FROM s.position`.execute(db);
    },
  };
}
