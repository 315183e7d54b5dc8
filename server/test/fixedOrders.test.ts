/*
 * Compares the pages `FixedOrders` returns with slices of a plain filtered array. Both tests share
 * one seeded shuffle of ids 1 to 1,000, each id put in a group from 1 to 12.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { FixedOrders } from '../src/species/fixedOrders.js';

describe('the fixed orders held in memory', () => {
  // 1,000 species in 12 groups, in a shuffled order, counted in blocks of 8 places.
  let seed = 7;
  // The seed stays between 1 and 2147483646, so the quotient is below 1 and a group never passes
  // 12.
  const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
  const count = 1000;
  const groupOf = new Int32Array(count + 1).map((_, id) => (id === 0 ? 0 : 1 + Math.floor(random() * 12)));
  const order = Int32Array.from({ length: count }, (_, at) => at + 1).sort(() => random() - 0.5);
  const lists = { name: order, scientific: order.slice().reverse(), taxonomic: order, updated: order };
  const orders = new FixedOrders(lists, groupOf, 12, 3);

  it('pages any union of groups as a walk of the whole order would, from any place', () => {
    for (const groups of [[1], [2, 5], [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12], [12], [], [3, 9, 11]]) {
      for (const sort of ['name', 'scientific'] as const) {
        const all = Array.from(lists[sort]).filter((id) => groups.includes(groupOf[id] as number));
        // The places sit on both sides of the block edges 8 and 64 and run past the end; for no
        // groups, `all.length - 3` is -3 and the page must still be empty.
        for (const from of [0, 1, 7, 8, 9, 10, 63, 64, 65, 250, all.length - 3, all.length, all.length + 5]) {
          assert.deepEqual(
            orders.page(sort, groups, from, 10),
            all.slice(from, from + 10),
            `${groups} ${sort} ${from}`,
          );
        }
      }
    }
  });

  it('pages every species in the order when nothing is filtered', () => {
    assert.deepEqual(orders.page('scientific', undefined, 990, 10), Array.from(lists.scientific.subarray(990)));
  });
});
