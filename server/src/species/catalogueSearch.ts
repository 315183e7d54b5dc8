import type { Language } from '../catalogue/languages.js';
import type { Database } from '../db/database.js';
import { RankedSearch } from './rankedSearch.js';
import { longestShortQuery, type SearchPage } from './search.js';
import { readShortSearch } from './shortSearch.js';

/**
 * A page of a catalogue search, ranked as search.ts says. Short queries (one to three characters,
 * which match much of the catalogue) were ranked ahead of time and are read a chunk at a time;
 * longer ones, which the name index narrows down, are ranked once and kept (see RankedSearch).
 * In another language than English the common names in that language are searched too.
 */
export class CatalogueSearch {
  private readonly longer: RankedSearch;

  constructor(private readonly database: Database) {
    this.longer = new RankedSearch(database);
  }

  async page(query: string, from: number, size: number, language: Language): Promise<SearchPage> {
    if ([...query].length <= longestShortQuery) {
      return readShortSearch(this.database.kysely, query, from, size, language);
    }
    const ids = await this.longer.ids(query, language);
    return { ids: Array.from(ids.subarray(from, from + size)), total: ids.length };
  }
}
