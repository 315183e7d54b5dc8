import { Environment } from '../api/settings';
import { loadFeedPage, speciesFeeds, type SpeciesFeed } from '../api/species';
import { firstPictureUrls } from '../lib/first_pictures';
import type { Page } from '../lib/paging';
import { prefetchPictures } from './prefetch_pictures';
import { currentFeedPictureBase } from './feed_picture_base';

/** The cards whose pictures are fetched ahead: those of the first screen. */
const FIRST_CARDS = 2;
/** A handed-over page is for the Home screen that opens at once; any later one loads its own. */
const HAND_OVER_WINDOW_MS = 1000;

let handedOver: { page: Page; until: number } | null = null;

export interface FirstPagePrefetch {
  /** Ends when the load has, whatever its outcome. */
  readonly settled: Promise<void>;
  /** Offers the page to the Home screen about to open, if it has arrived; a late one is dropped. */
  handOver(): void;
}

/**
 * Loads the Home feed's page 1 (the request the Home screen makes) and its first pictures ahead,
 * while the splash shows. A failed or late load hands nothing over, and Home loads as usual.
 */
export function prefetchFirstPage(): FirstPagePrefetch {
  let page: Page | null = null;
  let open = true;
  const settled = loadFeedPage(speciesFeeds.home, { page: 1, query: null }, currentFeedPictureBase()).then((loaded) => {
    if (loaded === null || !open) return;
    page = loaded;
    prefetchPictures(firstPictureUrls(loaded, Environment.avatar_url, FIRST_CARDS));
  });
  return {
    settled,
    handOver: () => {
      open = false;
      if (page !== null) handedOver = { page, until: Date.now() + HAND_OVER_WINDOW_MS };
    },
  };
}

/** The page handed over for `feed`, once; null for any other feed or when none is waiting. */
export function takeFirstPage(feed: SpeciesFeed): Page | null {
  const offered = handedOver;
  if (feed !== speciesFeeds.home || offered === null) return null;
  handedOver = null;
  return Date.now() <= offered.until ? offered.page : null;
}
