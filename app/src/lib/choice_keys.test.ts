import { radioKeyChoice } from './choice_keys';

test.each([
  [' ', 1, 1],
  ['ArrowDown', 0, 1],
  ['ArrowRight', 2, 0],
  ['ArrowUp', 0, 2],
  ['ArrowLeft', 1, 0],
  ['Enter', 1, null],
  ['Tab', 1, null],
  ['a', 0, null],
])('%p on choice %p of 3 checks %p', (key, index, checked) => {
  expect(radioKeyChoice(key, index, 3)).toBe(checked);
});
