import { chooseImageUrl, mediaEntries, mediaValues } from './media';

describe('mediaValues', () => {
  test.each<[string, string, string[]]>([
    ['no members', '{}', []],
    ['the JSON null', 'null', []],
    ['one member', '{"a":"fox.png"}', ['fox.png']],
    ['integer-like keys in text order', '{"10":"c.png","2":"b.png","1":"a.png"}', ['c.png', 'b.png', 'a.png']],
    ['whitespace everywhere', ' \n{ "b" : "1.png" ,\t"a":"2.png" }\r\n', ['1.png', '2.png']],
    ['escapes in keys and values', '{"k\\"}":"a\\\\b\\u00e9.png","x":"q\\",r"}', ['a\\bé.png', 'q",r']],
    [
      'non-text values as JSON',
      '{"n":5,"t":true,"z":null,"o":{"1":[1,"]"]},"l":[ ]}',
      ['5', 'true', 'null', '{"1":[1,"]"]}', '[]'],
    ],
    ['a key given twice keeps its first place and last value', '{"a":"1","b":"2","a":"3"}', ['3', '2']],
    ['a "__proto__" key like any other', '{"__proto__":"p.png","1":"q.png"}', ['p.png', 'q.png']],
  ])('%s', (_name, media, values) => {
    expect(mediaValues(media)).toEqual(values);
  });

  test.each(['', 'not json', '{"a":', '[]', '["a.png"]', '"a.png"', '3', 'true'])('rejects %p', (media) => {
    expect(() => mediaValues(media)).toThrow();
  });
});

describe('chooseImageUrl', () => {
  const media = '{"2":"b.png","1":"a.png","10":"c.png"}';

  test.each<[number, string]>([
    [0, 'https://m/b.png'],
    [0.34, 'https://m/a.png'],
    [0.999, 'https://m/c.png'],
  ])('random %p picks by text order: %p', (random, url) => {
    expect(chooseImageUrl(media, 'https://m/', () => random)).toBe(url);
  });

  test('draws over every member evenly', () => {
    const counts = new Map<string, number>();
    for (let i = 0; i < 3000; i++) {
      const url = chooseImageUrl(media, '', () => i / 3000);
      counts.set(url!, (counts.get(url!) ?? 0) + 1);
    }
    expect(Object.fromEntries(counts)).toEqual({ 'b.png': 1000, 'a.png': 1000, 'c.png': 1000 });
  });

  test.each(['{}', 'null'])('%p has no picture', (empty) => {
    expect(chooseImageUrl(empty, 'https://m/', () => 0)).toBeNull();
  });

  test('a single member is always chosen', () => {
    expect(chooseImageUrl('{"x":"only.png"}', 'https://m/')).toBe('https://m/only.png');
  });

  test('puts no separator between base and path', () => {
    expect(chooseImageUrl('{"x":"only.png"}', 'https://m/pics', () => 0)).toBe('https://m/picsonly.png');
  });

  test('throws for an undecodable text', () => {
    expect(() => chooseImageUrl('', 'https://m/')).toThrow();
  });
});

test('mediaEntries keeps each picture key with its path, in text order', () => {
  expect(mediaEntries('{"2": "b.png", "1": "a.png", "10": 7}')).toEqual([
    ['2', 'b.png'],
    ['1', 'a.png'],
    ['10', '7'],
  ]);
  expect(mediaEntries('null')).toEqual([]);
});
