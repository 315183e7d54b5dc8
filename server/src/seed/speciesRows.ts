import { optionalTextKeys, type OptionalTextKey } from '../catalogue/factKeys.js';
import type { SpeciesEntry } from '../catalogue/types.js';
import { type Db, fold } from '../db/database.js';
import { searchText } from '../species/search.js';
import { creators, ownerFor } from './people.js';
import { stableHash, updatedAt } from './stableHash.js';

function optionalFacts(entry: SpeciesEntry): Record<OptionalTextKey, string | null> {
  return Object.fromEntries(optionalTextKeys.map((key) => [key, entry[key] ?? null])) as Record<
    OptionalTextKey,
    string | null
  >;
}

/** Writes species rows, each owned by a creator of its class, with the creators' own likes. */
export function speciesWriter(db: Db, userIds: ReadonlyMap<string, number>) {
  const insertSpecies = db.prepare(
    `INSERT INTO species (user_id, slug, common_name, scientific_name, media, updated_at, behavior, habitat, diet,
       coloration, interesting_facts, unique_features, migration, reproduction, conservation_status,
       cultural_significance, venom_id, venom_name, venomous, cat1_name, cat2_name, cat3_name_all, field_data, search_text)
     VALUES (@user_id, @slug, @common_name, @scientific_name, @media, @updated_at, @behavior, @habitat, @diet,
       @coloration, @interesting_facts, @unique_features, @migration, @reproduction, @conservation_status,
       @cultural_significance, @venom_id, @venom_name, @venomous, @cat1_name, @cat2_name, @cat3_name_all, @field_data, @search_text)`,
  );
  const insertLike = db.prepare('INSERT INTO likes (user_id, species_id, created_at) VALUES (?, ?, ?)');
  return (entry: SpeciesEntry, media: string, position: number): void => {
    const owner = ownerFor(entry.cat1_name, position);
    const speciesId = Number(
      insertSpecies.run({
        ...optionalFacts(entry),
        user_id: userIds.get(fold(owner.username)),
        slug: entry.slug,
        common_name: entry.common_name,
        scientific_name: entry.scientific_name,
        media,
        updated_at: updatedAt(entry.slug),
        venom_id: entry.venom_id,
        cat1_name: entry.cat1_name,
        cat2_name: entry.cat2_name,
        cat3_name_all: entry.cat3_name_all,
        field_data: JSON.stringify(entry.field_data.map(({ key, value }) => ({ key, value }))),
        search_text: searchText([
          entry.common_name,
          entry.scientific_name,
          entry.cat1_name,
          entry.cat2_name,
          entry.cat3_name_all,
        ]),
      }).lastInsertRowid,
    );
    // Creators like what their colleagues wrote, so that like counts start out varied.
    for (const creator of creators) {
      if (creator !== owner && stableHash(`${creator.username}/${entry.slug}`) % 3 === 0) {
        insertLike.run(userIds.get(fold(creator.username)), speciesId, Date.parse(updatedAt(entry.slug)));
      }
    }
  };
}
