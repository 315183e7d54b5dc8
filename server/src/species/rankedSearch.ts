import { sql, type RawBuilder } from 'kysely';
import type { Language } from '../catalogue/languages.js';
import type { Database } from '../db/database.js';
import { RecentlyUsed } from './recentlyUsed.js';
import { rankPatterns, type SearchPage } from './search.js';
import type { SearchBudget } from './searchBudget.js';

/**
 * Where a query's matches of one kind lie in the feed: the feed is cut into stretches of
 * `stretchSize` places, and for each stretch holding matches of the kind, how many.
 */
interface KindCounts {
  total: number;
  /** The stretches holding matches, in feed order. */
  stretches: Int32Array;
  /** The matches in each of them. */
  counts: Int32Array;
}

/** A query's matches kind by kind, best kind first (see `matchRank`). */
interface RankCounts {
  byRank: KindCounts[];
  total: number;
}

/** Places of the feed per stretch: a page's read walks at most this far per stretch its matches lie in. */
const stretchSize = 1000;
/** Bytes of kept counts: a query that matches every species of a million keeps 8 KB. */
const keptBytes = 32 * 1024 * 1024;
/** Reads of up to this many rows run at once; longer ones within the search budget. */
const cheapRows = 2000;

/**
 * The four kinds of match of search.ts as conditions on the name table `w`, and as one order:
 * whole words of the common name, then of the scientific name, then word starts in either, then the
 * rest. A word edge is a mark in the marked names, so each test is one substring test. In another
 * language than English the common name in it, `l` (see `fromNames`), counts as a second common name.
 */
function matchKinds(database: Database, query: string, language: Language) {
  const { contains } = database;
  const { wholeWord, wordStart } = rankPatterns(query);
  const local = language !== 'en';
  const either = (english: RawBuilder<boolean>, localName: RawBuilder<boolean>) =>
    local ? sql<boolean>`(${english} OR ${localName})` : english;
  const localMarks = sql`COALESCE(l.search_marks, '')`;
  const wholeCommon = either(contains(sql.ref('w.common_marks'), wholeWord), contains(localMarks, wholeWord));
  const wholeScientific = contains(sql.ref('w.scientific_marks'), wholeWord);
  const startsWord = either(
    sql`(${contains(sql.ref('w.common_marks'), wordStart)} OR ${contains(sql.ref('w.scientific_marks'), wordStart)})`,
    contains(localMarks, wordStart),
  );
  const holds = either(contains(sql.ref('w.names'), query), contains(sql`COALESCE(l.search_name, '')`, query));
  return {
    rank: sql<number>`CASE WHEN ${wholeCommon} THEN 0 WHEN ${wholeScientific} THEN 1 WHEN ${startsWord} THEN 2 ELSE 3 END`,
    conditions: [
      wholeCommon,
      sql`NOT (${wholeCommon}) AND ${wholeScientific}`,
      sql`NOT (${wholeCommon}) AND NOT (${wholeScientific}) AND ${startsWord}`,
      sql`NOT ${startsWord} AND ${holds}`,
    ] as RawBuilder<boolean>[],
  };
}

/** The name table `w`, with the common names in `language` beside it as `l` in another language than English. */
function fromNames(language: Language) {
  return language === 'en'
    ? sql`FROM species_search w`
    : sql`FROM species_search w LEFT JOIN common_names l ON l.species_id = w.species_id AND l.lang = ${language}`;
}

/** True for the species whose names hold the query, found through the name index; in another language also those whose name in it does. */
function matching(database: Database, query: string, language: Language) {
  if (language === 'en') return database.namesHold(query);
  // A language's names are few: a scan of them beside the name index.
  return sql<boolean>`(${database.namesHold(query)} OR w.species_id IN (SELECT species_id FROM common_names
    WHERE lang = ${language} AND ${database.contains(sql.ref('search_name'), query)}))`;
}

/**
 * Pages of the searches of more than three characters, ranked by the database a page at a time.
 * A query is first counted, kind of match by kind and stretch of the feed by stretch: one read of its
 * matches through the name index, done once (the counts are kept; the catalogue does not change while
 * servers run). A page is then a slice of one or two kinds, in feed order: read by walking the name
 * table in feed order through the few stretches that hold it, or, where the query's matches are
 * fewer than that walk, through the name index. So no page reads more than a few thousand rows,
 * however large the catalogue and however many species the query matches, and the counting, which
 * may read them all, runs apart from the event loop within the search budget. In another language
 * than English a species' common name in it ranks as a second common name (see search.ts).
 */
export class RankedSearch {
  private readonly counts = new RecentlyUsed<string, RankCounts>(keptBytes, bytesOf);
  private readonly counting = new Map<string, Promise<RankCounts>>();

  constructor(
    private readonly database: Database,
    private readonly budget: SearchBudget,
  ) {}

