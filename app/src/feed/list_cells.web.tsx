import { useLayoutEffect, useRef, useState, type ComponentProps, type Ref } from 'react';
import { View } from 'react-native';

import { cellsInPlace } from '../lib/cells_in_place';
import type { ListCellsOptions, UseListCells } from './list_cells_types';

const INDEX_ATTRIBUTE = 'data-cell-index';

type MovingParent = HTMLElement & { moveBefore?: (node: Node, child: Node | null) => void };

/** Moves a node without losing the keyboard focus inside it (moveBefore keeps it where it exists). */
function moveBefore(parent: MovingParent, node: HTMLElement, before: Element | null) {
  if (typeof parent.moveBefore === 'function') {
    parent.moveBefore(node, before);
    return;
  }
  const active = document.activeElement;
  parent.insertBefore(node, before);
  if (active instanceof HTMLElement && node.contains(active) && document.activeElement !== active) {
    active.focus({ preventScroll: true });
  }
}

const indexOf = (element: Element) => Number(element.getAttribute(INDEX_ATTRIBUTE));

/**
 * Puts a list's cells in the order of their records, moving as few as it can: the browser would
 * scroll a moved cell's focused control back into view, which held the list still under a wheel.
 */
function sortCells(parent: MovingParent) {
  const cells = [...parent.children].filter((child): child is HTMLElement => child.hasAttribute(INDEX_ATTRIBUTE));
  const staying = new Set([...cellsInPlace(cells.map(indexOf))].map((position) => cells[position]));
  const sorted = [...cells].sort((a, b) => indexOf(a) - indexOf(b));
  for (let i = sorted.length - 1; i >= 0; i--) {
    const next = sorted[i + 1] ?? null;
    if (!staying.has(sorted[i]) && sorted[i].nextElementSibling !== next) moveBefore(parent, sorted[i], next);
  }
}

const pending = new Set<MovingParent>();

/** One sort per list and commit, after every cell of the commit has its new index. */
function scheduleSort(parent: MovingParent) {
  if (pending.has(parent)) return;
  pending.add(parent);
  queueMicrotask(() => {
    pending.delete(parent);
    if (parent.isConnected) sortCells(parent);
  });
}

type CellProps = ComponentProps<typeof View> & { index: number; ref?: Ref<View> };

/**
 * The list reuses a cell for whichever record comes into view next, so its elements would stand in
 * the document in the order they were first made, not in the records' order; the keyboard, the
 * reading order and the screen reader follow the document. Each cell is therefore put back in its
 * record's place whenever it takes another record. Focus in the last row scrolls the list to its
 * end, so that the next page loads as it does when scrolling comes to rest there.
 */
function makeCell(cells: { focused(index: number, target: unknown): void }) {
  return function OrderedCell({ index, ref, ...props }: CellProps) {
    const element = useRef<HTMLElement | null>(null);
    useLayoutEffect(() => {
      const cell = element.current;
      // A cell reused for another record while it held the focus (scrolled away from by wheel or
      // touch) would leave the focus on a control of the wrong species, and the browser would
      // keep pulling that control back into view: the focus lets go of it.
      const focused = document.activeElement;
      if (cell !== null && focused instanceof HTMLElement && cell.contains(focused)) focused.blur();
      const parent = cell?.parentElement;
      if (parent) scheduleSort(parent);
    }, [index]);
    return (
      <View
        {...props}
        ref={(node) => {
          element.current = node as unknown as HTMLElement | null;
          if (typeof ref === 'function') ref(node);
          else if (ref) ref.current = node;
        }}
        // react-native-web writes dataSet as data-* attributes.
        {...({ dataSet: { cellIndex: index } } as object)}
        onFocus={(event: { target: unknown }) => cells.focused(index, event.target)}
      />
    );
  };
}

class OrderedCells {
  readonly Cell = makeCell(this);

  constructor(private options: ListCellsOptions) {}

  update(options: ListCellsOptions) {
    this.options = options;
  }

  private lastFocused: unknown = null;

  /**
   * Only a move of the focus by the keyboard counts: a cell moved in the page, or reused for
   * another record, can report the focus it already held again, and a click is no request to
   * see the end.
   */
  focused(index: number, target: unknown) {
    if (target === this.lastFocused || !(target instanceof Element)) return;
    this.lastFocused = target;
    const { count, lastRow, scrollToEnd } = this.options;
    // After the browser has scrolled the focused element into view.
    if (index >= count - lastRow && target.matches(':focus-visible')) requestAnimationFrame(scrollToEnd);
  }
}

export const useListCells: UseListCells = (options) => {
  // One cell component per list; a cell reads the list's latest options when it takes the focus.
  const [cells] = useState(() => new OrderedCells(options));
  useLayoutEffect(() => cells.update(options));
  return { maxItemsInRecyclePool: 0, CellRendererComponent: cells.Cell };
};
