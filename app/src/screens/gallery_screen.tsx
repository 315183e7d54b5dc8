import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useState } from 'react';
import { Platform, RefreshControl, StyleSheet, useWindowDimensions, View } from 'react-native';

import { speciesFeeds, type SpeciesFeed } from '../api/species';
import { Header } from '../components/header';
import { ProgressRing } from '../components/progress_ring';
import { useMounted } from '../components/use_mounted';
import { usePagedFeed } from '../feed/use_paged_feed';
import { calculateCrossAxisCount } from '../lib/gallery_grid';
import type { InfosModel } from '../models/infos_model';
import { openInfoShow, useAppNavigation } from '../navigation/routes';
import { GalleryCell } from '../species/gallery_cell';

/** One picture per species in a grid whose columns follow the screen width; a tap opens the species. */
export function GalleryScreen({ endpoint = speciesFeeds.gallery }: { endpoint?: SpeciesFeed }) {
  const { listRef, speciesList, imageUrls, isLoading, scrollHandlers, refreshData, search } = usePagedFeed(endpoint);
  const navigation = useAppNavigation();
  const mounted = useMounted();
  const { width } = useWindowDimensions();
  const columns = calculateCrossAxisCount(width);
  const [refreshing, setRefreshing] = useState(false);
  const [viewportHeight, setViewportHeight] = useState(0);
  const [contentHeight, setContentHeight] = useState(0);
  // A grid that fits on the screen cannot be dragged, so it cannot be pulled to refresh either.
  const draggable = contentHeight > viewportHeight;

  const refresh = async () => {
    setRefreshing(true);
    await refreshData();
    if (mounted.current) setRefreshing(false);
  };

  const open = useCallback((slug: string) => openInfoShow(navigation, slug), [navigation]);
  const renderItem: ListRenderItem<InfosModel> = useCallback(
    ({ item, index }) => (
      <GalleryCell info={item} imageUrl={imageUrls.get(item.id)} index={index} columns={columns} onOpen={open} />
    ),
    [imageUrls, columns, open],
  );

  return (
    <View style={styles.screen}>
      <Header title="Gallery" onSearch={search} showSearch showLogout={false} />
      <View style={styles.body}>
        <FlashList
          ref={listRef}
          data={speciesList}
          numColumns={columns}
          extraData={imageUrls}
          renderItem={renderItem}
          alwaysBounceVertical={false}
          onLayout={(event) => setViewportHeight(event.nativeEvent.layout.height)}
          onContentSizeChange={(_, height) => setContentHeight(height)}
          refreshControl={
            Platform.OS === 'android' ? (
              <RefreshControl refreshing={refreshing} onRefresh={refresh} enabled={draggable} />
            ) : undefined
          }
          {...scrollHandlers}
        />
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
});
