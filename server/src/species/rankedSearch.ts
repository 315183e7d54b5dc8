import { sql } from 'kysely';
import type { Database } from '../db/database.js';
import { matchRank, splitNames } from './search.js';

// Bounds the memory of the cache below: about 8 MB of ids.
const maxCachedIds = 2_000_000;
const maxCachedQueries = 500;

/**
 * The ids of the species matching a folded query that holds blanks or punctuation, best match
 * first, then in feed order. Word edges inside such a query are not what the database's ranking
 * looks at, so its matches are ranked here, once: the catalogue does not change while the server
 * runs, and every page of the query is then a slice. The least recently used rankings go first.
 */
export class RankedSearch {
  private readonly cache = new Map<string, Int32Array>();
  private cachedIds = 0;

  constructor(private readonly database: Database) {}

  async ids(query: string): Promise<Int32Array> {
    const cached = this.cache.get(query);
    if (cached !== undefined) {
      this.cache.delete(query);
      this.cache.set(query, cached);
      return cached;
    }
    const ranked = await this.rank(query);
    this.remember(query, ranked);
    return ranked;
  }

  private async rank(query: string): Promise<Int32Array> {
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
