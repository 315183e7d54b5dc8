import type { FlashListRef } from '@shopify/flash-list';
import { createRef, useEffect, useLayoutEffect, useMemo, useState, useSyncExternalStore, type RefObject } from 'react';
import { PixelRatio, type LayoutChangeEvent } from 'react-native';

import { loadFacets, type FacetsAnswer } from '../api/facets';
import { announce } from '../components/announce';
import { takeListOffset, useSignInReturn } from '../components/sign_in_return';
import { loadBrowsedPage, type SpeciesFeed } from '../api/species';
import { defaultBrowse, isBrowsing, sameBrowse, type Browse } from '../lib/browse';
import { browseAnnouncement } from '../lib/browse_texts';
import {
  finishLoad,
  initialPagingState,
  startLoad,
  startBrowse,
  startRefresh,
  startSearch,
  supersedeLoads,
  type Load,
  type Page,
  type PagingState,
} from '../lib/paging';
import { canScroll, startsNextPage, type ListExtent } from '../lib/scroll_rest';
import { searchAnnouncement } from '../lib/search_announcement';
import type { SpeciesSummary } from '../models/infos_model';
import { reachability } from '../services/reachability';
import { isFeedKept, keptFacets, loadKeptFeedPage } from '../state/kept_feeds';
import { useReadingMode, type ReadingMode } from '../state/reading_mode';
import { easedOffset } from '../theme/motion';
import { reducesMotion } from '../theme/use_reduce_motion';
import { takeFirstPage } from './first_page_prefetch';
import { createScrollRestDetector } from './scroll_handlers';
import type { ScrollRestHandlers } from './scroll_handlers_types';
import { translate } from '../i18n/i18n';
import { currentFeedPictureBase } from './feed_picture_base';

/** How long a search takes to scroll the list back to the top. */
const SCROLL_TO_TOP_MS = 500;

/**
 * How long after a page has been applied the list's height is taken as unchanged when the list has
 * reported none meanwhile (a page that replaced the list with one as high). A list reports a new
 * height only once it has laid the page out, which can take several frames.
 */
const LAYOUT_SETTLE_MS = 1000;

/** Props to spread on the list: its viewport and content heights, as it measures them. */
export interface ListLayoutHandlers {
  onLayout(event: LayoutChangeEvent): void;
  onContentSizeChange(width: number, height: number): void;
}

/** One screen's paged feed of an endpoint: its records, their pictures and what loads more. */
export interface PagedFeed {
  readonly speciesList: readonly SpeciesSummary[];
  readonly imageUrls: ReadonlyMap<number, string | null>;
  readonly isLoading: boolean;
  /** The pending search whose first page had no records; null otherwise. */
  readonly unmatchedQuery: string | null;
  /** Whether the list is higher than its viewport, so that it can be dragged. */
  readonly scrollable: boolean;
  /**
   * Whether the list shows its kept copy: offline, or live when its first page could not be loaded
   * for want of the server and a copy was kept.
   */
  readonly fromKept: boolean;
  /** Attach to the screen's FlashList, so that a search can scroll it to the top. */
  readonly listRef: RefObject<FlashListRef<SpeciesSummary> | null>;
  /** Spread on the screen's FlashList: coming to rest exactly at its end loads the next page. */
  readonly scrollHandlers: ScrollRestHandlers;
  /** Spread on the screen's FlashList: a list that does not fill its viewport loads more at once. */
  readonly layoutHandlers: ListLayoutHandlers;
  /** The pull-to-refresh handler: empties the list and reloads page 1; ends when the reload has. */
  refreshData(): Promise<void>;
  /** The header's search handler: "" clears the search. Returns at once. */
  search(query: string): void;
  /** The filters and order asked for; the list shows them once their first page has come. */
  readonly browse: Browse;
  /** Other filters or another order: the list starts again from page 1. Returns at once. */
  setBrowse(browse: Browse): void;
  /** The counts of the chips' values for the search and filters in force; null until asked for and come. */
  readonly facets: FacetsAnswer | null;
  /** Asks for the counts (a sheet has opened): from now on they follow every change. */
  followFacets(): void;
  /** Set when the server refused the filters as values it does not know; they have then been dropped. */
  readonly refusedBrowse: Browse | null;
}

interface View {
  readonly paging: PagingState;
  readonly scrollable: boolean;
  readonly fromKept: boolean;
  readonly facets: FacetsAnswer | null;
  readonly refusedBrowse: Browse | null;
}

