import { sql } from 'kysely';
import type { Database } from '../db/database.js';
import { RankedSearch } from './rankedSearch.js';
import { isWordQuery, longestShortQuery } from './search.js';
import { readShortSearch } from './shortSearch.js';

export interface SearchPage {
  /** The species of the page, best match first. */
  ids: number[];
  total: number;
}

const maxCachedTotals = 5_000;

/**
 * A page of a catalogue search, ranked as search.ts says, at a cost that does not grow with the
 * number of matches: short queries (one to three characters, which match much of the catalogue)
 * were ranked ahead of time and are read a chunk at a time; queries of words are ranked by the
 * database, which hands over one page; other queries (with blanks or punctuation) are ranked here.
 */
export class CatalogueSearch {
  private readonly others: RankedSearch;
  // The catalogue does not change while the server runs: a query's number of matches neither.
  private readonly totals = new Map<string, number>();

  constructor(private readonly database: Database) {
    this.others = new RankedSearch(database);
  }

  async page(query: string, from: number, size: number): Promise<SearchPage> {
    if ([...query].length <= longestShortQuery) return readShortSearch(this.database.kysely, query, from, size);
    if (isWordQuery(query)) return this.rankedByDatabase(query, from, size);
    const ids = await this.others.ids(query);
    return { ids: Array.from(ids.subarray(from, from + size)), total: ids.length };
  }

  /**
   * Whole words of the common name first, then of the scientific name, then word starts in either,
   * then the rest; a word edge is a blank in the names' word texts, so each test is one lookup.
   */
  private async rankedByDatabase(query: string, from: number, size: number): Promise<SearchPage> {
    const { kysely, contains, nameMatches } = this.database;
    const common = sql.ref('w.common_words');
    const scientific = sql.ref('w.scientific_words');
    const matches = nameMatches(query);
    const total = this.totals.get(query) ?? (await this.count(query));
    if (from >= total) return { ids: [], total };
    const { rows } = await sql<{ id: number }>`
      SELECT w.species_id AS id FROM species_search w
      WHERE w.species_id IN (${matches})
      ORDER BY CASE
        WHEN ${contains(common, ` ${query} `)} THEN 0
        WHEN ${contains(scientific, ` ${query} `)} THEN 1
        WHEN ${contains(common, ` ${query}`)} OR ${contains(scientific, ` ${query}`)} THEN 2
        ELSE 3 END, w.position
      LIMIT ${size} OFFSET ${from}`.execute(kysely);
    return { ids: rows.map((row) => row.id), total };
  }

  private async count(query: string): Promise<number> {
    const { rows } = await sql<{ total: number }>`SELECT CAST(COUNT(*) AS INTEGER) AS total FROM species_search w
      WHERE w.species_id IN (${this.database.nameMatches(query)})`.execute(this.database.kysely);
    const total = rows[0]?.total ?? 0;
    this.totals.set(query, total);
    if (this.totals.size > maxCachedTotals) this.totals.delete(this.totals.keys().next().value as string);
    return total;
  }
}
