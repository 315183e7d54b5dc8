/**
 * Which of a list's cells, given in the document's order by their record indices, can stay where
 * they are while the others move into place: the longest run of them already in increasing order.
 * Gives back their positions. Moving the fewest cells matters beyond speed: a browser scrolls a
 * moved cell's focused element back into view.
 */
export function cellsInPlace(indices: readonly number[]): Set<number> {
  // Patience sorting: tails[k] is the position ending the best increasing run of length k + 1.
  const tails: number[] = [];
  const previous: number[] = new Array<number>(indices.length).fill(-1);
  indices.forEach((value, position) => {
    let low = 0;
    let high = tails.length;
    while (low < high) {
      const middle = (low + high) >> 1;
      if (indices[tails[middle]] < value) low = middle + 1;
      else high = middle;
    }
    if (low > 0) previous[position] = tails[low - 1];
    tails[low] = position;
  });
  const kept = new Set<number>();
  for (let at = tails.length > 0 ? tails[tails.length - 1] : -1; at !== -1; at = previous[at]) kept.add(at);
  return kept;
}