/**
 * The feed of one screen, outside React: loads started in one event (two scroll ends, a search
 * during a load) each see the state the previous one left, and every change is one new view, so a
 * page arrives in one render.
 */
class PagedFeedController {
  readonly listRef = createRef<FlashListRef<SpeciesSummary>>();
  private view: View = {
    paging: initialPagingState,
    scrollable: false,
    fromKept: false,
    facets: null,
    refusedBrowse: null,
  };
  /** Set once a sheet has asked for the counts; a list nobody filters asks for none. */
  private facetsFollowed = false;
  private facetsTicket = 0;
  /** The ticket of the load that a change of the filters or order started; its page is announced. */
  private browseTicket = -1;
  /**
   * The load the screen opens with, already shown as running, sent when the screen is put into the
   * view; 'handed-over' when page 1 came ready from the splash, so there is nothing to send.
   */
  private firstLoad: Load | 'handed-over' | null;
  private readonly listeners = new Set<() => void>();
  private open = false;
  private scrollFrame: number | null = null;
  private settleTimer: ReturnType<typeof setTimeout> | null = null;
  private contentHeight = 0;
  private viewportHeight = 0;
  private readonly restDetector = createScrollRestDetector((position) => {
    if (this.open && startsNextPage(position, this.view.paging)) void this.fetchData();
  });
  readonly scrollHandlers = this.restDetector.handlers;

  readonly layoutHandlers: ListLayoutHandlers = {
    onLayout: (event) => this.measured(this.contentHeight, event.nativeEvent.layout.height),
    onContentSizeChange: (_width, height) => this.measured(height, this.viewportHeight),
  };

  constructor(
    private readonly feed: SpeciesFeed,
    firstPage: Page | null,
    /** The offset to scroll back to once the pages loaded reach it (coming back after a sign-in). */
    private restoreOffset: number | null = null,
    private readonly mode: ReadingMode = 'live',
    browse: Browse = defaultBrowse,
  ) {
    const [paging, load] = startLoad({ ...initialPagingState, browse });
    this.view = {
      ...this.view,
      paging: firstPage === null ? paging : finishLoad(paging, load, firstPage),
      fromKept: mode === 'offline',
    };
    this.firstLoad = firstPage === null ? load : 'handed-over';
    // Starts following the system's motion setting, which a search's scroll reads.
    reducesMotion();
  }

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getView = () => this.view;

  /** How far the list is scrolled now. */
  readonly offset = () => this.restDetector.lastOffset();

  /** Sends the first load; after a `stop`, starts a new one. */
  readonly start = () => {
    this.open = true;
    const load = this.firstLoad;
    this.firstLoad = null;
    if (load === 'handed-over') return;
    void (load === null ? this.fetchData() : this.request(load));
  };

  /** The screen has gone: answers still on their way find their loads superseded and change nothing. */
  readonly stop = () => {
    this.open = false;
    this.firstLoad = null;
    this.stopScrolling();
    this.stopSettling();
    this.restDetector.dispose();
    this.view = { ...this.view, paging: supersedeLoads(this.view.paging) };
  };

  private readonly fetchData = (query: string | null = null) => this.run(startLoad(this.view.paging, query));

  // A refresh asks the server again, also where the list showed its kept copy.
  readonly refreshData = () => {
    if (this.mode === 'live') this.view = { ...this.view, fromKept: false };
    return this.run(startRefresh(this.view.paging));
  };

  readonly search = (query: string) => {
    this.scrollToTop();
    void this.run(startSearch(this.view.paging, query));
    this.refreshFacets();
  };

  readonly setBrowse = (browse: Browse) => {
    const before = this.view.paging.browse;
    if (sameBrowse(browse, before)) return;
    this.scrollToTop();
    const [started, load] = startBrowse(this.view.paging, browse);
    this.browseTicket = load.ticket;
    void this.run([started, load]);
    // The counts do not depend on the order.
    if (!sameBrowse({ ...browse, sort: null }, { ...before, sort: null })) this.refreshFacets();
  };

  readonly followFacets = () => {
    if (this.facetsFollowed) return;
    this.facetsFollowed = true;
    this.refreshFacets();
  };

