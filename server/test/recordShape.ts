import assert from 'node:assert/strict';
import { schemaProblems, speciesDetail, speciesRecord } from '../src/schemas/species.js';

/** The keys of a feed record, in the order the app's strict reader sees them. */
export const recordKeys = Object.keys(speciesRecord.properties);

/** Checks one species record against the record schema, which the app's tests share. */
export function assertSpeciesRecord(record: Record<string, unknown>, withFieldData = false): void {
  assert.deepEqual(Object.keys(record), withFieldData ? [...recordKeys, 'field_data'] : recordKeys);
  assert.deepEqual(schemaProblems(withFieldData ? speciesDetail : speciesRecord, record), []);
  const media = JSON.parse(record.media as string) as Record<string, unknown>;
  assert.ok(typeof media === 'object' && media !== null && !Array.isArray(media));
  const paths = Object.values(media);
  assert.ok(paths.length >= 2 && paths.length <= 3, `two or three pictures, got ${paths.length}`);
  for (const path of paths) assert.match(String(path), /^[a-z0-9-]+\/\d\.webp$/);
  if (withFieldData) {
    for (const fact of record.field_data as object[]) assert.deepEqual(Object.keys(fact), ['key', 'value']);
  }
}
