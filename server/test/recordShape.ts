import assert from 'node:assert/strict';

const integerKeys = ['id', 'user_id', 'is_creator', 'is_like', 'like_count', 'is_save', 'view_count', 'venom_id'];
const textKeys = [
  'slug',
  'common_name',
  'scientific_name',
  'media',
  'username',
  'firstname',
  'lastname',
  'profile_pic',
  'updated_at',
  'cat1_name',
  'cat2_name',
  'cat3_name_all',
];
const optionalTextKeys = [
  'behavior',
  'habitat',
  'diet',
  'coloration',
  'interesting_facts',
  'unique_features',
  'migration',
  'reproduction',
  'conservation_status',
  'cultural_significance',
  'venom_name',
  'venomous',
];

export const recordKeys = [
  'id',
  'user_id',
  'slug',
  'common_name',
  'scientific_name',
  'media',
  'username',
  'firstname',
  'lastname',
  'profile_pic',
  'is_creator',
  'updated_at',
  'is_like',
  'like_count',
  'is_save',
  'view_count',
  'behavior',
  'habitat',
  'diet',
  'coloration',
  'interesting_facts',
  'unique_features',
  'migration',
  'reproduction',
  'conservation_status',
  'cultural_significance',
  'venom_id',
  'venom_name',
  'venomous',
  'cat1_name',
  'cat2_name',
  'cat3_name_all',
];

/** Checks one species record against what the app's strict reader accepts. */
export function assertSpeciesRecord(record: Record<string, unknown>, withFieldData = false): void {
  assert.deepEqual(Object.keys(record), withFieldData ? [...recordKeys, 'field_data'] : recordKeys);
  for (const key of integerKeys) assert.ok(Number.isInteger(record[key]), `${key} is an integer: ${record[key]}`);
  for (const key of textKeys) assert.equal(typeof record[key], 'string', `${key} is a text`);
  for (const key of optionalTextKeys) {
    assert.ok(record[key] === null || typeof record[key] === 'string', `${key} is a text or null`);
  }
  assert.match(record.updated_at as string, /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  const media = JSON.parse(record.media as string) as Record<string, unknown>;
  assert.ok(typeof media === 'object' && media !== null && !Array.isArray(media));
  const paths = Object.values(media);
  assert.ok(paths.length >= 2 && paths.length <= 3, `two or three pictures, got ${paths.length}`);
  for (const path of paths) assert.match(String(path), /^[a-z0-9-]+\/\d\.webp$/);
  if (withFieldData) {
    assert.ok(Array.isArray(record.field_data));
    for (const fact of record.field_data as unknown[]) {
      assert.deepEqual(Object.keys(fact as object), ['key', 'value']);
    }
  }
}
