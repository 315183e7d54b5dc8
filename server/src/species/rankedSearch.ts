import { sql } from 'kysely';
import type { Language } from '../catalogue/languages.js';
import type { Database } from '../db/database.js';
import { isWordQuery, localMatchRank, matchRank, splitNames } from './search.js';

// Bounds the memory of the cache below: about 8 MB of ids.
const maxCachedIds = 2_000_000;
const maxCachedQueries = 500;

/**
 * The ids of the species matching a folded query of more than three characters, best match first,
 * then in feed order. The catalogue does not change while the server runs, so a query is ranked
 * once and every page of it is then a slice; the least recently used rankings go first. A query of
 * words is ranked by the database; one with blanks or punctuation, whose word edges are not what
 * the database's ranking looks at, is ranked here. In another language than English, the common
 * name in that language ranks as a second common name (see search.ts).
 */
export class RankedSearch {
  private readonly cache = new Map<string, Int32Array>();
  private cachedIds = 0;

  constructor(private readonly database: Database) {}

  async ids(query: string, language: Language): Promise<Int32Array> {
    // Folded queries hold no control characters, so the language and the query cannot run together.
    const key = `${language}\u0001${query}`;
    const cached = this.cache.get(key);
    if (cached !== undefined) {
      this.cache.delete(key);
      this.cache.set(key, cached);
      return cached;
    }
    const ranked = await this.rank(query, language);
    this.remember(key, ranked);
    return ranked;
  }

  private async rank(query: string, language: Language): Promise<Int32Array> {
    if (language !== 'en') {
      return isWordQuery(query) ? this.localRankedByDatabase(query, language) : this.localRankedHere(query, language);
    }
    return isWordQuery(query) ? this.rankedByDatabase(query) : this.rankedHere(query);
  }

  /**
   * Whole words of the common name first, then of the scientific name, then word starts in either,
   * then the rest: a word edge is a blank in the names' word texts, so each test is one lookup.
   */
  private async rankedByDatabase(query: string): Promise<Int32Array> {
    const { contains, nameMatches, kysely } = this.database;
    const common = sql.ref('w.common_words');
    const scientific = sql.ref('w.scientific_words');
    const { rows } = await sql<{ id: number }>`
      SELECT w.species_id AS id FROM species_search w
      WHERE w.species_id IN (${nameMatches(query)})
      ORDER BY CASE
        WHEN ${contains(common, ` ${query} `)} THEN 0
        WHEN ${contains(scientific, ` ${query} `)} THEN 1
        WHEN ${contains(common, ` ${query}`)} OR ${contains(scientific, ` ${query}`)} THEN 2
        ELSE 3 END, w.position`.execute(kysely);
    return Int32Array.from(rows, (row) => row.id);
  }

  private async rankedHere(query: string): Promise<Int32Array> {
    const { rows } = await sql<{ id: number; names: string; position: number }>`
      SELECT w.species_id AS id, w.names, w.position FROM species_search w
      WHERE w.species_id IN (${this.database.nameMatches(query)})`.execute(this.database.kysely);
    const ranked = rows.map((row) => ({
      id: row.id,
      rank: matchRank(splitNames(row.names), query),
      position: row.position,
    }));
    ranked.sort((a, b) => a.rank - b.rank || a.position - b.position);
    return Int32Array.from(ranked, (row) => row.id);
  }

  /** As `rankedByDatabase`, with the common names in `language` found and ranked beside the English ones. */
  private async localRankedByDatabase(query: string, language: Language): Promise<Int32Array> {
    const { contains, nameMatches, kysely } = this.database;
    const common = sql.ref('w.common_words');
    const local = sql.ref('l.search_words');
    const scientific = sql.ref('w.scientific_words');
    const { rows } = await sql<{ id: number }>`
      SELECT w.species_id AS id FROM species_search w
      LEFT JOIN common_names l ON l.species_id = w.species_id AND l.lang = ${language}
      WHERE w.species_id IN (${nameMatches(query)} UNION ${this.localMatches(query, language)})
      ORDER BY CASE
        WHEN ${contains(common, ` ${query} `)} OR ${contains(local, ` ${query} `)} THEN 0
        WHEN ${contains(scientific, ` ${query} `)} THEN 1
        WHEN ${contains(common, ` ${query}`)} OR ${contains(scientific, ` ${query}`)} OR ${contains(local, ` ${query}`)} THEN 2
        ELSE 3 END, w.position`.execute(kysely);
    return Int32Array.from(rows, (row) => row.id);
  }

  private async localRankedHere(query: string, language: Language): Promise<Int32Array> {
    const { rows } = await sql<{ id: number; names: string; local: string | null; position: number }>`
      SELECT w.species_id AS id, w.names, l.search_name AS local, w.position FROM species_search w
      LEFT JOIN common_names l ON l.species_id = w.species_id AND l.lang = ${language}
      WHERE w.species_id IN (${this.database.nameMatches(query)} UNION ${this.localMatches(query, language)})`.execute(
      this.database.kysely,
    );
    const ranked = rows.map((row) => ({
      id: row.id,
      rank: Math.min(matchRank(splitNames(row.names), query), localMatchRank(row.local ?? '', query) ?? 3),
      position: row.position,
    }));
    ranked.sort((a, b) => a.rank - b.rank || a.position - b.position);
    return Int32Array.from(ranked, (row) => row.id);
  }

  /** The species whose common name in `language` holds the query: a scan of that language's few names. */
  private localMatches(query: string, language: Language) {
    return sql`SELECT species_id FROM common_names WHERE lang = ${language} AND ${this.database.contains(sql.ref('search_name'), query)}`;
  }

  private remember(query: string, ids: Int32Array): void {
    if (ids.length > maxCachedIds) return;
    this.cache.set(query, ids);
    this.cachedIds += ids.length;
    for (const [oldest, dropped] of this.cache) {
      if (this.cachedIds <= maxCachedIds && this.cache.size <= maxCachedQueries) break;
      this.cache.delete(oldest);
      this.cachedIds -= dropped.length;
    }
  }
}
