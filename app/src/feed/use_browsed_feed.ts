import { CommonActions, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { unknownValueOf } from '../api/facets';
import type { SpeciesFeed } from '../api/species';
import { useSnackbar } from '../components/snackbar';
import { defaultBrowse, sameBrowse, type Browse } from '../lib/browse';
import { droppedValue } from '../lib/browse_texts';
import { translate } from '../i18n/i18n';
import { browseFromParams, paramsOfBrowse, type DroppedValue } from '../routes/browse_address';
import { rememberBrowse, rememberedBrowse } from '../state/list_browse';
import { usePagedFeed, type PagedFeed } from './use_paged_feed';

/** A browsed feed and the handler its chips change it with. */
export interface BrowsedFeed {
  feed: PagedFeed;
  changeBrowse(browse: Browse): void;
}

/**
 * The paged feed of a list tab with its filters and order, which live in the tab's route: in the
 * browser's address, so that a reload, Back and Forward and a pasted link restore them, and for
 * the rest of the run, so that a tab shown again (or a new shell) keeps its own. A value the app or
 * the catalogue does not know is dropped with the rest of the filters, and a snack bar says which.
 */
export function useBrowsedFeed(endpoint: SpeciesFeed): BrowsedFeed {
  const route = useRoute();
  const navigation = useNavigation();
  const showSnackbar = useSnackbar();
  const [{ initial, addressed, dropped, params: openedWith }] = useState(() => {
    const params = route.params as Record<string, unknown> | undefined;
    const fromAddress = browseFromParams(params);
    const given = params !== undefined && Object.keys(params).length > 0;
    return {
      initial: given ? fromAddress.browse : (rememberedBrowse(endpoint) ?? defaultBrowse),
      addressed: fromAddress.browse,
      dropped: fromAddress.dropped,
      params,
    };
  });
  const feed = usePagedFeed(endpoint, initial);
  const { setBrowse } = feed;
  // The browse the route stands for and the parameters last seen: only a change from outside (the
  // browser's history, a link) is followed.
  const written = useRef<Browse>(addressed);
  const seenParams = useRef(openedWith);

  const writeRoute = useCallback(
    (browse: Browse) => {
      written.current = browse;
      rememberBrowse(endpoint, browse);
      navigation.dispatch(CommonActions.replaceParams(paramsOfBrowse(browse) ?? {}));
    },
    [endpoint, navigation],
  );

  const changeBrowse = useCallback(
    (browse: Browse) => {
      setBrowse(browse);
      writeRoute(browse);
    },
    [setBrowse, writeRoute],
  );

  // The route says what the list shows: a remembered browse gets its address, a dropped one loses it.
  useEffect(() => {
    if (dropped !== null || !sameBrowse(initial, addressed)) writeRoute(initial);
    else rememberBrowse(endpoint, initial);
    if (dropped !== null) showSnackbar(droppedText(dropped));
    // Once, for the browse the screen opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const params = route.params as Record<string, unknown> | undefined;
  useEffect(() => {
    if (params === seenParams.current) return;
    seenParams.current = params;
    const { browse } = browseFromParams(params);
    if (sameBrowse(browse, written.current)) return;
    written.current = browse;
    rememberBrowse(endpoint, browse);
    setBrowse(browse);
  }, [params, endpoint, setBrowse]);

  // The catalogue does not know a value the server was asked for: the list is shown as it is.
  const refused = feed.refusedBrowse;
  useEffect(() => {
    if (refused === null) return;
    writeRoute(defaultBrowse);
    let shown = true;
    void unknownValueOf(refused).then((unknown) => {
      if (shown && unknown !== null) showSnackbar(droppedText(unknown));
    });
    return () => {
      shown = false;
    };
  }, [refused, writeRoute, showSnackbar]);

  return { feed, changeBrowse };
}

const droppedText = ({ kind, value }: DroppedValue) => droppedValue(translate, kind, value);
