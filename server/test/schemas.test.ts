import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { schemaProblems, speciesDetail, speciesRecord } from '../src/schemas/species.js';
import { recordKeys } from './recordShape.js';

describe('species record schema', () => {
  it('names the 33 keys of a feed record and field_data on the species page', () => {
    assert.equal(recordKeys.length, 33);
    assert.deepEqual(
      recordKeys.slice(3, 5),
      ['common_name', 'common_name_en'],
      'the English name beside the asked one',
    );
    assert.deepEqual(Object.keys(speciesDetail.properties), [...recordKeys, 'field_data']);
    assert.ok(speciesRecord.required?.includes('behavior'), 'absent facts are sent as null, never left out');
  });

  const record = Object.fromEntries(
    Object.entries(speciesRecord.properties).map(([key, schema]) => [
      key,
      'anyOf' in schema
        ? null
        : schema.type === 'integer'
          ? 1
          : key === 'updated_at'
            ? '2024-01-05T15:07:00.000Z'
            : 'x',
    ]),
  );
  const faults: [string, Record<string, unknown>][] = [
    ['a missing key', Object.fromEntries(Object.entries(record).filter(([key]) => key !== 'venomous'))],
    ['a number as text', { ...record, id: '1' }],
    ['a fraction', { ...record, like_count: 1.5 }],
    ['a flag out of range', { ...record, is_like: 2 }],
    ['a date without milliseconds', { ...record, updated_at: '2024-01-05T15:07:00Z' }],
    ['null for a required text', { ...record, common_name: null }],
  ];
  it('accepts a record with every optional fact null', () => {
    assert.deepEqual(schemaProblems(speciesRecord, record), []);
  });
  for (const [name, value] of faults) {
    it(`refuses ${name}`, () => {
      assert.notDeepEqual(schemaProblems(speciesRecord, value), []);
    });
  }
});
