/** The space between two columns and between two rows of the gallery grid. */
export const GRID_GAP = 0.5;

/** The white lines at the bottom and at the right of a gallery cell. */
export const CELL_BORDER_WIDTH = 0.5;

/** The number of gallery columns for a screen width in logical pixels; there is no three-column step. */
export function calculateCrossAxisCount(width: number): number {
  if (width >= 992) return 5;
  if (width >= 768) return 4;
  return 2;
}

/** Every cell but those of the last column draws a line at its right. */
export function hasRightBorder(index: number, columns: number): boolean {
  return (index + 1) % columns !== 0;
}

export interface CellInsets {
  marginLeft: number;
  marginRight: number;
}

/**
 * The list gives every column an equal slot of width W / n. Shifting a cell of column j by j·g / n
 * inside its slot (and leaving the rest at its right) gives all cells the same width
 * (W - (n - 1)·g) / n with exactly g between neighbours and none at the outer edges.
 */
export function cellInsets(index: number, columns: number): CellInsets {
  const column = index % columns;
  return {
    marginLeft: (column * GRID_GAP) / columns,
    marginRight: ((columns - 1 - column) * GRID_GAP) / columns,
  };
}
