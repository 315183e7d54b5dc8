import type { Database } from '../db/database.js';
import { RankedSearch } from './rankedSearch.js';
import { longestShortQuery, type SearchPage } from './search.js';
import { readShortSearch, readShortSearchChunks } from './shortSearch.js';

const rankedBatch = 1000;

/**
 * A page of a catalogue search, ranked as search.ts says. Short queries (one to three characters,
 * which match much of the catalogue) were ranked ahead of time and are read a chunk at a time;
 * longer ones, which the name index narrows down, are ranked once and kept (see RankedSearch).
 */
export class CatalogueSearch {
  private readonly longer: RankedSearch;

  constructor(private readonly database: Database) {
    this.longer = new RankedSearch(database);
  }

  async page(query: string, from: number, size: number): Promise<SearchPage> {
    if ([...query].length <= longestShortQuery) return readShortSearch(this.database.kysely, query, from, size);
    const ids = await this.longer.ids(query);
    return { ids: Array.from(ids.subarray(from, from + size)), total: ids.length };
  }

  /** Every match of a query of more than three characters, best first. */
  matches(query: string): Promise<Int32Array> {
    return this.longer.ids(query);
  }

  /** Every match of the query, best first, a thousand or so at a time: for walking the ranking with a filter. */
  async *ranked(query: string): AsyncGenerator<readonly number[]> {
    if ([...query].length <= longestShortQuery) {
      const chunksPerRead = 64;
      for (let first = 0; ; first += chunksPerRead) {
        const chunks = await readShortSearchChunks(this.database.kysely, query, first, chunksPerRead);
        yield* chunks;
        if (chunks.length < chunksPerRead) return;
      }
    }
    const ids = await this.longer.ids(query);
    for (let at = 0; at < ids.length; at += rankedBatch) yield Array.from(ids.subarray(at, at + rankedBatch));
  }
}
