import {
  browseParams,
  canonicalBrowse,
  defaultBrowse,
  familyName,
  filteredBy,
  isBrowsing,
  noFilters,
  statusCodeOf,
  toggleValue,
  toggleValues,
  threatenedCodes,
  withoutFilters,
  withSort,
  type Browse,
} from './browse';

const browse = (filters: Partial<Browse['filters']>, sort: Browse['sort'] = null): Browse => ({
  filters: { ...noFilters, ...filters },
  sort,
});

describe('browse parameters', () => {
  test('the list as it is has none, so its requests stay as they were', () => {
    expect(browseParams(defaultBrowse)).toEqual([]);
    expect(isBrowsing(defaultBrowse)).toBe(false);
  });

  test.each<[string, Browse, [string, string][]]>([
    [
      'kinds in their order, then the sort',
      browse({ status: ['LC'], class: ['Aves'] }, 'name'),
      [
        ['class', 'Aves'],
        ['status', 'LC'],
        ['sort', 'name'],
      ],
    ],
    [
      'names in order, each once',
      browse({ class: ['Mammalia', 'Aves', 'Mammalia'] }),
      [
        ['class', 'Aves'],
        ['class', 'Mammalia'],
      ],
    ],
    [
      'statuses as the Red List orders them',
      browse({ status: ['LC', 'EX', 'NT'] }),
      [
        ['status', 'EX'],
        ['status', 'NT'],
        ['status', 'LC'],
      ],
    ],
    [
      'the three threatened statuses as one word',
      browse({ status: ['VU', 'LC', 'CR', 'EN'] }),
      [
        ['status', 'threatened'],
        ['status', 'LC'],
      ],
    ],
    [
      'venom from venomous to not',
      browse({ venomous: ['no', 'yes'] }),
      [
        ['venomous', 'yes'],
        ['venomous', 'no'],
      ],
    ],
  ])('are written one way: %s', (_name, given, params) => {
    expect(browseParams(given)).toEqual(params);
    expect(browseParams(canonicalBrowse(given))).toEqual(params);
  });
});

describe('changing a browse', () => {
  test('a value is chosen and given up again', () => {
    const one = toggleValue(defaultBrowse, 'class', 'Aves');
    expect(one.filters.class).toEqual(['Aves']);
    expect(toggleValue(one, 'class', 'Aves').filters.class).toEqual([]);
  });

  test('the threatened group is chosen whole, and given up whole once all of it is chosen', () => {
    const some = browse({ status: ['CR'] });
    const all = toggleValues(some, 'status', threatenedCodes);
    expect(all.filters.status).toEqual(['CR', 'EN', 'VU']);
    expect(toggleValues(all, 'status', threatenedCodes).filters.status).toEqual([]);
  });

  test('clearing keeps the order; a tapped classification replaces the filters and keeps the order', () => {
    const given = browse({ class: ['Aves'], status: ['LC'] }, 'likes');
    expect(withoutFilters(given)).toEqual(browse({}, 'likes'));
    expect(filteredBy(given, 'order', 'Carnivora')).toEqual(browse({ order: ['Carnivora'] }, 'likes'));
    expect(filteredBy(given, 'status', 'threatened').filters.status).toEqual(['CR', 'EN', 'VU']);
    expect(withSort(given, null).sort).toBeNull();
  });
});

test.each<[string | null, string | null]>([
  ['Endangered (EN)', 'EN'],
  ['Least Concern (LC) ', 'LC'],
  ['Domesticated', 'DOM'],
  ['Least Concern', null],
  ['Unknown (XX)', null],
  [null, null],
])('the status code of %p is %p', (text, code) => {
  expect(statusCodeOf(text)).toBe(code);
});

test.each([
  ['Canidae (dogs, wolves and foxes)', 'Canidae'],
  ['Strigopidae', 'Strigopidae'],
  ['Octopodidae (group_a)', 'Octopodidae'],
])('the family of %p is %p', (text, family) => {
  expect(familyName(text)).toBe(family);
});
