import type { Language } from '../catalogue/languages.js';
import type { Database } from '../db/database.js';
import { RankedSearch } from './rankedSearch.js';
import { longestShortQuery, type SearchPage } from './search.js';
import type { SearchBudget } from './searchBudget.js';
import { readShortSearch, readShortSearchRanking } from './shortSearch.js';

const rankedBatch = 1000;

/**
 * A page of a catalogue search, ranked as search.ts says. Short queries (one to three characters,
 * which match much of the catalogue) were ranked ahead of time and are read a chunk at a time;
 * longer ones are ranked by the database a page at a time (see RankedSearch). In another language
 * than English the common names in that language are searched too.
 */
export class CatalogueSearch {
  private readonly longer: RankedSearch;

  constructor(
    private readonly database: Database,
    budget: SearchBudget,
  ) {
    this.longer = new RankedSearch(database, budget);
  }

  /** `client` is who asks (an address, or an IPv6 /64), for the search budget. */
  async page(query: string, from: number, size: number, language: Language, client: string): Promise<SearchPage> {
    if ([...query].length <= longestShortQuery) {
      return readShortSearch(this.database.kysely, query, from, size, language);
    }
    return this.longer.page(query, from, size, language, client);
  }

  /**
   * Every match of the query in `language`, best first, a thousand or so at a time: for walking the
   * ranking with a filter (a longer query's pages read as its own are, within the client's budget).
   */
  async *ranked(query: string, language: Language, client: string): AsyncGenerator<readonly number[]> {
    if ([...query].length <= longestShortQuery) {
      yield* readShortSearchRanking(this.database.kysely, query, language);
      return;
    }
    for (let from = 0; ; from += rankedBatch) {
      const { ids, total } = await this.longer.page(query, from, rankedBatch, language, client);
      if (ids.length > 0) yield ids;
      if (ids.length < rankedBatch || from + rankedBatch >= total) return;
    }
  }

  /** How many of a longer query's matches each group holds, counted once within the client's budget. */
  countGroups(query: string, language: Language, client: string): Promise<Map<number, number>> {
    return this.longer.countGroups(query, language, client);
  }
}
