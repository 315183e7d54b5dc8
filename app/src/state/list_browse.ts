import type { SpeciesFeed } from '../api/species';
import type { Browse } from '../lib/browse';

// Each list's filters and order, as the user left them, for as long as the app runs.
const chosen = new Map<SpeciesFeed, Browse>();

/** The filters and order a list was last shown with in this run; undefined for one never browsed. */
export function rememberedBrowse(feed: SpeciesFeed): Browse | undefined {
  return chosen.get(feed);
}

export function rememberBrowse(feed: SpeciesFeed, browse: Browse): void {
  chosen.set(feed, browse);
}