  /** The counts for the search and filters asked for now (of the kept copy where the list shows it); an older request's answer is dropped. */
  private refreshFacets() {
    if (!this.facetsFollowed || !this.open) return;
    const ticket = ++this.facetsTicket;
    const { paging, fromKept } = this.view;
    const query = paging.isSearching ? paging.pendingQuery : paging.searchQuery;
    const asked = fromKept ? keptFacets(this.feed, query, paging.browse) : loadFacets(this.feed, query, paging.browse);
    void asked.then((facets) => {
      if (ticket !== this.facetsTicket || !this.open || facets === null) return;
      this.view = { ...this.view, facets };
      this.listeners.forEach((listener) => listener());
    });
  }

  private extent(): ListExtent {
    return { contentHeight: this.contentHeight, viewportHeight: this.viewportHeight, pixelRatio: PixelRatio.get() };
  }

  private commit(paging: PagingState, fromKept = this.view.fromKept) {
    const scrollable = canScroll(this.extent());
    if (paging === this.view.paging && scrollable === this.view.scrollable && fromKept === this.view.fromKept) return;
    this.view = { ...this.view, paging, scrollable, fromKept };
    if (this.open) this.listeners.forEach((listener) => listener());
  }

  /**
   * The kept copy of the list's first page, live, where that page could not be loaded for want of
   * the server (out of reach or failing) and nothing is shown yet; null otherwise. From then on the
   * list reads on in its kept copy, never mixing the two.
   */
  private async keptInstead(load: Load): Promise<Page | null> {
    const { speciesList } = this.view.paging;
    if (load.page !== 1 || speciesList.length > 0 || reachability.current() === 'answering') return null;
    // A list seen empty is kept empty: it shows so, marked.
    return isFeedKept(this.feed) ? loadKeptFeedPage(this.feed, load) : null;
  }

  private measured(contentHeight: number, viewportHeight: number) {
    const contentChanged = contentHeight !== this.contentHeight;
    this.contentHeight = contentHeight;
    this.viewportHeight = viewportHeight;
    if (contentChanged) this.stopSettling();
    this.commit(this.view.paging);
    // Until the list has reported the height of the page just applied, its height is the old one's.
    if (this.settleTimer === null) this.fillViewport();
    this.restorePosition();
  }

  /**
   * Coming back after a sign-in: once the pages loaded reach the offset the list had, it is
   * scrolled there; pages are loaded on until they do, or until the catalogue ends.
   */
  private restorePosition() {
    const target = this.restoreOffset;
    const { paging } = this.view;
    if (target === null || !this.open || this.viewportHeight === 0 || this.contentHeight === 0) return;
    const reached = this.contentHeight >= target + this.viewportHeight;
    if (!reached && paging.fillsViewport) {
      if (!paging.isLoading) void this.fetchData();
      return;
    }
    if (paging.isLoading) return;
    this.restoreOffset = null;
    const offset = Math.min(target, Math.max(0, this.contentHeight - this.viewportHeight));
    this.listRef.current?.scrollToOffset({ offset, animated: false });
  }

  /** A list with records that does not fill its viewport cannot be scrolled to its end: load on. */
  private fillViewport() {
    const { paging } = this.view;
    const measured = this.viewportHeight > 0 && this.contentHeight > 0;
    if (
      this.open &&
      measured &&
      paging.fillsViewport &&
      !paging.isLoading &&
      !paging.isSearching &&
      !canScroll(this.extent())
    ) {
      void this.fetchData();
    }
  }

  private run([started, load]: [PagingState, Load]) {
    this.commit(started);
    return this.request(load);
  }

  private async request(load: Load) {
    // A failed or malformed page changes nothing but the loading; the same page is asked for again.
    const fromServer = !this.view.fromKept;
    const answered = fromServer
      ? await loadBrowsedPage(this.feed, load, currentFeedPictureBase())
      : await loadKeptFeedPage(this.feed, load);
    if (answered === 'refused') {
      this.dropRefusedBrowse(load);
      return;
    }
    let page = answered;
    let fellBack = false;
    if (page === null && fromServer && this.mode === 'live') {
      page = await this.keptInstead(load);
      fellBack = page !== null;
    }
    const before = this.view.paging;
    this.commit(finishLoad(before, load, page), this.view.fromKept || (fellBack && load.ticket === before.ticket));
    const said = this.open ? this.announcement(before, load, page) : null;
    if (said !== null) announce(said);
    if (this.open && this.view.paging.fillsViewport) {
      this.stopSettling();
      this.settleTimer = setTimeout(() => {
        this.settleTimer = null;
        this.fillViewport();
      }, LAYOUT_SETTLE_MS);
    }
  }

