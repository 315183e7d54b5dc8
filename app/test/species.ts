import type { JsonObject, JsonValue } from '../src/lib/json';

/** A species record as the server sends it, with only the required keys unless `changes` adds more. */
export function speciesJson(changes: Record<string, JsonValue | undefined> = {}): JsonObject {
  const json: Record<string, JsonValue | undefined> = {
    id: 7,
    user_id: 3,
    slug: 'red-fox',
    common_name: 'Red fox',
    scientific_name: 'Vulpes vulpes',
    media: '{"1":"red-fox/1.png"}',
    username: 'zoe',
    firstname: 'Zoë',
    lastname: 'Martin',
    profile_pic: 'zoe.png',
    is_creator: 0,
    updated_at: '2024-01-05T15:07:00.000Z',
    ...changes,
  };
  return Object.fromEntries(Object.entries(json).filter(([, value]) => value !== undefined)) as JsonObject;
}

/** Species number `id` of a list: "Species 7" with the slug "species-7" and the picture "7.png". */
export function numberedSpeciesJson(id: number, changes: Record<string, JsonValue | undefined> = {}): JsonObject {
  return speciesJson({
    id,
    slug: `species-${id}`,
    common_name: `Species ${id}`,
    scientific_name: `Species ${id}`,
    media: `{"1":"${id}.png"}`,
    ...changes,
  });
}
