import type { Kysely } from 'kysely';
import type { Tables } from '../db/tables.js';
import { nameSeparator, type SearchNames, shortQueryRanks } from './search.js';
import type { SearchPage } from './catalogueSearch.js';

/**
 * Queries of one or two characters match much of the catalogue, and no index narrows them down;
 * ranking them on request would read every species. So every such query the names contain is
 * ranked once, when the catalogue is seeded, and stored as its matches' ids, best first, in chunks:
 * a page is then one small read, whichever query and page it is.
 */
const chunkSize = 1000;
const rowsPerInsert = 100;

function namesOf(joined: string): SearchNames {
  const [common = '', scientific = '', cat1 = '', cat2 = '', cat3 = ''] = joined.split(nameSeparator);
  return { common, scientific, cat1, cat2, cat3 };
}

/** Ranks every short query anew; run whenever the species have changed. */
export async function buildShortSearches(db: Kysely<Tables>): Promise<void> {
  const species = await db
    .selectFrom('species as s')
    .innerJoin('species_search as w', 'w.species_id', 's.id')
    .select(['s.id', 'w.names'])
    .orderBy('s.position')
    .execute();
  // Per query, its matches in the four ranks, each in feed order.
  const ranked = new Map<string, number[][]>();
  const ranks = new Map<string, number>();
  for (const { id, names } of species) {
    ranks.clear();
    for (const [query, rank] of shortQueryRanks(namesOf(names), ranks)) {
      let tiers = ranked.get(query);
      if (tiers === undefined) ranked.set(query, (tiers = [[], [], [], []]));
      tiers[rank]?.push(id);
    }
  }
  await db.transaction().execute(async (trx) => {
    await trx.deleteFrom('short_searches').execute();
    let rows: Tables['short_searches'][] = [];
    const flush = async () => {
      if (rows.length > 0) await trx.insertInto('short_searches').values(rows).execute();
      rows = [];
    };
    for (const [query, tiers] of ranked) {
      const ids = tiers.flat();
      for (let chunk = 0; chunk * chunkSize < ids.length; chunk++) {
        const part = ids.slice(chunk * chunkSize, (chunk + 1) * chunkSize);
        const bytes = Buffer.alloc(part.length * 4);
        part.forEach((id, index) => bytes.writeInt32LE(id, index * 4));
        rows.push({ query, chunk, total: ids.length, ids: bytes });
        if (rows.length >= rowsPerInsert) await flush();
      }
    }
    await flush();
  });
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
