import type { FlashListProps } from '@shopify/flash-list';

export interface ListCellsOptions {
  /** How many records the list holds. */
  count: number;
  /** How many cells the last row holds: 1 in a list, the column count in a grid. */
  lastRow: number;
  /** Scrolls the list to its very end, where coming to rest loads the next page. */
  scrollToEnd(): void;
}

/** Props to spread on a FlashList so that its recycled cells keep the screen's order. */
export interface ListCellProps {
  /** Cells that leave the drawn area are reused at once or let go, never parked off screen. */
  maxItemsInRecyclePool: number;
  CellRendererComponent?: FlashListProps<unknown>['CellRendererComponent'];
}

export type UseListCells = (options: ListCellsOptions) => ListCellProps;
