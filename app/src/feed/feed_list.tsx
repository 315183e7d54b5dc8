import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { speciesFeeds, type SpeciesFeed } from '../api/species';
import { Header } from '../components/header';
import type { MaterialIconName } from '../components/icon_button';
import { KeptListMark } from '../components/kept_mark';
import { ProgressRing } from '../components/progress_ring';
import { isFiltered, withoutFilters } from '../lib/browse';
import { cardPadding, feedLayout } from '../lib/feed_layout';
import type { SpeciesSummary } from '../models/infos_model';
import { useHomeLinks } from '../routes/browse_links';
import { buildInfoCard } from '../species/info_card';
import { keptFeedTimes } from '../state/kept_feeds';
import { useReadingMode } from '../state/reading_mode';
import { useColors } from '../theme/colors';
import { textSize } from '../theme/text_size';
import { FilterBar } from './filter_bar';
import { useListCells } from './list_cells';
import { usePullToRefresh } from './pull_to_refresh';
import { useBrowsedFeed } from './use_browsed_feed';
import type { PagedFeed } from './use_paged_feed';
import { useTexts } from '../i18n/i18n';

export interface FeedListProps {
  endpoint: SpeciesFeed;
  title: string;
  emptyIcon: MaterialIconName;
}

/** A card is rebuilt only when its record or its picture changes, not when a page arrives. */
const FeedCard = memo(function FeedCard({ info, imageUrl }: { info: SpeciesSummary; imageUrl: string }) {
  return buildInfoCard(imageUrl, info, 'home');
});

/** The last row: the spinning ring while a load runs, else an empty box. */
function Loader({ isLoading }: { isLoading: boolean }) {
  if (!isLoading) return null;
  return (
    <View style={styles.loader} testID="feed-loader">
      <ProgressRing strokeWidth={3} />
    </View>
  );
}

/**
 * No records: the screen's icon and a plain line, or, for a search, which query found nothing; for
 * filters that leave nothing, a way to clear them.
 */
function EmptyState({
  icon,
  unmatchedQuery,
  endpoint,
  onClearFilters,
}: {
  icon: MaterialIconName;
  unmatchedQuery: string | null;
  endpoint: SpeciesFeed;
  onClearFilters: (() => void) | null;
}) {
  const { iconGrey, secondaryText, primaryText } = useColors();
  const { mode } = useReadingMode();
  const { t } = useTexts();
  // Offline, a list never seen is not there; one seen empty is empty.
  const nothing =
    mode === 'offline' && keptFeedTimes(endpoint) === null
      ? t('feed.notKept')
      : onClearFilters !== null
        ? t('browse.noMatch')
        : t('feed.empty');
  return (
    <View style={styles.empty}>
      <MaterialIcons name={icon} size={100} color={iconGrey} />
      <Text style={[styles.emptyText, { color: secondaryText }]}>
        {unmatchedQuery === null ? nothing : t('search.noMatch', { query: unmatchedQuery })}
      </Text>
      {onClearFilters !== null && (
        <Button textColor={primaryText} contentStyle={styles.clearAction} onPress={onClearFilters}>
          {t('browse.clearFilters')}
        </Button>
      )}
    </View>
  );
}

// Keys by position as well as id: pages are only ever appended, and a record the server sends
// twice still gets a row of its own.
const keyOf = (info: SpeciesSummary, index: number) => `${index}:${info.id}`;

function FeedListView({ feed }: { feed: PagedFeed }) {
  const { listRef, speciesList, imageUrls, isLoading, scrollHandlers, layoutHandlers, refreshData, scrollable } = feed;
  const refreshControl = usePullToRefresh(refreshData, scrollable);
  const { width } = useWindowDimensions();
  const layout = useMemo(() => feedLayout(width), [width]);
  const cells = useListCells({
    count: speciesList.length,
    lastRow: layout.columns,
    scrollToEnd: () => listRef.current?.scrollToEnd({ animated: false }),
  });

  // On a wide screen the cards keep a readable width, in the middle, two abreast where they fit.
  const renderItem: ListRenderItem<SpeciesSummary> = useCallback(
    ({ item, index }) => (
      <View style={cardPadding(index, layout)}>
        <FeedCard info={item} imageUrl={imageUrls.get(item.id) ?? ''} />
      </View>
    ),
    [imageUrls, layout],
  );

  return (
    <FlashList
      ref={listRef}
      data={speciesList}
      numColumns={layout.columns}
      renderItem={renderItem}
      keyExtractor={keyOf}
      {...cells}
      ListFooterComponent={<Loader isLoading={isLoading} />}
      {...scrollHandlers}
      {...layoutHandlers}
      // Without it react-native-web reports only the first and the last scroll event of a gesture, and
      // the list would fill in the rows passed on the way only once scrolling stops.
      scrollEventThrottle={16}
      bounces
      alwaysBounceVertical={false}
      overScrollMode="always"
      // Pages are appended below and a search replaces everything: no position to hold.
      maintainVisibleContentPosition={{ disabled: true }}
      refreshControl={refreshControl}
    />
  );
}

/**
 * The body of a list feed: its header and filter chips, then its cards with the loader row, or the
 * empty state. Home starts afresh for each classification link followed, its search cleared.
 */
export function FeedList(props: FeedListProps) {
  const links = useHomeLinks();
  return <FeedListBody key={props.endpoint === speciesFeeds.home ? links : 0} {...props} />;
}

function FeedListBody({ endpoint, title, emptyIcon }: FeedListProps) {
  const { feed, changeBrowse } = useBrowsedFeed(endpoint);
  const showList = feed.speciesList.length > 0 || feed.isLoading;
  const filtered = isFiltered(feed.browse.filters);
  return (
    <View style={styles.screen}>
      <Header
        title={title}
        onSearch={feed.search}
        showSearch
        showLogout={false}
        toolbar={<FilterBar feed={feed} onChange={changeBrowse} />}
      />
      {feed.fromKept && <KeptListMark feed={endpoint} />}
      {showList ? (
        <FeedListView feed={feed} />
      ) : (
        <EmptyState
          icon={emptyIcon}
          unmatchedQuery={feed.unmatchedQuery}
          endpoint={endpoint}
          onClearFilters={filtered ? () => changeBrowse(withoutFilters(feed.browse)) : null}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  loader: { alignItems: 'center', paddingVertical: 30 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, paddingHorizontal: 24 },
  emptyText: { fontSize: textSize(18), textAlign: 'center' },
  clearAction: { minHeight: 48 },
});
