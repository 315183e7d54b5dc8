import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState, type RefObject } from 'react';
import { Platform, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { loadSpeciesPage, readSpeciesPage } from '../api/species';
import { IconButton } from '../components/icon_button';
import { ProgressRing } from '../components/progress_ring';
import { useMounted } from '../components/use_mounted';
import { postViewedTitle } from '../lib/fact_table';
import { formatDateTime } from '../lib/format_date_time';
import type { InfosModel } from '../models/infos_model';
import type { RootStackParamList } from '../navigation/routes';
import { analytics } from '../services/analytics';
import { FactTable } from '../species/fact_table';
import { buildInfoCard } from '../species/info_card';
import { palette, shades } from '../theme/palette';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Reports one view of a species; analytics never holds up the page. */
async function logPostViewEvent(title: string): Promise<void> {
  await analytics.enableAnalyticsCollection();
  await analytics.logAnalyticsEvent('post_viewed', { post_title: title });
}

/**
 * Loads the record of a slug. Null when there is nothing to show: no answer, no data, a record that
 * cannot be read (logged), or a page that has gone while the answer was on its way.
 */
async function loadInfo(slug: string, mounted: RefObject<boolean>): Promise<InfosModel | null> {
  const answer = await loadSpeciesPage(slug);
  if (!mounted.current) return null;
  try {
    return readSpeciesPage(answer);
  } catch (error) {
    console.log(`Error: ${errorText(error)}`);
    return null;
  }
}

/** Everything the catalogue holds on one species, loaded by its slug. */
export function InfoShowPage({ route, navigation }: NativeStackScreenProps<RootStackParamList, 'InfoShow'>) {
  const { slug } = route.params;
  const [info, setInfo] = useState<InfosModel | null>(null);
  const mounted = useMounted();
  const insets = useSafeAreaInsets();

  // Loads are not serialised: each record that arrives replaces the shown one and is reported.
  const fetchData = useCallback(() => {
    void loadInfo(slug, mounted).then((record) => {
      if (record === null) return;
      setInfo(record);
      logPostViewEvent(postViewedTitle(record)).catch((error: unknown) => console.log(`Error: ${errorText(error)}`));
    });
  }, [slug, mounted]);

  useEffect(() => {
    analytics.enableAnalyticsCollection().catch((error: unknown) => console.log(`Error: ${errorText(error)}`));
    fetchData();
  }, [fetchData]);

  return (
    <View style={styles.page}>
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <IconButton
          label="Back"
          icon="arrow-back"
          color={palette.text_white}
          onPress={() => navigation.goBack()}
          style={styles.back}
        />
        <Text role="heading" style={styles.title} numberOfLines={1}>
          {info?.common_name ?? 'Loading...'}
        </Text>
      </View>
      {info === null ? (
        <View style={styles.loading}>
          <ProgressRing />
        </View>
      ) : (
        <ScrollView
          refreshControl={
            Platform.OS === 'android' ? (
              <RefreshControl
                // The reload runs in the background: the indicator goes as soon as it is released.
                refreshing={false}
                onRefresh={fetchData}
                colors={[palette.text_white]}
                progressBackgroundColor={shades.species_bar}
              />
            ) : undefined
          }
        >
          {buildInfoCard('info', info, 'info')}
          <FactTable info={info} />
          <Text style={styles.updatedAt}>{formatDateTime(info.updated_at)}</Text>
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background_white },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: shades.species_bar },
  back: { width: 56, height: 56 },
  title: { flex: 1, color: palette.text_white, fontSize: 18, fontWeight: 'bold' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  updatedAt: { textAlign: 'center', fontSize: 11, padding: 7 },
});
