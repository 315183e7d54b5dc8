import type { TFunction } from 'i18next';

import type { Load, PagingState } from './paging';

/**
 * What a screen reader is told when a search's first page has been applied: that species were
 * found for the query, or that none were (the screen's own line says "No species match …"). Null
 * for anything else (a later page, a refresh, a cleared search, a failed or superseded load).
 */
export function searchAnnouncement(before: PagingState, after: PagingState, load: Load, t: TFunction): string | null {
  const query = load.queryArgument;
  if (!before.isSearching || load.ticket !== before.ticket || query === null || query === '') return null;
  if (after.unmatchedQuery === query) return t('search.nothingFound', { query });
  if (!after.isSearching && after.searchQuery === query) return t('search.found', { query });
  return null;
}
