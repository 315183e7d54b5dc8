import type { Kysely } from 'kysely';
import type { Tables } from '../db/tables.js';
import { noProgress, type Progress } from '../seed/progress.js';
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

/** Species read per batch, in feed order. */
const batchSize = 5000;

/** The folded names of every species, in feed order, a batch at a time. */
async function* inFeedOrder(db: Kysely<Tables>): AsyncGenerator<{ id: number; names: string }[]> {
  for (let after = 0; ;) {
    const rows = await db
      .selectFrom('species_search')
      .select(['species_id as id', 'names', 'position'])
      .where('position', '>', after)
      .orderBy('position')
      .limit(batchSize)
      .execute();
    if (rows.length === 0) return;
    yield rows;
    after = (rows.at(-1) as { position: number }).position;
  }
}

/**
 * Ranks every short query anew, in the caller's transaction; run whenever the species have changed.
 * A query's matches are its rank 0 species in feed order, then its rank 1 species and so on, cut in
 * chunks. Memory stays flat however large the catalogue: the species are read a batch at a time,
 * once to count each query's matches and once per rank to write them, and only each query's chunk
 * being filled is held. The passes for ranks 0 to 2 look at word starts only, which are few.
 */
export async function buildShortSearches(db: Kysely<Tables>, progress: Progress = noProgress): Promise<void> {
  const species = Number(
    (
      await db
        .selectFrom('species_search')
        .select((eb) => eb.fn.countAll().as('n'))
        .executeTakeFirstOrThrow()
    ).n,
  );
  const ranks = new Map<string, number>();
  const totals = new Map<string, number>();
  const counting = progress.step('Counting the matches of short queries', species);
  for await (const rows of inFeedOrder(db)) {
    for (const { names } of rows) {
      ranks.clear();
      for (const query of shortQueryRanks(namesOf(names), ranks).keys())
        totals.set(query, (totals.get(query) ?? 0) + 1);
    }
    counting.advance(rows.length);
  }
  counting.done();

  await db.deleteFrom('short_searches').execute();
  let pending: Tables['short_searches'][] = [];
  const flush = async () => {
    if (pending.length > 0) await db.insertInto('short_searches').values(pending).execute();
    pending = [];
  };
  // Each query's chunk being filled, and the chunks of it written so far.
  const filling = new Map<string, { ids: IdList; written: number }>();
  const write = (query: string, ids: Int32Array, chunk: number) => {
    const bytes = Buffer.alloc(ids.length * 4);
    ids.forEach((id, index) => bytes.writeInt32LE(id, index * 4));
    pending.push({ query, chunk, total: totals.get(query) ?? 0, ids: bytes });
  };
  for (let rank = 0; rank <= 3; rank++) {
    const writing = progress.step(`Ranking short queries, rank ${rank + 1} of 4`, species);
    for await (const rows of inFeedOrder(db)) {
      for (const { id, names } of rows) {
        ranks.clear();
        for (const [query, found] of shortQueryRanks(namesOf(names), ranks, rank < 3)) {
          if (found !== rank) continue;
          let state = filling.get(query);
          if (state === undefined) filling.set(query, (state = { ids: new IdList(), written: 0 }));
          state.ids.push(id);
          if (state.ids.length === chunkSize) {
            write(query, state.ids.values(), state.written++);
            state.ids = new IdList();
          }
        }
      }
      if (pending.length >= rowsPerInsert) await flush();
      writing.advance(rows.length);
    }
    writing.done();
  }
  for (const [query, { ids, written }] of filling) {
    if (ids.length > 0) write(query, ids.values(), written);
    if (pending.length >= rowsPerInsert) await flush();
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
