import type { CardMode } from '../models/card_mode';
import { extractValues } from './extract_values';

const bases = { media_url: 'https://m.test/small/', media_original_url: 'https://m.test/full/' };

const threeMembers = '{"b": "fox.png", "a": "fox-2.png", "10": "fox-3.png"}';

test.each([
  ['home', 'https://m.test/small/'],
  ['info', 'https://m.test/full/'],
  // A mode from outside the app's own two reads as the species page's.
  ['', 'https://m.test/full/'],
  ['Home', 'https://m.test/full/'],
])('mode %p puts %p before each path, in member order', (mode, base) => {
  expect(extractValues(threeMembers, mode as CardMode, bases)).toEqual([
    `${base}fox.png`,
    `${base}fox-2.png`,
    `${base}fox-3.png`,
  ]);
});

test.each([
  ['no members', '{}', []],
  ['null', 'null', []],
  ['a number value as its text', '{"a": 5}', ['https://m.test/full/5']],
])('%s', (_, media, urls) => {
  expect(extractValues(media, 'info', bases)).toEqual(urls);
});

test('a media text that is not a JSON object throws', () => {
  expect(() => extractValues('[1]', 'info', bases)).toThrow(TypeError);
  expect(() => extractValues('', 'info', bases)).toThrow(SyntaxError);
});
