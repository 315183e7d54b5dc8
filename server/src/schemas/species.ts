import { type Static, type TSchema, Type } from '@sinclair/typebox';
import { Value } from '@sinclair/typebox/value';

// Imports nothing of the server's own, so that the app's tests can load it too.

const nullableText = Type.Union([Type.String(), Type.Null()]);
const flag = Type.Integer({ minimum: 0, maximum: 1 });

/** A species as the feeds send it, keys in the order they are written. */
export const speciesRecord = Type.Object({
  id: Type.Integer(),
  user_id: Type.Integer(),
  slug: Type.String(),
  /** In the language the list or page was asked in, the English name where that language has none. */
  common_name: Type.String(),
  /** The English common name, whatever the language asked for. */
  common_name_en: Type.String(),
  scientific_name: Type.String(),
  /** JSON text of an object from picture key to path, e.g. {"1":"red-fox/1.webp"}. */
  media: Type.String(),
  username: Type.String(),
  firstname: Type.String(),
  lastname: Type.String(),
  profile_pic: Type.String(),
  is_creator: flag,
  updated_at: Type.String({ pattern: '^\\d{4}-\\d\\d-\\d\\dT\\d\\d:\\d\\d:\\d\\d\\.\\d{3}Z$' }),
  is_like: flag,
  like_count: Type.Integer({ minimum: 0 }),
  is_save: flag,
  view_count: Type.Integer({ minimum: 0 }),
  behavior: nullableText,
  habitat: nullableText,
  diet: nullableText,
  coloration: nullableText,
  interesting_facts: nullableText,
  unique_features: nullableText,
  migration: nullableText,
  reproduction: nullableText,
  conservation_status: nullableText,
  cultural_significance: nullableText,
  venom_id: Type.Integer({ minimum: 1, maximum: 3 }),
  venom_name: nullableText,
  venomous: nullableText,
  cat1_name: Type.String(),
  cat2_name: Type.String(),
  cat3_name_all: Type.String(),
});

/** The species page's record: the feed record and its extra facts. */
export const speciesDetail = Type.Composite([
  speciesRecord,
  Type.Object({ field_data: Type.Array(Type.Object({ key: Type.String(), value: Type.String() })) }),
]);

export type SpeciesRecord = Static<typeof speciesRecord>;
export type SpeciesDetail = Static<typeof speciesDetail>;

/** The paths where `value` breaks `schema`, empty when it fits. */
export function schemaProblems(schema: TSchema, value: unknown): string[] {
  return [...Value.Errors(schema, value)].map((error) => `${error.path || '/'}: ${error.message}`);
}