  /** What a screen reader is told as a page comes: a browsed list's first page says what it holds. */
  private announcement(before: PagingState, load: Load, page: Page | null): string | null {
    const after = this.view.paging;
    const firstOfChange = before.isSearching && load.ticket === before.ticket && !after.isSearching;
    const browse = load.browse ?? defaultBrowse;
    if (firstOfChange && page !== null && (isBrowsing(browse) || load.ticket === this.browseTicket)) {
      const total = page.kind === 'no_data' ? 0 : (page.total ?? null);
      return browseAnnouncement(translate, total, after.searchQuery, browse);
    }
    if (before.isSearching && load.ticket === before.ticket && page?.kind === 'no_data' && isBrowsing(browse)) {
      return browseAnnouncement(translate, 0, load.queryArgument, browse);
    }
    return searchAnnouncement(before, after, load, translate);
  }

  /**
   * The server does not know a value of the filters (an address with a class that is not in the
   * catalogue): the list is shown as it is, and the screen says which filters were dropped.
   */
  private dropRefusedBrowse(load: Load) {
    const { paging } = this.view;
    if (load.ticket !== paging.ticket || !this.open) return;
    this.view = { ...this.view, refusedBrowse: load.browse ?? defaultBrowse };
    const [started, next] = startBrowse({ ...paging, isLoading: false }, defaultBrowse);
    this.commit(started);
    void this.request(next);
  }

  private stopSettling() {
    if (this.settleTimer !== null) clearTimeout(this.settleTimer);
    this.settleTimer = null;
  }

  // Frame by frame rather than the list's own animated scroll, whose duration and curve are the
  // platform's.
  private scrollToTop() {
    this.stopScrolling();
    const list = this.listRef.current;
    if (list === null) return;
    // Where the system asks for less motion, the list jumps to the top.
    if (reducesMotion()) {
      list.scrollToOffset({ offset: 0, animated: false });
      return;
    }
    // The list's own record of its offset lags on the web; the scroll events tell it as it is.
    const from = this.restDetector.lastOffset();
    const start = performance.now();
    const step = () => {
      const elapsed = performance.now() - start;
      list.scrollToOffset({ offset: easedOffset(from, 0, elapsed, SCROLL_TO_TOP_MS), animated: false });
      this.scrollFrame = elapsed < SCROLL_TO_TOP_MS ? requestAnimationFrame(step) : null;
    };
    this.scrollFrame = requestAnimationFrame(step);
  }

  private stopScrolling() {
    if (this.scrollFrame !== null) cancelAnimationFrame(this.scrollFrame);
    this.scrollFrame = null;
  }
}

/** Runs the paged feed of `endpoint` for as long as the calling screen is shown. */
export function usePagedFeed(endpoint: SpeciesFeed, initialBrowse: Browse = defaultBrowse): PagedFeed {
  // A screen keeps the mode it was made in: a switch of mode makes new screens.
  const { mode } = useReadingMode();
  const [controller] = useState(() => {
    if (mode !== 'live') return new PagedFeedController(endpoint, null, null, mode, initialBrowse);
    // The page loaded during the splash is the list as it is, of no use to a browsed one.
    const firstPage = takeFirstPage(endpoint);
    return new PagedFeedController(
      endpoint,
      isBrowsing(initialBrowse) ? null : firstPage,
      takeListOffset(),
      mode,
      initialBrowse,
    );
  });
  const signInReturn = useSignInReturn();
  useEffect(() => signInReturn?.trackListOffset(controller.offset), [signInReturn, controller]);
  const { paging, scrollable, fromKept, facets, refusedBrowse } = useSyncExternalStore(
    controller.subscribe,
    controller.getView,
    controller.getView,
  );

  // The first frame already shows the first load running; its request goes out before the first paint.
  useLayoutEffect(() => {
    controller.start();
    return controller.stop;
  }, [controller]);

  return useMemo(
    () => ({
      speciesList: paging.speciesList,
      imageUrls: paging.imageUrls,
      isLoading: paging.isLoading,
      unmatchedQuery: paging.unmatchedQuery,
      scrollable,
      fromKept,
      listRef: controller.listRef,
      scrollHandlers: controller.scrollHandlers,
      layoutHandlers: controller.layoutHandlers,
      refreshData: controller.refreshData,
      search: controller.search,
      browse: paging.browse,
      setBrowse: controller.setBrowse,
      facets,
      followFacets: controller.followFacets,
      refusedBrowse,
    }),
    [controller, paging, scrollable, fromKept, facets, refusedBrowse],
  );
}
