import type { Kysely } from 'kysely';
import type { Language } from '../catalogue/languages.js';
import type { Tables } from '../db/tables.js';
import { noProgress, type Progress } from '../seed/progress.js';
import { localShortQueryRanks, nameSeparator, type SearchNames, type SearchPage, shortQueryRanks } from './search.js';

/**
 * Queries of one to three characters match much of the catalogue (an index narrows a query down
 * only from three characters, and "sam" still finds every "sample"); ranking them on request would
 * read most species. So every such query the names contain is
 * ranked once, when the catalogue is seeded, and stored as its matches' ids, best first, in chunks:
 * a page is then one small read, whichever query and page it is.
 *
 * In another language, the species with a common name in it may rank better for a query than in
 * English (see search.ts); the others rank as in English. So a language keeps, per query, only
 * where those few species move to in the English ranking (`Move`), and a page is read from the
 * English one with them moved: the languages add rows in proportion to their names, not to the
 * catalogue.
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

/** A species whose common name in another language ranks it better for a query than its English names do. */
export interface Move {
  /** Its place in the feed order, from 0. */
  place: number;
  rank: number;
  /** Its rank in English, undefined when its English names lack the query. */
  englishRank: number | undefined;
}

/** Where a moved species stands in the language's ranking, and where it stood in the English one (-1: not there). */
export interface PlacedMove {
  place: number;
  at: number;
  englishAt: number;
}

/** The first index from `from` to `to` in `places` (ascending) whose value is not below `place`. */
function firstAtOrAfter(places: Int32Array, from: number, to: number, place: number): number {
  let low = from;
  let high = to;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if ((places[middle] as number) < place) low = middle + 1;
    else high = middle;
  }
  return low;
}

/**
 * Places the moved species in a language's ranking of one query, given the English ranking as feed
 * places, best rank first and in feed order within a rank, and where each rank starts in it
 * (`rankStarts[r]`, with the length at index 4). In the language's ranking every other species
 * keeps its order, and each rank is in feed order as in English.
 */
export function placeMoves(english: Int32Array, rankStarts: readonly number[], moves: readonly Move[]): PlacedMove[] {
  return placeMovesBy(
    (rank, place) =>
      firstAtOrAfter(english, rankStarts[rank] as number, rankStarts[rank + 1] as number, place) -
      (rankStarts[rank] as number),
    rankStarts,
    moves,
  );
}

/** As `placeMoves`, told by `before` how many species of a rank in English come before a place in the feed. */
function placeMovesBy(
  before: (rank: number, place: number) => number,
  rankStarts: readonly number[],
  moves: readonly Move[],
): PlacedMove[] {
  const ahead = (a: { rank: number; place: number }, rank: number, place: number) =>
    a.rank < rank || (a.rank === rank && a.place < place);
  return moves
    .map((move) => {
      let leftEarlier = 0;
      let movedEarlier = 0;
      for (const other of moves) {
        if (
          other.englishRank !== undefined &&
          ahead({ rank: other.englishRank, place: other.place }, move.rank, move.place)
        ) {
          leftEarlier++;
        }
        if (other !== move && ahead(other, move.rank, move.place)) movedEarlier++;
      }
      const englishAt =
        move.englishRank === undefined
          ? -1
          : (rankStarts[move.englishRank] as number) + before(move.englishRank, move.place);
      return {
        place: move.place,
        at: (rankStarts[move.rank] as number) + before(move.rank, move.place) - leftEarlier + movedEarlier,
        englishAt,
      };
    })
    .sort((a, b) => a.at - b.at);
}

