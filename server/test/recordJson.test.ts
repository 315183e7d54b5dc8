import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { fixedJson, listBody, type LiveFields } from '../src/http/recordJson.js';
import { FixedRecords } from '../src/species/fixedRecords.js';
import { SharedReads } from '../src/species/sharedReads.js';
import { recordKeys } from './recordShape.js';

/** A species record with every key of the schema, its texts holding what JSON must escape. */
function record(id: number, text: string): Record<string, unknown> {
  const values: Record<string, unknown> = Object.fromEntries(recordKeys.map((key) => [key, `${key} ${text}`]));
  return {
    ...values,
    id,
    user_id: 3,
    is_creator: 1,
    venom_id: 2,
    behavior: null,
    is_like: 1,
    like_count: 12,
    is_save: 0,
    view_count: 345,
  };
}

const liveOf = (row: Record<string, unknown>) =>
  Object.fromEntries(
    ['id', 'is_like', 'like_count', 'is_save', 'view_count'].map((key) => [key, row[key]]),
  ) as unknown as LiveFields;

describe('feed pages written from pieces of JSON', () => {
  it('writes the bytes JSON.stringify makes of the answer, keys in the schema order', () => {
    const texts = ['plain', 'quote " and \\ back', 'Kākāpō 🦜', 'line\nbreak\u0001', 'lone \ud800 half', '</script>'];
    const rows = texts.map((text, index) => record(index + 1, text));
    const body = listBody(
      rows.map((row) => ({ fixed: fixedJson(row), live: liveOf(row) })),
      2,
      10,
      9876,
    );
    const answer = { is_data: true, data: { data: rows, current_page: 2, per_page: 10, total: 9876 } };
    assert.equal(body.toString('utf8'), JSON.stringify(answer));
    assert.deepEqual(Object.keys(JSON.parse(body.toString())), ['is_data', 'data']);
    assert.deepEqual(Object.keys(JSON.parse(body.toString()).data.data[0]), recordKeys);
  });

  it('writes a page past the end with is_data false', () => {
    assert.equal(
      listBody([], 7, 10, 13).toString(),
      JSON.stringify({ is_data: false, data: { data: [], current_page: 7, per_page: 10, total: 13 } }),
    );
  });

  it('refuses a row that lacks a fixed field', () => {
    const row = record(1, 'x');
    delete row.slug;
    assert.throws(() => fixedJson(row), /lacks slug/);
  });

  it('keeps the fixed parts within their bound of bytes, the least recently used going first', () => {
    const one = fixedJson(record(1, 'x'));
    const size = one.head.length + one.tail.length;
    const kept = new FixedRecords(size * 3);
    for (const id of [1, 2, 3]) kept.set(id, fixedJson(record(id, 'x')));
    kept.get(1);
    kept.set(2, fixedJson(record(2, 'x')));
    kept.set(4, fixedJson(record(4, 'x')));
    assert.equal(kept.size, size * 3);
    assert.deepEqual(
      [1, 2, 3, 4].map((id) => kept.get(id) !== undefined),
      [true, true, false, true],
    );
  });
});

describe('reads shared by requests arriving together', () => {
  it('shares a read among those asking in the same turn, and never joins one under way', async () => {
    const reads = new SharedReads<number>();
    let started = 0;
    const releases: (() => void)[] = [];
    const run = () => {
      const number = ++started;
      return new Promise<number>((resolve) => releases.push(() => resolve(number)));
    };
    const together = [reads.read('page 1', run), reads.read('page 1', run)];
    const other = reads.read('page 2', async () => -1);
    await new Promise((resolve) => setImmediate(resolve));
    assert.equal(started, 1, 'one read for the two');
    const later = reads.read('page 1', run);
    await new Promise((resolve) => setImmediate(resolve));
    assert.equal(started, 2, 'a request after the read began gets a read of its own');
    for (const release of releases) release();
    assert.deepEqual(await Promise.all([...together, other]), [1, 1, -1]);
    assert.equal(await later, 2);
  });
});
