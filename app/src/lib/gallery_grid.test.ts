import { calculateCrossAxisCount, cellInsets, GRID_GAP, hasRightBorder } from './gallery_grid';

test.each([
  [0, 2],
  [360, 2],
  [767, 2],
  [767.5, 2],
  [768, 4],
  [991, 4],
  [991.9, 4],
  [992, 5],
  [1920, 5],
])('a screen %p wide has %p columns', (width, columns) => {
  expect(calculateCrossAxisCount(width)).toBe(columns);
});

test.each([
  [2, [0, 2, 4], [1, 3, 5]],
  [4, [0, 1, 2, 4, 5, 6, 8], [3, 7, 11]],
  [5, [0, 3, 5, 8], [4, 9, 14]],
])('with %p columns the cells %p have a right line and %p have none', (columns, withLine, without) => {
  withLine.forEach((index) => expect(hasRightBorder(index, columns)).toBe(true));
  without.forEach((index) => expect(hasRightBorder(index, columns)).toBe(false));
});

describe.each([2, 4, 5])('with %p columns on a 1000 wide grid', (columns) => {
  const width = 1000;
  const slot = width / columns;
  const cells = Array.from({ length: columns }, (_, index) => {
    const { marginLeft, marginRight } = cellInsets(index, columns);
    const left = index * slot + marginLeft;
    return { left, right: (index + 1) * slot - marginRight };
  });

  test('all cells are equally wide', () => {
    const expected = (width - (columns - 1) * GRID_GAP) / columns;
    cells.forEach(({ left, right }) => expect(right - left).toBeCloseTo(expected, 9));
  });

  test('neighbours are one gap apart and the outer cells touch the edges', () => {
    expect(cells[0].left).toBe(0);
    expect(cells[columns - 1].right).toBeCloseTo(width, 9);
    cells.slice(1).forEach((cell, index) => expect(cell.left - cells[index].right).toBeCloseTo(GRID_GAP, 9));
  });

  test('the next row repeats the same columns', () => {
    expect(cellInsets(columns + 1, columns)).toEqual(cellInsets(1, columns));
  });
});