/** The moves of one language, per query, from the folded common names in it. */
function languageMoves(species: readonly { place: number; names: string; local: string }[]): Map<string, Move[]> {
  const moves = new Map<string, Move[]>();
  for (const { place, names, local } of species) {
    const english = shortQueryRanks(namesOf(names));
    for (const [query, rank] of localShortQueryRanks(local)) {
      const englishRank = english.get(query);
      if (englishRank !== undefined && englishRank <= rank) continue;
      let list = moves.get(query);
      if (list === undefined) moves.set(query, (list = []));
      list.push({ place, rank, englishRank });
    }
  }
  return moves;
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

/** The moves of every language, with the feed places and ids of the species they move (few: those with names in it). */
async function movesOf(db: Kysely<Tables>) {
  const named = await db
    .selectFrom('common_names as c')
    .innerJoin('species_search as w', 'w.species_id', 'c.species_id')
    .select(['c.lang', 'c.search_name as local', 'w.species_id as id', 'w.names', 'w.position'])
    .execute();
  const idAt = new Map(named.map((row) => [(row.position as number) - 1, row.id]));
  const moves = new Map<string, Map<string, Move[]>>();
  for (const lang of new Set(named.map((row) => row.lang))) {
    const inLanguage = named.flatMap((row) =>
      row.lang === lang ? [{ place: (row.position as number) - 1, names: row.names, local: row.local }] : [],
    );
    moves.set(lang, languageMoves(inLanguage));
  }
  return { idAt, moves };
}

/**
 * Ranks every short query anew, in the caller's transaction; run whenever the species have changed.
 * A query's matches are its rank 0 species in feed order, then its rank 1 species and so on, cut in
 * chunks. Memory stays flat however large the catalogue: the species are read a batch at a time,
 * once to count each query's matches by rank and once per rank to write them, and only each query's
 * chunk being filled is held. The passes for ranks 0 to 2 look at word starts only, which are few.
 * Where a language moves a species, the passes note how many of the query's species of the ranks
 * concerned come before it in the feed: all that placing the move needs.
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
  // Per query, its English matches of each rank.
  const byRank = new Map<string, Int32Array>();
  const counting = progress.step('Counting the matches of short queries', species);
  for await (const rows of inFeedOrder(db)) {
    for (const { names } of rows) {
      ranks.clear();
      for (const [query, rank] of shortQueryRanks(namesOf(names), ranks)) {
        let counts = byRank.get(query);
        if (counts === undefined) byRank.set(query, (counts = new Int32Array(4)));
        (counts[rank] as number)++;
      }
    }
    counting.advance(rows.length);
  }
  counting.done();
  const totals = (query: string) => byRank.get(query)?.reduce((sum, n) => sum + n, 0) ?? 0;
  const rankStarts = (query: string) => {
    const counts = byRank.get(query) ?? new Int32Array(4);
    const starts = [0];
    for (const n of counts) starts.push((starts.at(-1) as number) + n);
    return starts;
  };

  // Per feed place of a moved species, the moves to place there: how many species come before it.
  const { idAt, moves } = await movesOf(db);
  const waiting = new Map<number, { query: string; move: Move; before: number[] }[]>();
  const before = new Map<Move, number[]>();
  for (const byQuery of moves.values()) {
    for (const [query, list] of byQuery) {
      for (const move of list) {
        const counts: number[] = [];
        before.set(move, counts);
        let atPlace = waiting.get(move.place);
        if (atPlace === undefined) waiting.set(move.place, (atPlace = []));
        atPlace.push({ query, move, before: counts });
      }
    }
  }

  await db.deleteFrom('short_searches').execute();
  await db.deleteFrom('short_search_moves').execute();
  let pending: Tables['short_searches'][] = [];
  let movePending: Tables['short_search_moves'][] = [];
  const flush = async () => {
    if (pending.length > 0) await db.insertInto('short_searches').values(pending).execute();
    if (movePending.length > 0) await db.insertInto('short_search_moves').values(movePending).execute();
    pending = [];
    movePending = [];
  };
  // Each query's chunk being filled, and the chunks of it written so far.
  const filling = new Map<string, { ids: IdList; written: number }>();
  const listed = (query: string) => {
    const state = filling.get(query);
    return state === undefined ? 0 : state.written * chunkSize + state.ids.length;
  };
  const write = (query: string, ids: Int32Array, chunk: number) => {
    const bytes = Buffer.alloc(ids.length * 4);
    ids.forEach((id, index) => bytes.writeInt32LE(id, index * 4));
    pending.push({ query, chunk, total: totals(query), ids: bytes });
  };
  for (let rank = 0; rank <= 3; rank++) {
    const writing = progress.step(`Ranking short queries, rank ${rank + 1} of 4`, species);
    let place = 0;
    for await (const rows of inFeedOrder(db)) {
      for (const { id, names } of rows) {
        for (const { query, move, before: counts } of waiting.get(place) ?? []) {
          if (move.rank === rank || move.englishRank === rank) {
            counts[rank] = listed(query) - (rankStarts(query)[rank] as number);
          }
        }
        place++;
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
  for (const [lang, byQuery] of moves) {
    for (const [query, list] of byQuery) {
      // A query's moves are of species each its own place.
      const counted = new Map(list.map((move) => [move.place, before.get(move) ?? []]));
      const placed = placeMovesBy((rank, place) => counted.get(place)?.[rank] ?? 0, rankStarts(query), list);
      const bytes = Buffer.alloc(placed.length * 12);
      placed.forEach(({ place, at, englishAt }, index) => {
        bytes.writeInt32LE(idAt.get(place) as number, index * 12);
        bytes.writeInt32LE(at, index * 12 + 4);
        bytes.writeInt32LE(englishAt, index * 12 + 8);
      });
      movePending.push({ lang, query, moves: bytes });
      if (movePending.length >= rowsPerInsert) await flush();
    }
  }
  await flush();
}

/** One chunk of a short query's English ranking, or undefined past its end. */
async function readChunk(db: Kysely<Tables>, query: string, chunk: number) {
  return db
    .selectFrom('short_searches')
    .select(['total', 'ids'])
    .where('query', '=', query)
    .where('chunk', '=', chunk)
    .executeTakeFirst();
}

function int32s(bytes: Uint8Array): Buffer {
  return Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);
}

