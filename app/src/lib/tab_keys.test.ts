import { tabKeyAction } from './tab_keys';

test.each([
  [' ', 2, { kind: 'select' }],
  ['ArrowRight', 2, { kind: 'focus', index: 3 }],
  ['ArrowRight', 4, { kind: 'focus', index: 0 }],
  ['ArrowLeft', 2, { kind: 'focus', index: 1 }],
  ['ArrowLeft', 0, { kind: 'focus', index: 4 }],
  ['Home', 3, { kind: 'focus', index: 0 }],
  ['End', 1, { kind: 'focus', index: 4 }],
  ['Enter', 1, null],
  ['a', 1, null],
])('%j on tab %d of five: %j', (key, index, action) => {
  expect(tabKeyAction(key, index, 5)).toEqual(action);
});
