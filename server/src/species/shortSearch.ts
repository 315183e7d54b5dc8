import type { Kysely } from 'kysely';
import type { Tables } from '../db/tables.js';
import { nameSeparator, type SearchNames, type SearchPage, shortQueryRanks } from './search.js';

/**
 * Queries of one to three characters match much of the catalogue (an index narrows a query down
 * only from three characters, and "sam" still finds every "sample"); ranking them on request would
 * read most species. So every such query the names contain is
 * ranked once, when the catalogue is seeded, and stored as its matches' ids, best first, in chunks:
 * a page is then one small read, whichever query and page it is.
 */
const chunkSize = 1000;
const rowsPerInsert = 100;

function namesOf(joined: string): SearchNames {
  const [common = '', scientific = '', cat1 = '', cat2 = '', cat3 = ''] = joined.split(nameSeparator);
  return { common, scientific, cat1, cat2, cat3 };
}

/** A list of whole numbers that grows as needed, four bytes each. */
class IdList {
  private items = new Int32Array(4);
  length = 0;

  push(value: number): void {
    if (this.length === this.items.length) {
      const grown = new Int32Array(this.items.length * 2);
      grown.set(this.items);
      this.items = grown;
    }
    this.items[this.length++] = value;
  }

  values(): Int32Array {
    return this.items.subarray(0, this.length);
  }
}

// A species id and its rank for a query in one number: the rank in the top two bits.
const rankShift = 29;
const idMask = (1 << rankShift) - 1;

/** Ranks every short query anew, in the caller's transaction; run whenever the species have changed. */
export async function buildShortSearches(db: Kysely<Tables>): Promise<void> {
  const species = await db
    .selectFrom('species_search')
    .select(['species_id as id', 'names'])
    .orderBy('position')
    .execute();
  // Per query, its matches in feed order, each tagged with its rank.
  const matches = new Map<string, IdList>();
  const ranks = new Map<string, number>();
  for (const { id, names } of species) {
    if (id > idMask) throw new Error(`Species ids above ${idMask} cannot be ranked ahead of time.`);
    ranks.clear();
    for (const [query, rank] of shortQueryRanks(namesOf(names), ranks)) {
      let list = matches.get(query);
      if (list === undefined) matches.set(query, (list = new IdList()));
      list.push((rank << rankShift) | id);
    }
  }
  await db.deleteFrom('short_searches').execute();
  let rows: Tables['short_searches'][] = [];
  const flush = async () => {
    if (rows.length > 0) await db.insertInto('short_searches').values(rows).execute();
    rows = [];
  };
  for (const [query, list] of matches) {
    const tagged = list.values();
    // Best rank first; within a rank the feed order they were found in.
    const ids = new Int32Array(tagged.length);
    let filled = 0;
    for (let rank = 0; rank <= 3; rank++) {
      for (const value of tagged) if (value >>> rankShift === rank) ids[filled++] = value & idMask;
    }
    for (let chunk = 0; chunk * chunkSize < ids.length; chunk++) {
      const part = ids.subarray(chunk * chunkSize, (chunk + 1) * chunkSize);
      const bytes = Buffer.alloc(part.length * 4);
      part.forEach((id, index) => bytes.writeInt32LE(id, index * 4));
      rows.push({ query, chunk, total: ids.length, ids: bytes });
      if (rows.length >= rowsPerInsert) await flush();
    }
    matches.delete(query);
  }
  await flush();
}

/** One page of a short query's matches, best first. */
export async function readShortSearch(
  db: Kysely<Tables>,
  query: string,
  from: number,
  size: number,
): Promise<SearchPage> {
  const chunk = Math.floor(from / chunkSize);
  const row = await db
    .selectFrom('short_searches')
    .select(['total', 'ids'])
    .where('query', '=', query)
    .where('chunk', '=', chunk)
    .executeTakeFirst();
  if (row === undefined) {
    const first = await db
      .selectFrom('short_searches')
      .select('total')
      .where('query', '=', query)
      .where('chunk', '=', 0)
      .executeTakeFirst();
    return { ids: [], total: first?.total ?? 0 };
  }
  const bytes = Buffer.from(row.ids.buffer, row.ids.byteOffset, row.ids.byteLength);
  const ids: number[] = [];
  // Pages never straddle chunks: the chunk size is a multiple of the page size.
  for (let at = (from - chunk * chunkSize) * 4; at < bytes.length && ids.length < size; at += 4) {
    ids.push(bytes.readInt32LE(at));
  }
  return { ids, total: row.total };
}

/** Up to `count` chunks of a short query's matches from `firstChunk` on, best first: the whole ranking, read in turn. */
export async function readShortSearchChunks(
  db: Kysely<Tables>,
  query: string,
  firstChunk: number,
  count: number,
): Promise<number[][]> {
  const rows = await db
    .selectFrom('short_searches')
    .select('ids')
    .where('query', '=', query)
    .where('chunk', '>=', firstChunk)
    .where('chunk', '<', firstChunk + count)
    .orderBy('chunk')
    .execute();
  return rows.map(({ ids: bytes }) => {
    const view = Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    return Array.from({ length: view.length / 4 }, (_, index) => view.readInt32LE(index * 4));
  });
}
