import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from 'react-native-paper';

import { speciesFeeds, type SpeciesFeed } from '../api/species';
import { Header } from '../components/header';
import { KeptListMark } from '../components/kept_mark';
import { ProgressRing } from '../components/progress_ring';
import { useListCells } from '../feed/list_cells';
import { usePullToRefresh } from '../feed/pull_to_refresh';
import { FilterBar } from '../feed/filter_bar';
import { useBrowsedFeed } from '../feed/use_browsed_feed';
import { calculateCrossAxisCount } from '../lib/gallery_grid';
import type { SpeciesSummary } from '../models/infos_model';
import { openInfoShow, useAppNavigation } from '../routes/routes';
import { GalleryCell } from '../species/gallery_cell';
import { keptFeedTimes } from '../state/kept_feeds';
import { useReadingMode } from '../state/reading_mode';
import { useColors } from '../theme/colors';
import { textSize } from '../theme/text_size';
import { useTexts } from '../i18n/i18n';

/** One picture per species in a grid whose columns follow the screen width; a tap opens the species. */
export function GalleryScreen({ endpoint = speciesFeeds.gallery }: { endpoint?: SpeciesFeed }) {
  const { feed, changeBrowse } = useBrowsedFeed(endpoint);
  const { listRef, speciesList, imageUrls, isLoading, scrollHandlers, layoutHandlers, refreshData, search } = feed;
  const navigation = useAppNavigation();
  const { secondaryText } = useColors();
  const { width } = useWindowDimensions();
  const columns = calculateCrossAxisCount(width);
  const refreshControl = usePullToRefresh(refreshData, feed.scrollable);
  const { mode } = useReadingMode();
  const { t } = useTexts();
  // Offline, a gallery never seen says so rather than stay blank.
  const notKept = mode === 'offline' && keptFeedTimes(endpoint) === null;
  const cells = useListCells({
    count: speciesList.length,
    lastRow: columns,
    scrollToEnd: () => listRef.current?.scrollToEnd({ animated: false }),
  });

  const open = useCallback((slug: string) => openInfoShow(navigation, slug), [navigation]);
  const renderItem: ListRenderItem<SpeciesSummary> = useCallback(
    ({ item, index }) => (
      <GalleryCell info={item} imageUrl={imageUrls.get(item.id)} index={index} columns={columns} onOpen={open} />
    ),
    [imageUrls, columns, open],
  );

  return (
    <View style={styles.screen}>
      <Header
        title={t('titles.gallery')}
        onSearch={search}
        showSearch
        showLogout={false}
        toolbar={<FilterBar feed={feed} onChange={changeBrowse} />}
      />
      {feed.fromKept && <KeptListMark feed={endpoint} />}
      <View style={styles.body}>
        {(feed.unmatchedQuery !== null || notKept) && !isLoading ? (
          <View style={styles.unmatched}>
            <Text style={[styles.unmatchedText, { color: secondaryText }]}>
              {feed.unmatchedQuery !== null ? t('search.noMatch', { query: feed.unmatchedQuery }) : t('feed.notKept')}
            </Text>
          </View>
        ) : (
          <FlashList
            ref={listRef}
            data={speciesList}
            numColumns={columns}
            extraData={imageUrls}
            renderItem={renderItem}
            {...cells}
            alwaysBounceVertical={false}
            refreshControl={refreshControl}
            {...layoutHandlers}
            {...scrollHandlers}
          />
        )}
        {isLoading && (
          <View style={styles.loader}>
            <ProgressRing />
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  loader: { position: 'absolute', left: 0, right: 0, bottom: 16, alignItems: 'center', pointerEvents: 'none' },
  unmatched: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  unmatchedText: { fontSize: textSize(18), textAlign: 'center' },
});