  /**
   * How many of the query's matches each group of species holds (for a filter's totals and the
   * facets): one read of its matches through the name index, as its counting is, apart and within
   * the client's budget.
   */
  async countGroups(query: string, language: Language, client: string): Promise<Map<number, number>> {
    const rows = await this.budget.run(client, () =>
      this.database.readApart(
        sql<{ id: number; n: number }>`SELECT s.group_id AS id, CAST(COUNT(*) AS INTEGER) AS n
          ${fromNames(language)} JOIN species s ON s.id = w.species_id
          WHERE ${matching(this.database, query, language)} GROUP BY s.group_id`,
      ),
    );
    return new Map(rows.map((row) => [row.id, row.n]));
  }

  async page(query: string, from: number, size: number, language: Language, client: string): Promise<SearchPage> {
    const counts = await this.countsOf(query, language, client);
    const ids: number[] = [];
    let start = from;
    for (let rank = 0; rank < 4 && ids.length < size; rank++) {
      const kind = counts.byRank[rank] as KindCounts;
      if (start >= kind.total) {
        start -= kind.total;
        continue;
      }
      const take = Math.min(size - ids.length, kind.total - start);
      ids.push(...(await this.slice(query, language, rank, start, take, counts, client)));
      start = 0;
    }
    return { ids, total: counts.total };
  }

  /** The query's counts: kept, being counted already on this server, or counted now. */
  private countsOf(query: string, language: Language, client: string): Promise<RankCounts> {
    // Folded queries hold no control characters, so the language and the query cannot run together.
    const key = `${language}\u0001${query}`;
    const kept = this.counts.get(key);
    if (kept !== undefined) return Promise.resolve(kept);
    let counting = this.counting.get(key);
    if (counting === undefined) {
      counting = this.budget
        .run(client, () => this.count(query, language))
        .then((counts) => {
          this.counts.set(key, counts);
          return counts;
        })
        .finally(() => this.counting.delete(key));
      this.counting.set(key, counting);
    }
    return counting;
  }

  private async count(query: string, language: Language): Promise<RankCounts> {
    const { rank } = matchKinds(this.database, query, language);
    const rows = await this.database.readApart(
      sql<{ rank: number; stretch: number; n: number }>`SELECT ${rank} AS rank,
        CAST((w.position - 1) / ${stretchSize} AS INTEGER) AS stretch, CAST(COUNT(*) AS INTEGER) AS n
        ${fromNames(language)} WHERE ${matching(this.database, query, language)} GROUP BY 1, 2`,
    );
    const byRank = [0, 1, 2, 3].map((kind) => {
      const found = rows.filter((row) => row.rank === kind).sort((a, b) => a.stretch - b.stretch);
      return {
        total: found.reduce((sum, row) => sum + row.n, 0),
        stretches: Int32Array.from(found, (row) => row.stretch),
        counts: Int32Array.from(found, (row) => row.n),
      };
    });
    return { byRank, total: byRank.reduce((sum, kind) => sum + kind.total, 0) };
  }

  /** `take` ids of the matches of kind `rank`, from the `start`th, in feed order. */
  private async slice(
    query: string,
    language: Language,
    rank: number,
    start: number,
    take: number,
    counts: RankCounts,
    client: string,
  ): Promise<number[]> {
    const condition = matchKinds(this.database, query, language).conditions[rank] as RawBuilder<boolean>;
    const kind = counts.byRank[rank] as KindCounts;
    // The stretches the slice lies in, and where in each.
    const walks: { stretch: number; offset: number; limit: number }[] = [];
    let before = 0;
    for (let at = 0; at < kind.stretches.length && before < start + take; at++) {
      const inStretch = kind.counts[at] as number;
      const from = Math.max(start, before);
      const to = Math.min(start + take, before + inStretch);
      if (from < to) walks.push({ stretch: kind.stretches[at] as number, offset: from - before, limit: to - from });
      before += inStretch;
    }
    const read = (statement: RawBuilder<{ id: number }>, rows: number) =>
      rows <= cheapRows
        ? statement.execute(this.database.kysely).then((result) => result.rows)
        : this.budget.run(client, () => this.database.readApart(statement));
    if (counts.total < walks.length * stretchSize) {
      // "+ 0": sorted once the name index has found the matches, rather than walked in feed order.
      const rows = await read(
        sql<{ id: number }>`SELECT w.species_id AS id ${fromNames(language)}
          WHERE ${matching(this.database, query, language)} AND ${condition}
          ORDER BY w.position + 0 LIMIT ${take} OFFSET ${start}`,
        counts.total,
      );
      return rows.map((row) => row.id);
    }
    const ids: number[] = [];
    for (const { stretch, offset, limit } of walks) {
      const rows = await read(
        sql<{ id: number }>`SELECT w.species_id AS id ${fromNames(language)}
          WHERE w.position > ${stretch * stretchSize} AND w.position <= ${(stretch + 1) * stretchSize} AND ${condition}
          ORDER BY w.position LIMIT ${limit} OFFSET ${offset}`,
        stretchSize,
      );
      ids.push(...rows.map((row) => row.id));
    }
    return ids;
  }
}

function bytesOf(counts: RankCounts): number {
  return 64 + counts.byRank.reduce((sum, kind) => sum + kind.stretches.byteLength + kind.counts.byteLength, 0);
}
