import { cellsInPlace } from './cells_in_place';

/** Moves the cells not kept, as the list does, and gives back the order that results. */
function reorder(indices: number[]): number[] {
  const kept = cellsInPlace(indices);
  const order = [...indices];
  const sorted = [...indices].sort((a, b) => a - b);
  for (let i = sorted.length - 1; i >= 0; i--) {
    if (kept.has(indices.indexOf(sorted[i]))) continue;
    order.splice(order.indexOf(sorted[i]), 1);
    const before = i + 1 < sorted.length ? order.indexOf(sorted[i + 1]) : order.length;
    order.splice(before, 0, sorted[i]);
  }
  return order;
}

describe('cellsInPlace', () => {
  test.each<[string, number[], number[]]>([
    ['nothing to move', [3, 4, 5], [0, 1, 2]],
    ['a new cell at the end that belongs first: only it moves', [1, 2, 3, 0], [0, 1, 2]],
    ['a new cell at the end that belongs in the middle', [4, 5, 7, 6], [0, 1, 3]],
    ['the whole list the wrong way round: one stays', [3, 2, 1], [2]],
    ['no cells', [], []],
  ])('%s', (_, indices, kept) => {
    expect([...cellsInPlace(indices)].sort((a, b) => a - b)).toEqual(kept);
  });

  test.each([[[1, 2, 3, 0]], [[5, 1, 4, 2, 3, 0]], [[9, 8, 7, 6]], [[2, 0, 3, 1, 4]]])(
    'moving the others puts %j in order',
    (indices) => {
      expect(reorder(indices)).toEqual([...indices].sort((a, b) => a - b));
    },
  );
});
