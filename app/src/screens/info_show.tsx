import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState, type RefObject } from 'react';
import { Platform, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Environment } from '../environment';
import { postViewedTitle } from '../lib/fact_table';
import { isJsonObject, readPath } from '../lib/json';
import { InfosModel, INFO_SHOW_MODE } from '../models/infos_model';
import type { RootStackParamList } from '../navigation';
import { analytics } from '../services/analytics';
import { ApiService } from '../services/api_service';
import { FactTable } from './include/fact_table';
import { IconButton } from './include/icon_button';
import { buildInfoCard, formatDateTime } from './include/info_card';
import { ProgressRing } from './include/progress_ring';
import { useMounted } from './include/use_mounted';

/** The app bar's green: the palette's primary colour at alpha 0xD5. */
const BAR_COLOR = '#198754D5';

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
  const answer = await new ApiService('infos/show').get({ slug });
  if (!mounted.current) return null;
  try {
    if (!isJsonObject(answer) || answer.data === undefined || answer.data === null) return null;
    return InfosModel.fromJson(readPath(answer, ['data', 'data']), INFO_SHOW_MODE);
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
          color={Environment.text_white}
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
                colors={[Environment.text_white]}
                progressBackgroundColor={BAR_COLOR}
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
  page: { flex: 1, backgroundColor: Environment.background_white },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: BAR_COLOR },
  back: { width: 56, height: 56 },
  title: { flex: 1, color: Environment.text_white, fontSize: 18, fontWeight: 'bold' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  updatedAt: { textAlign: 'center', fontSize: 11, padding: 7 },
});
