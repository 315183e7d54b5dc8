import type { UseListCells } from './list_cells_types';

/**
 * On Android the list's cells are sibling views positioned by the list, and the framework hands
 * TalkBack the children of a view group sorted by where they are on screen (top to bottom, then
 * left to right), whatever order the views were added in. TalkBack moves on to the next cell
 * and scrolls it into view itself. What the list must not do is keep cells it no longer draws at
 * their old places: TalkBack would jump to them across the records in between.
 */
export const useListCells: UseListCells = () => ({ maxItemsInRecyclePool: 0 });
