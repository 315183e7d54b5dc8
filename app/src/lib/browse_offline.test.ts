import { noFilters, type Browse } from './browse';
import { browseRecords, facetsOf, type BrowsedRecord } from './browse_offline';

const record = (id: number, fields: Partial<BrowsedRecord>): BrowsedRecord => ({
  id,
  common_name: `Species ${id}`,
  scientific_name: `Latin ${id}`,
  cat1_name: 'Mammalia',
  cat2_name: 'Carnivora',
  cat3_name_all: 'Canidae (dogs)',
  conservation_status: 'Least Concern (LC)',
  venom_id: 1,
  like_count: 0,
  view_count: 0,
  updated_at: '2024-01-01T00:00:00.000Z',
  ...fields,
});

const kept = [
  record(1, { common_name: 'red Fox', like_count: 3 }),
  record(2, {
    common_name: 'Kakapo',
    cat1_name: 'Aves',
    cat2_name: 'Psittaciformes',
    cat3_name_all: 'Strigopidae',
    conservation_status: 'Critically Endangered (CR)',
    like_count: 3,
  }),
  record(3, {
    common_name: 'Tiger',
    cat3_name_all: 'Felidae (cats)',
    conservation_status: 'Endangered (EN)',
    updated_at: '2025-01-01T00:00:00.000Z',
  }),
  record(4, {
    common_name: 'Bee',
    cat1_name: 'Insecta',
    cat2_name: 'Hymenoptera',
    cat3_name_all: 'Apidae',
    conservation_status: null,
    venom_id: 3,
    like_count: 7,
  }),
  record(5, { common_name: 'Dog', cat3_name_all: 'Canidae (dogs, wolves)', conservation_status: 'Domesticated' }),
];
const browse = (filters: Partial<Browse['filters']>, sort: Browse['sort'] = null): Browse => ({
  filters: { ...noFilters, ...filters },
  sort,
});
const ids = (records: BrowsedRecord[]) => records.map((entry) => entry.id);

describe('filtering and sorting the kept records, as the server does', () => {
  test.each<[string, Browse, number[]]>([
    ['a class', browse({ class: ['Mammalia'] }), [1, 3, 5]],
    ['two classes', browse({ class: ['Aves', 'Insecta'] }), [2, 4]],
    ['a family, whatever its gloss', browse({ family: ['Canidae'] }), [1, 5]],
    ['threatened statuses', browse({ status: ['CR', 'EN', 'VU'] }), [2, 3]],
    ['domesticated', browse({ status: ['DOM'] }), [5]],
    ['venom', browse({ venomous: ['yes', 'mild'] }), [4]],
    ['kinds together', browse({ class: ['Mammalia'], status: ['LC', 'EN'] }), [1, 3]],
    ['nothing', browse({ class: ['Aves'], family: ['Canidae'] }), []],
    ['by name, case aside', browse({}, 'name'), [4, 5, 2, 1, 3]],
    ['by likes, ties by id', browse({}, 'likes'), [4, 1, 2, 3, 5]],
    ['by update, newest first', browse({}, 'updated'), [3, 1, 2, 4, 5]],
    ['in taxonomic order', browse({}, 'taxonomic'), [2, 4, 1, 5, 3]],
  ])('%s', (_name, given, expected) => {
    expect(ids(browseRecords(kept, given))).toEqual(expected);
  });
});

test('counts each value as if it were chosen besides the other kinds, chosen values always listed', () => {
  const { total, facets } = facetsOf(kept, browse({ class: ['Mammalia'], status: ['EX'] }).filters);
  expect(total).toBe(0);
  expect(facets.class).toEqual([{ value: 'Mammalia', count: 0, label: null }]);
  const counts = facetsOf(kept, browse({ class: ['Mammalia'] }).filters);
  expect(counts.total).toBe(3);
  expect(counts.facets.class.map(({ value, count }) => [value, count])).toEqual([
    ['Aves', 1],
    ['Insecta', 1],
    ['Mammalia', 3],
  ]);
  expect(counts.facets.status.map(({ value, count }) => [value, count])).toEqual([
    ['EN', 1],
    ['LC', 1],
    ['DOM', 1],
  ]);
  expect(counts.facets.family).toEqual([
    { value: 'Canidae', count: 2, label: 'Canidae (dogs)' },
    { value: 'Felidae', count: 1, label: 'Felidae (cats)' },
  ]);
  expect(counts.facets.venomous).toEqual([{ value: 'no', count: 3, label: null }]);
});
