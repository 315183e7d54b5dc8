import type { FlashListRef } from '@shopify/flash-list';
import { createRef, useLayoutEffect, useMemo, useState, useSyncExternalStore, type RefObject } from 'react';

import { Environment } from '../api/settings';
import { loadFeedPage, type SpeciesFeed } from '../api/species';
import {
  finishLoad,
  initialPagingState,
  type Page,
  startLoad,
  startRefresh,
  startSearch,
  supersedeLoads,
  type Load,
  type PagingState,
} from '../lib/paging';
import { startsNextPage } from '../lib/scroll_rest';
import type { InfosModel } from '../models/infos_model';
import { easedOffset } from '../theme/motion';
import { takeFirstPage } from './first_page_prefetch';
import { createScrollRestDetector } from './scroll_handlers';
import type { ScrollRestHandlers } from './scroll_handlers_types';
import { createToggleStore, type ToggleStore } from './toggle_store';

/** How long a search takes to scroll the list back to the top. */
const SCROLL_TO_TOP_MS = 500;

/** One screen's paged feed of an endpoint: its records, their pictures and what loads more. */
export interface PagedFeed {
  readonly speciesList: readonly InfosModel[];
  readonly imageUrls: ReadonlyMap<number, string | null>;
  readonly isLoading: boolean;
  /** Attach to the screen's FlashList, so that a search can scroll it to the top. */
  readonly listRef: RefObject<FlashListRef<InfosModel> | null>;
  /** Spread on the screen's FlashList: coming to rest exactly at its end loads the next page. */
  readonly scrollHandlers: ScrollRestHandlers;
  /** The confirmed like and save states of this list; a reload starts a new one. */
  readonly toggleStore: ToggleStore;
  /** The pull-to-refresh handler: empties the list and reloads page 1; ends when the reload has. */
  refreshData(): Promise<void>;
  /** The header's search handler: "" clears the search. Returns at once. */
  search(query: string): void;
}

interface View {
  readonly paging: PagingState;
  readonly toggleStore: ToggleStore;
}

/**
 * The feed of one screen, outside React: loads started in one event (two scroll ends, a search
 * during a load) each see the state the previous one left, and every change is one new view, so a
 * page arrives in one render.
 */
class PagedFeedController {
  readonly listRef = createRef<FlashListRef<InfosModel>>();
  private view: View;
  /**
   * The load the screen opens with, already shown as running, sent when the screen is put into the
   * view; 'handed-over' when page 1 came ready from the splash, so there is nothing to send.
   */
  private firstLoad: Load | 'handed-over' | null;
  private readonly listeners = new Set<() => void>();
  private open = false;
  private scrollFrame: number | null = null;
  private readonly restDetector = createScrollRestDetector((position) => {
    if (this.open && startsNextPage(position, this.view.paging)) void this.fetchData();
  });
  readonly scrollHandlers = this.restDetector.handlers;

  constructor(
    private readonly feed: SpeciesFeed,
    firstPage: Page | null,
  ) {
    const [paging, load] = startLoad(initialPagingState);
    this.view = {
      paging: firstPage === null ? paging : finishLoad(paging, load, firstPage),
      toggleStore: createToggleStore(),
    };
    this.firstLoad = firstPage === null ? load : 'handed-over';
  }

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getView = () => this.view;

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
    this.restDetector.dispose();
    this.view = { ...this.view, paging: supersedeLoads(this.view.paging) };
  };

  private readonly fetchData = (query: string | null = null) => this.run(startLoad(this.view.paging, query));

  readonly refreshData = () => this.run(startRefresh(this.view.paging));

  readonly search = (query: string) => {
    this.scrollToTop();
    void this.run(startSearch(this.view.paging, query));
  };

  private commit(paging: PagingState) {
    if (paging === this.view.paging) return;
    const toggleStore = paging.listEpoch === this.view.paging.listEpoch ? this.view.toggleStore : createToggleStore();
    this.view = { paging, toggleStore };
    if (this.open) this.listeners.forEach((listener) => listener());
  }

  private run([started, load]: [PagingState, Load]) {
    this.commit(started);
    return this.request(load);
  }

  private async request(load: Load) {
    // A failed or malformed page changes nothing but the loading; the same page is asked for again.
    const page = await loadFeedPage(this.feed, load, Environment.media_url);
    this.commit(finishLoad(this.view.paging, load, page));
  }

  // Frame by frame rather than the list's own animated scroll, whose duration and curve are the
  // platform's.
  private scrollToTop() {
    this.stopScrolling();
    const list = this.listRef.current;
    if (list === null) return;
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
export function usePagedFeed(endpoint: SpeciesFeed): PagedFeed {
  const [controller] = useState(() => new PagedFeedController(endpoint, takeFirstPage(endpoint)));
  const { paging, toggleStore } = useSyncExternalStore(controller.subscribe, controller.getView, controller.getView);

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
      listRef: controller.listRef,
      scrollHandlers: controller.scrollHandlers,
      toggleStore,
      refreshData: controller.refreshData,
      search: controller.search,
    }),
    [controller, paging, toggleStore],
  );
}
