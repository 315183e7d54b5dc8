import type { Kysely } from 'kysely';
import type { Language } from '../catalogue/languages.js';
import type { Tables } from '../db/tables.js';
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

// A species' place in the feed and its rank for a query in one number: the rank in the top two bits.
const rankShift = 29;
const placeMask = (1 << rankShift) - 1;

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
  const before = (rank: number, place: number) =>
    firstAtOrAfter(english, rankStarts[rank] as number, rankStarts[rank + 1] as number, place) -
    (rankStarts[rank] as number);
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

/** Ranks every short query anew, in the caller's transaction; run whenever the species have changed. */
export async function buildShortSearches(db: Kysely<Tables>): Promise<void> {
  const species = await db
    .selectFrom('species_search')
    .select(['species_id as id', 'names'])
    .orderBy('position')
    .execute();
  if (species.length > placeMask) throw new Error(`More than ${placeMask} species cannot be ranked ahead of time.`);
  const idAt = Int32Array.from(species, (row) => row.id);
  // Per query, its matches in feed order, each tagged with its rank.
  const matches = new Map<string, IdList>();
  const ranks = new Map<string, number>();
  species.forEach(({ names }, place) => {
    ranks.clear();
    for (const [query, rank] of shortQueryRanks(namesOf(names), ranks)) {
      let list = matches.get(query);
      if (list === undefined) matches.set(query, (list = new IdList()));
      list.push((rank << rankShift) | place);
    }
  });

  const placeOf = new Map(species.map((row, place) => [row.id, place]));
  const localNames = await db.selectFrom('common_names').select(['species_id', 'lang', 'search_name']).execute();
  const moves = new Map<string, Map<string, Move[]>>();
  for (const lang of new Set(localNames.map((row) => row.lang))) {
    const named = localNames.flatMap((row) => {
      const place = placeOf.get(row.species_id);
      return row.lang !== lang || place === undefined
        ? []
        : [{ place, names: (species[place] as { names: string }).names, local: row.search_name }];
    });
    moves.set(lang, languageMoves(named));
  }

  await db.deleteFrom('short_searches').execute();
  await db.deleteFrom('short_search_moves').execute();
  let rows: Tables['short_searches'][] = [];
  let moveRows: Tables['short_search_moves'][] = [];
  const flush = async () => {
    if (rows.length > 0) await db.insertInto('short_searches').values(rows).execute();
    if (moveRows.length > 0) await db.insertInto('short_search_moves').values(moveRows).execute();
    rows = [];
    moveRows = [];
  };
  const writeMoves = (query: string, places: Int32Array, rankStarts: readonly number[]) => {
    for (const [lang, byQuery] of moves) {
      const moved = byQuery.get(query);
      if (moved === undefined) continue;
      byQuery.delete(query);
      const placed = placeMoves(places, rankStarts, moved);
      const bytes = Buffer.alloc(placed.length * 12);
      placed.forEach(({ place, at, englishAt }, index) => {
        bytes.writeInt32LE(idAt[place] as number, index * 12);
        bytes.writeInt32LE(at, index * 12 + 4);
        bytes.writeInt32LE(englishAt, index * 12 + 8);
      });
      moveRows.push({ lang, query, moves: bytes });
    }
  };
  for (const [query, list] of matches) {
    const tagged = list.values();
    // Best rank first; within a rank the feed order they were found in.
    const places = new Int32Array(tagged.length);
    const rankStarts = [0];
    let filled = 0;
    for (let rank = 0; rank <= 3; rank++) {
      for (const value of tagged) if (value >>> rankShift === rank) places[filled++] = value & placeMask;
      rankStarts.push(filled);
    }
    for (let chunk = 0; chunk * chunkSize < places.length; chunk++) {
      const part = places.subarray(chunk * chunkSize, (chunk + 1) * chunkSize);
      const bytes = Buffer.alloc(part.length * 4);
      part.forEach((place, index) => bytes.writeInt32LE(idAt[place] as number, index * 4));
      rows.push({ query, chunk, total: places.length, ids: bytes });
      if (rows.length >= rowsPerInsert) await flush();
    }
    writeMoves(query, places, rankStarts);
    if (moveRows.length >= rowsPerInsert) await flush();
    matches.delete(query);
  }
  // Queries that only names in other languages hold.
  for (const byQuery of moves.values()) {
    for (const query of [...byQuery.keys()]) {
      writeMoves(query, new Int32Array(0), [0, 0, 0, 0, 0]);
      if (moveRows.length >= rowsPerInsert) await flush();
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
