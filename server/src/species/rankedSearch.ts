import type { Db } from '../db/database.js';
import { matchingIds, matchRank } from './search.js';

// Bounds the memory of the cache below: about 8 MB of ids.
const maxCachedIds = 2_000_000;
const maxCachedQueries = 500;

/**
 * The ids of the species matching a folded query, best match first, then in feed order. The
 * catalogue does not change while the server runs, so a query's ranking is worked out once and
 * every page of it is then a slice; the least recently used rankings are forgotten first.
 */
export class RankedSearch {
  private readonly cache = new Map<string, Int32Array>();
  private cachedIds = 0;

  constructor(private readonly db: Db) {}

  ids(query: string): Int32Array {
    const cached = this.cache.get(query);
    if (cached !== undefined) {
      this.cache.delete(query);
      this.cache.set(query, cached);
      return cached;
    }
    const ranked = this.rank(query);
    this.remember(query, ranked);
    return ranked;
  }

  private rank(query: string): Int32Array {
    const match = matchingIds(query);
    const rows = this.db
      .prepare(
        `SELECT n.rowid AS id, n.common, n.scientific, s.position FROM species_names n JOIN species s ON s.id = n.rowid
         WHERE n.rowid IN (${match.sql})`,
      )
      .all(match.params) as { id: number; common: string; scientific: string; position: number }[];
    const ranked = rows.map((row) => ({ id: row.id, rank: matchRank(row, query), position: row.position }));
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