/** One page of a short query's matches, best first, in `language` (see the top of this file). */
export async function readShortSearch(
  db: Kysely<Tables>,
  query: string,
  from: number,
  size: number,
  language: Language = 'en',
): Promise<SearchPage> {
  if (language !== 'en') {
    const moved = await db
      .selectFrom('short_search_moves')
      .select('moves')
      .where('lang', '=', language)
      .where('query', '=', query)
      .executeTakeFirst();
    if (moved !== undefined) return readMovedPage(db, query, from, size, int32s(moved.moves));
  }
  const chunk = Math.floor(from / chunkSize);
  const row = await readChunk(db, query, chunk);
  if (row === undefined) {
    const first = chunk === 0 ? undefined : await readChunk(db, query, 0);
    return { ids: [], total: first?.total ?? 0 };
  }
  const bytes = int32s(row.ids);
  const ids: number[] = [];
  // Pages never straddle chunks: the chunk size is a multiple of the page size.
  for (let at = (from - chunk * chunkSize) * 4; at < bytes.length && ids.length < size; at += 4) {
    ids.push(bytes.readInt32LE(at));
  }
  return { ids, total: row.total };
}

/** A page of the English ranking with a language's moved species taken out and put in their places. */
async function readMovedPage(
  db: Kysely<Tables>,
  query: string,
  from: number,
  size: number,
  moves: Buffer,
): Promise<SearchPage> {
  const moved: { id: number; at: number }[] = [];
  const left: number[] = [];
  for (let offset = 0; offset < moves.length; offset += 12) {
    moved.push({ id: moves.readInt32LE(offset), at: moves.readInt32LE(offset + 4) });
    const englishAt = moves.readInt32LE(offset + 8);
    if (englishAt >= 0) left.push(englishAt);
  }
  left.sort((a, b) => a - b);
  const englishTotal = (await readChunk(db, query, 0))?.total ?? 0;
  const total = englishTotal + moved.length - left.length;
  // Each place of the page: a moved species, or the English ranking's index it takes its species from.
  const wanted: ({ id: number } | { englishAt: number })[] = [];
  let movedBefore = moved.findIndex((move) => move.at >= from);
  if (movedBefore < 0) movedBefore = moved.length;
  for (let at = from; at < Math.min(from + size, total); at++) {
    const move = moved[movedBefore];
    if (move !== undefined && move.at === at) {
      wanted.push({ id: move.id });
      movedBefore++;
      continue;
    }
    let englishAt = at - movedBefore;
    for (const gone of left) if (gone <= englishAt) englishAt++;
    wanted.push({ englishAt });
  }
  const chunks = new Map<number, Buffer>();
  for (const place of wanted) {
    if (!('englishAt' in place)) continue;
    const chunk = Math.floor(place.englishAt / chunkSize);
    if (chunks.has(chunk)) continue;
    const row = await readChunk(db, query, chunk);
    chunks.set(chunk, row === undefined ? Buffer.alloc(0) : int32s(row.ids));
  }
  const ids = wanted.flatMap((place) => {
    if ('id' in place) return [place.id];
    const bytes = chunks.get(Math.floor(place.englishAt / chunkSize)) as Buffer;
    const offset = (place.englishAt % chunkSize) * 4;
    return offset + 4 <= bytes.length ? [bytes.readInt32LE(offset)] : [];
  });
  return { ids, total };
}

/**
 * A short query's whole ranking in `language`, best first, a read at a time (for walking it with
 * a filter): in English up to 64 chunks a read, in another language a chunk's worth of its page.
 */
export async function* readShortSearchRanking(
  db: Kysely<Tables>,
  query: string,
  language: Language = 'en',
): AsyncGenerator<readonly number[]> {
  if (language !== 'en') {
    for (let from = 0; ; from += chunkSize) {
      const { ids, total } = await readShortSearch(db, query, from, chunkSize, language);
      if (ids.length > 0) yield ids;
      if (ids.length < chunkSize || from + chunkSize >= total) return;
    }
  }
  const chunksPerRead = 64;
  for (let first = 0; ; first += chunksPerRead) {
    const rows = await db
      .selectFrom('short_searches')
      .select('ids')
      .where('query', '=', query)
      .where('chunk', '>=', first)
      .where('chunk', '<', first + chunksPerRead)
      .orderBy('chunk')
      .execute();
    for (const { ids } of rows) {
      const bytes = int32s(ids);
      yield Array.from({ length: bytes.length / 4 }, (_, index) => bytes.readInt32LE(index * 4));
    }
    if (rows.length < chunksPerRead) return;
  }
}
