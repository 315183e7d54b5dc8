import type { Database } from '../db/database.js';
import type { SortKey } from './browse.js';

/** The orders that do not change while the server runs; likes and views do. */
export type FixedSort = Extract<SortKey, 'name' | 'scientific' | 'taxonomic' | 'updated'>;

const placeColumns = {
  name: 'position',
  scientific: 'scientific_position',
  taxonomic: 'taxonomic_position',
  updated: 'updated_position',
} as const;

export const isFixedSort = (sort: SortKey): sort is FixedSort => sort in placeColumns;

const rowsPerRead = 100_000;
const defaultBlockShift = 12;
// Filters whose matches per block have been counted, most recently used last.
const maxCountedFilters = 256;

/**
 * The catalogue in each fixed order, held in memory as the species ids in that order (four bytes a
 * species per order) and each species' group (which also sorts a search's matches by group). A filtered page in such an order is then a walk of
 * that list, whatever the filter: no index of the database can take the union of many groups in
 * order. The matches of each block of 4,096 places are counted once per filter, so that the walk
 * starts in the block where the page does and passes over blocks without a match.
 */
export class FixedOrders {
  private readonly blockCounts = new Map<string, Int32Array>();

  constructor(
    /** Per order, the ids of the species in it. */
    private readonly ids: Readonly<Record<FixedSort, Int32Array>>,
    /** The group of each species, by id. */
    private readonly groupOf: Int32Array,
    private readonly groupCount: number,
    private readonly blockShift = defaultBlockShift,
  ) {
    this.blockMask = (1 << blockShift) - 1;
  }

  private readonly blockMask: number;

  static async load(database: Database, groupCount: number): Promise<FixedOrders> {
    const { kysely } = database;
    const { n, top } = await kysely
      .selectFrom('species')
      .select((eb) => [
        eb.cast<number>(eb.fn.countAll(), 'integer').as('n'),
        eb.cast<number>(eb.fn.coalesce(eb.fn.max('id'), eb.lit(0)), 'integer').as('top'),
      ])
      .executeTakeFirstOrThrow();
    const groupOf = new Int32Array(top + 1);
    const ids = {} as Record<FixedSort, Int32Array>;
    for (const sort of Object.keys(placeColumns) as FixedSort[]) {
      const column = placeColumns[sort];
      const list = new Int32Array(n);
      for (let from = 0; from < n; from += rowsPerRead) {
        const rows = await kysely
          .selectFrom('species')
          .select(['id', 'group_id', column])
          .where(column, '>', from)
          .where(column, '<=', from + rowsPerRead)
          .execute();
        for (const row of rows) {
          const place = (row as unknown as Record<string, number>)[column] as number;
          list[place - 1] = row.id;
          groupOf[row.id] = row.group_id ?? 0;
        }
      }
      ids[sort] = list;
    }
    return new FixedOrders(ids, groupOf, groupCount);
  }

  /** How many of the species are in each group. */
  countGroups(ids: ArrayLike<number>): Map<number, number> {
    const counts = new Map<number, number>();
    for (let at = 0; at < ids.length; at++) {
      const group = this.groupOf[ids[at] as number] as number;
      counts.set(group, (counts.get(group) ?? 0) + 1);
    }
    return counts;
  }

  /** A mask of the groups, for `inGroups`. */
  groupMask(groups: readonly number[]): Uint8Array {
    const wanted = new Uint8Array(this.groupCount + 1);
    for (const group of groups) wanted[group] = 1;
    return wanted;
  }

  /** Whether a species is in one of the masked groups. */
  inGroups(id: number, mask: Uint8Array): boolean {
    return mask[this.groupOf[id] ?? 0] === 1;
  }

  /** The ids of a page of the species in `groups` (every species when undefined), in a fixed order. */
  page(sort: FixedSort, groups: readonly number[] | undefined, from: number, size: number): number[] {
    const ids = this.ids[sort];
    if (groups === undefined) return Array.from(ids.subarray(from, from + size));
    const { groupOf } = this;
    const wanted = this.groupMask(groups);
    // Blocks before the page's, and blocks without a match, are passed over whole.
    const blocks = this.blocksOf(sort, groups, wanted);
    let skipped = 0;
    let block = 0;
    while (block < blocks.length && skipped + (blocks[block] as number) <= from) skipped += blocks[block++] as number;
    let at = block << this.blockShift;
    const page: number[] = [];
    while (at < ids.length && page.length < size) {
      if ((at & this.blockMask) === 0 && blocks[at >> this.blockShift] === 0) {
        at += this.blockMask + 1;
        continue;
      }
      const id = ids[at++] as number;
      if (wanted[groupOf[id] as number] === 0) continue;
      if (skipped < from) skipped++;
      else page.push(id);
    }
    return page;
  }

  /** How many of each block's species are in the groups. */
  private blocksOf(sort: FixedSort, groups: readonly number[], wanted: Uint8Array): Int32Array {
    const key = `${sort}:${groups.join(',')}`;
    let blocks = this.blockCounts.get(key);
    if (blocks !== undefined) {
      this.blockCounts.delete(key);
    } else {
      const ids = this.ids[sort];
      const { blockShift } = this;
      const counted = new Int32Array((ids.length >> blockShift) + 1);
      for (let at = 0; at < ids.length; at++) {
        counted[at >> blockShift] =
          (counted[at >> blockShift] as number) + (wanted[this.groupOf[ids[at] as number] as number] as number);
      }
      blocks = counted;
      if (this.blockCounts.size >= maxCountedFilters)
        this.blockCounts.delete(this.blockCounts.keys().next().value as string);
    }
    this.blockCounts.set(key, blocks);
    return blocks;
  }
}
