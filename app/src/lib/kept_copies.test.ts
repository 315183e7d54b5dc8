import {
  copiesToEvict,
  copyKeyText,
  matchesSearch,
  parseCopyKey,
  textHash,
  utf8Length,
  type CopyKey,
  type CopyUse,
} from './kept_copies';

describe('copy keys', () => {
  test.each<CopyKey>([
    { kind: 'settings' },
    { kind: 'profile' },
    { kind: 'species', slug: 'red-fox' },
    { kind: 'feed', feed: 'infos/index', query: '', page: 1 },
    { kind: 'feed', feed: 'save/index', query: 'a","b\n', page: 12 },
  ])('%j reads back as itself', (key) => {
    expect(parseCopyKey(copyKeyText(key))).toEqual(key);
  });

  test.each([
    '',
    'not json',
    '{}',
    '["feed","infos/index",""]',
    '["feed","x","",1.5]',
    '["species",3]',
    '["video","x"]',
  ])('%j is no key of this version', (text) => {
    expect(parseCopyKey(text)).toBeNull();
  });

  test('a search text cannot pass for another page', () => {
    expect(copyKeyText({ kind: 'feed', feed: 'infos/index', query: '1', page: 1 })).not.toBe(
      copyKeyText({ kind: 'feed', feed: 'infos/index', query: '', page: 11 }),
    );
  });
});

test.each<[string, number]>([
  ['', 0],
  ['abc', 3],
  ['é', 2],
  ['€', 3],
  ['🦊', 4],
  ['Kākāpō', 9],
])('%j takes %d bytes in UTF-8', (text, bytes) => {
  expect(utf8Length(text)).toBe(bytes);
  expect(utf8Length(text)).toBe(Buffer.byteLength(text));
});

describe('eviction', () => {
  const copy = (id: string, size: number, usedAt: number, pinned = false): CopyUse => ({ id, size, usedAt, pinned });

  test.each<[string, CopyUse[], number, string[]]>([
    ['under the cap: nothing', [copy('a', 10, 1), copy('b', 10, 2)], 20, []],
    ['over it: the least recently used first', [copy('a', 10, 3), copy('b', 10, 1), copy('c', 10, 2)], 15, ['b', 'c']],
    ['just as many as needed', [copy('a', 5, 1), copy('b', 5, 2), copy('c', 30, 3)], 35, ['a']],
    ['a pinned copy stays, however old', [copy('a', 10, 1, true), copy('b', 10, 2), copy('c', 10, 3)], 20, ['b']],
    ['pinned copies alone over the cap: every other goes', [copy('a', 50, 1, true), copy('b', 1, 2)], 20, ['b']],
  ])('%s', (_case, copies, cap, expected) => {
    expect(copiesToEvict(copies, cap)).toEqual(expected);
  });
});

describe('search in kept records', () => {
  const fox = {
    common_name: 'Red fox',
    scientific_name: 'Vulpes vulpes',
    cat1_name: 'Mammals',
    cat2_name: 'Carnivores',
    cat3_name_all: null,
  };
  test.each<[string, boolean]>([
    ['fox', true],
    ['FOX', true],
    ['  vulp ', true],
    ['carniv', true],
    ['mammal', true],
    ['wolf', false],
    ['', true],
  ])('%j finds the red fox: %s', (query, found) => {
    expect(matchesSearch(fox, query)).toBe(found);
  });

  test('accents do not matter, either way', () => {
    expect(matchesSearch({ ...fox, common_name: 'Kākāpō' }, 'kakapo')).toBe(true);
    expect(matchesSearch({ ...fox, common_name: 'Kakapo' }, 'KĀKĀPŌ')).toBe(true);
  });
});

test('picture names are stable and tell addresses apart', () => {
  const a = 'https://example.org/media/thumbs/red-fox/1.webp';
  expect(textHash(a)).toBe(textHash(a));
  expect(textHash(a)).toMatch(/^[0-9a-z]+$/);
  const names = new Set(Array.from({ length: 5000 }, (_, index) => textHash(`${a}?${index}`)));
  expect(names.size).toBe(5000);
});
