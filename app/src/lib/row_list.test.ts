import { appendRows } from './row_list';

test('a view reads its own rows by index, as an array, and grows by appending', () => {
  const first = appendRows([], ['a', 'b']);
  const second = appendRows(first, ['c']);
  expect(Array.isArray(second)).toBe(true);
  expect([first.length, second.length]).toEqual([2, 3]);
  expect([...first]).toEqual(['a', 'b']);
  expect(second.map((row) => row.toUpperCase())).toEqual(['A', 'B', 'C']);
  expect([second[2], first[2]]).toEqual(['c', undefined]);
  expect([2 in first, 2 in second]).toEqual([false, true]);
});

test('appending to an older view leaves the newer views as they were', () => {
  const base = appendRows([], [1, 2]);
  const newer = appendRows(base, [3]);
  const branch = appendRows(base, [9]);
  expect([...newer]).toEqual([1, 2, 3]);
  expect([...branch]).toEqual([1, 2, 9]);
  expect([...appendRows(newer, [4])]).toEqual([1, 2, 3, 4]);
});

test('views cannot be written', () => {
  const view = appendRows([], [1]) as number[];
  expect(() => {
    'use strict';
    view[0] = 5;
  }).toThrow(TypeError);
  expect(() => view.push(2)).toThrow(TypeError);
  expect([...view]).toEqual([1]);
});
