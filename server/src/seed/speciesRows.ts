import { createHash } from 'node:crypto';
import { optionalTextKeys } from '../catalogue/factKeys.js';
import type { SpeciesEntry } from '../catalogue/types.js';
import { type Db, fold } from '../db/database.js';
import { searchNames, type SearchNames } from '../species/search.js';
import { creators, ownerFor } from './people.js';
import { stableHash, updatedAt } from './stableHash.js';

/** The catalogue columns of one species row, as seeding writes them. */
export type SpeciesColumns = Record<string, string | number | null>;

export interface DesiredSpecies {
  slug: string;
  ownerUsername: string;
  columns: SpeciesColumns;
  names: SearchNames;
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
  const hash = createHash('sha256')
    .update(JSON.stringify([owner.username, columns]))
    .digest('base64url');
  return { slug: entry.slug, ownerUsername: owner.username, columns, names: searchNames(entry), hash };
}

const columnNames = [
  'slug',
  'common_name',
  'scientific_name',
  'media',
  'updated_at',
  ...optionalTextKeys,
  'venom_id',
  'cat1_name',
  'cat2_name',
  'cat3_name_all',
  'field_data',
];

/** Inserts, updates and deletes species rows together with their entries in the name index. */
export function speciesWriter(db: Db, userIds: ReadonlyMap<string, number>) {
  const insert = db.prepare(
    `INSERT INTO species (user_id, content_hash, ${columnNames.join(', ')})
     VALUES (@user_id, @content_hash, ${columnNames.map((name) => `@${name}`).join(', ')})`,
  );
  const update = db.prepare(
    `UPDATE species SET user_id = @user_id, content_hash = @content_hash, ${columnNames
      .map((name) => `${name} = @${name}`)
      .join(', ')} WHERE id = @id`,
  );
  const remove = db.prepare('DELETE FROM species WHERE id = ?');
  const insertNames = db.prepare(
    'INSERT INTO species_names (rowid, common, scientific, cat1, cat2, cat3) VALUES (@id, @common, @scientific, @cat1, @cat2, @cat3)',
  );
  const removeNames = db.prepare('DELETE FROM species_names WHERE rowid = ?');
  const insertLike = db.prepare('INSERT INTO likes (user_id, species_id, created_at) VALUES (?, ?, ?)');
  const params = (species: DesiredSpecies) => ({
    ...species.columns,
    user_id: userIds.get(fold(species.ownerUsername)),
    content_hash: species.hash,
  });

  return {
    add(species: DesiredSpecies): void {
      const id = Number(insert.run(params(species)).lastInsertRowid);
      insertNames.run({ id, ...species.names });
      // Creators like what their colleagues wrote, so that like counts start out varied.
      for (const creator of creators) {
        if (creator.username !== species.ownerUsername && stableHash(`${creator.username}/${species.slug}`) % 3 === 0) {
          insertLike.run(userIds.get(fold(creator.username)), id, Date.parse(String(species.columns.updated_at)));
        }
      }
    },
    change(id: number, species: DesiredSpecies): void {
      update.run({ ...params(species), id });
      removeNames.run(id);
      insertNames.run({ id, ...species.names });
    },
    /** Removes a species; its likes and saves go with it. */
    remove(id: number): void {
      removeNames.run(id);
      remove.run(id);
    },
    /** Numbers the species in feed order, for paging by place. */
    renumber(): void {
      db.exec(`
        WITH ordered AS (SELECT id, ROW_NUMBER() OVER (ORDER BY common_name COLLATE NOCASE, id) AS place FROM species)
        UPDATE species SET position = ordered.place FROM ordered
        WHERE species.id = ordered.id AND species.position IS NOT ordered.place`);
    },
  };
}
