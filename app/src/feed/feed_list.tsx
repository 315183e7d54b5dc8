import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { memo, useCallback, useState } from 'react';
import { Platform, RefreshControl, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { SpeciesFeed } from '../api/species';
import { Header } from '../components/header';
import type { MaterialIconName } from '../components/icon_button';
import { ProgressRing } from '../components/progress_ring';
import type { InfosModel } from '../models/infos_model';
import { buildInfoCard } from '../species/info_card';
import { useContrastShades } from '../theme/colors';
import { palette } from '../theme/palette';
import { textSize } from '../theme/text_size';
import { ToggleStoreProvider } from './toggle_store';
import { usePagedFeed, type PagedFeed } from './use_paged_feed';

export interface FeedListProps {
  endpoint: SpeciesFeed;
  title: string;
  emptyIcon: MaterialIconName;
}

/** A card is rebuilt only when its record or its picture changes, not when a page arrives. */
const FeedCard = memo(function FeedCard({ info, imageUrl }: { info: InfosModel; imageUrl: string }) {
  return buildInfoCard(imageUrl, info, 'home');
});

/** The last row: the spinning ring while a load runs, else an empty box. */
function Loader({ isLoading }: { isLoading: boolean }) {
  if (!isLoading) return null;
  return (
    <View style={styles.loader} testID="feed-loader">
      <ProgressRing strokeWidth={3} color={palette.primary_color} />
    </View>
  );
}

function EmptyState({ icon }: { icon: MaterialIconName }) {
  const { icon_grey, secondary_text } = useContrastShades();
  return (
    <View style={styles.empty}>
      <MaterialIcons name={icon} size={100} color={icon_grey} />
      <Text style={[styles.emptyText, { color: secondary_text }]}>No data available</Text>
    </View>
  );
}

// Keys by position as well as id: pages are only ever appended, and a record the server sends
// twice still gets a row of its own.
const keyOf = (info: InfosModel, index: number) => `${index}:${info.id}`;

function FeedListView({ feed }: { feed: PagedFeed }) {
  const { listRef, speciesList, imageUrls, isLoading, scrollHandlers, refreshData } = feed;
  const [refreshing, setRefreshing] = useState(false);

  const renderItem: ListRenderItem<InfosModel> = useCallback(
    ({ item }) => <FeedCard info={item} imageUrl={imageUrls.get(item.id) ?? ''} />,
    [imageUrls],
  );

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await refreshData();
    setRefreshing(false);
  }, [refreshData]);

  return (
    <FlashList
      ref={listRef}
      data={speciesList}
      renderItem={renderItem}
      keyExtractor={keyOf}
      ListFooterComponent={<Loader isLoading={isLoading} />}
      {...scrollHandlers}
      // Without it react-native-web reports only the first and the last scroll event of a gesture, and
      // the list would fill in the rows passed on the way only once scrolling stops.
      scrollEventThrottle={16}
      bounces
      alwaysBounceVertical={false}
      overScrollMode="always"
      // Pages are appended below and a search replaces everything: no position to hold.
      maintainVisibleContentPosition={{ disabled: true }}
      // Pull-to-refresh belongs to Android; the web has no such gesture.
      refreshControl={
        Platform.OS === 'android' ? (
          <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[palette.primary_color]} />
        ) : undefined
      }
    />
  );
}

/** The body of a list feed: its header, then its cards with the loader row, or the empty state. */
export function FeedList({ endpoint, title, emptyIcon }: FeedListProps) {
  const feed = usePagedFeed(endpoint);
  const showList = feed.speciesList.length > 0 || feed.isLoading;
  return (
    <View style={styles.screen}>
      <Header title={title} onSearch={feed.search} showSearch showLogout={false} />
      <ToggleStoreProvider store={feed.toggleStore}>
        {showList ? <FeedListView feed={feed} /> : <EmptyState icon={emptyIcon} />}
      </ToggleStoreProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  loader: { alignItems: 'center', paddingVertical: 30 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  emptyText: { fontSize: textSize(18) },
});
