import {
  copiesToEvict,
  copyKeyText,
  matchesSearch,
  parseCopyKey,
  readCopyMeta,
  textHash,
  utf8Length,
  type CopyKey,
  type CopyUse,
  type StoredMeta,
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
  const copy = (id: string, size: number, lastUse: number, pinned = false): CopyUse => ({ id, size, lastUse, pinned });
  const page = (list: string, number: number, size: number, lastUse: number, pinned = false): CopyUse => ({
    id: `${list}${number}`,
    size,
    lastUse,
    pinned,
    list: { id: list, page: number },
  });

  test.each<[string, CopyUse[], number, string[]]>([
    ['under the cap: nothing', [copy('a', 10, 1), copy('b', 10, 2)], 20, []],
    ['over it: the least recently used first', [copy('a', 10, 3), copy('b', 10, 1), copy('c', 10, 2)], 15, ['b', 'c']],
    ['just as many as needed', [copy('a', 5, 1), copy('b', 5, 2), copy('c', 30, 3)], 35, ['a']],
    ['a pinned copy stays, however old', [copy('a', 10, 1, true), copy('b', 10, 2), copy('c', 10, 3)], 20, ['b']],
    ['pinned copies alone over the cap: every other goes', [copy('a', 50, 1, true), copy('b', 1, 2)], 20, ['b']],
    [
      // Written in page order, page 1 is the least recently used: the list still gives way from its end.
      'a list gives way from its last page, never from its first',
      [page('home', 1, 10, 1), page('home', 2, 10, 2), page('home', 3, 10, 3), page('home', 4, 10, 4)],
      25,
      ['home4', 'home3'],
    ],
    [
      'a list is as recent as its most recently used page',
      [page('home', 1, 10, 9), page('home', 2, 10, 2), copy('fox', 10, 5), page('gallery', 1, 10, 6)],
      20,
      ['fox', 'gallery1'],
    ],
    [
      'the least recently used list goes whole before the next one',
      [page('a', 1, 10, 1), page('a', 2, 10, 2), page('b', 1, 10, 3), page('b', 2, 10, 4)],
      15,
      ['a2', 'a1', 'b2'],
    ],
    [
      'a pinned list stays whole',
      [page('saved', 1, 10, 1, true), page('saved', 2, 10, 2, true), page('home', 1, 10, 3)],
      20,
      ['home1'],
    ],
  ])('%s', (_case, copies, cap, expected) => {
    expect(copiesToEvict(copies, cap)).toEqual(expected);
  });
});

describe('stored metadata', () => {
  const good = {
    account: '',
    key: '["settings"]',
    size: 40,
    format: 1,
    fetchedAt: 1_700_000,
    lastUse: 3,
    pinned: true,
  };

  test('a whole entry reads back as itself', () => {
    expect(readCopyMeta(good)).toEqual(good);
  });

  test.each<[string, StoredMeta]>([
    ['without a size', { ...good, size: undefined }],
    ['a size that is no count', { ...good, size: '40' }],
    ['a negative size', { ...good, size: -1 }],
    ['a size of NaN', { ...good, size: Number.NaN }],
    ['a use that is no count', { ...good, lastUse: 1.5 }],
    ['a use past the safe integers', { ...good, lastUse: 2 ** 60 }],
    ['a time of NaN', { ...good, fetchedAt: Number.NaN }],
    ['an account that is no text', { ...good, account: 7 }],
    ['a key that is no text', { ...good, key: null }],
    ['a pin that is no flag', { ...good, pinned: 1 }],
    ['no format', { ...good, format: undefined }],
  ])('an entry with %s does not decode', (_case, stored) => {
    expect(readCopyMeta(stored)).toBeNull();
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
