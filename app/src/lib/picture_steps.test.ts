import { translate as t } from '../i18n/i18n';
import { pictureAlt, pictureForKey, pictureLabel, stepPicture, stepPictureRound } from './picture_steps';

test.each([
  [0, 3, 1, 1],
  [1, 3, -1, 0],
  [0, 3, -1, 0],
  [2, 3, 1, 2],
  [0, 1, 1, 0],
] as const)('a step from picture %p of %p by %p leads to %p', (index, count, step, to) => {
  expect(stepPicture(index, count, step)).toBe(to);
});

test.each([
  [0, 3, 1, 1],
  [2, 3, 1, 0],
  [0, 3, -1, 2],
  [0, 1, 1, 0],
] as const)('a button from picture %p of %p by %p leads round to %p', (index, count, step, to) => {
  expect(stepPictureRound(index, count, step)).toBe(to);
});

test.each([
  ['ArrowRight', 0, 1],
  ['ArrowLeft', 2, 1],
  ['ArrowRight', 3, 3],
  ['ArrowLeft', 0, 0],
  ['Home', 2, 0],
  ['End', 0, 3],
  ['Enter', 1, null],
  ['ArrowUp', 1, null],
])('%p on picture %p of 4 leads to %p', (key, index, to) => {
  expect(pictureForKey(key, index, 4)).toBe(to);
});

test('a picture is named by its place among all', () => {
  expect(pictureLabel(1, 3, t)).toBe('Picture 2 of 3');
});

test.each<[number, number, string]>([
  [0, 1, 'Red fox'],
  [0, 3, 'Red fox, picture 1 of 3'],
  [2, 3, 'Red fox, picture 3 of 3'],
])('picture %p of %p is named %p', (index, count, alt) => {
  expect(pictureAlt('Red fox', index, count, t)).toBe(alt);
});
