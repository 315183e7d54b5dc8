import { useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { Text as PlainText, Platform, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { readSpeciesPage } from '../api/species';
import { useEscapeKey } from '../components/escape_key';
import { announceChangedText, useFailureAnnouncement } from '../components/announce';
import { moveFocus, usePageShown } from '../components/focus';
import { IconButton } from '../components/icon_button';
import { usePageHeading } from '../components/page_heading';
import { RetryButton } from '../components/retry_button';
import { KeptMark } from '../components/kept_mark';
import { ProgressRing } from '../components/progress_ring';
import { useMounted } from '../components/use_mounted';
import { useSnackbarRoom } from '../components/snackbar';
import { documentTitle } from '../lib/document_title';
import { postViewedTitle } from '../lib/fact_table';
import { CARD_MAX_WIDTH } from '../lib/feed_layout';
import { formatDateTimeIn } from '../lib/format_date_time';
import type { InfosModel } from '../models/infos_model';
import { returnFocusToOpener } from '../components/species_opener';
import type { RootStackParamList } from '../routes/routes';
import { analytics } from '../services/analytics';
import { reachability } from '../services/reachability';
import { loadKeptSpecies, loadSpeciesPageKeeping } from '../state/kept_species';
import { useReadingMode, type ReadingMode } from '../state/reading_mode';
import { FactTable } from '../species/fact_table';
import { buildInfoCard } from '../species/info_card';
import { ShareButton } from '../species/share_button';
import { themedStyles, useColors, useThemedStyles } from '../theme/colors';
import { textSize } from '../theme/text_size';
import { useTexts } from '../i18n/i18n';
import { contentLanguage } from '../i18n/languages';
import { speciesNames } from '../lib/species_name';
import { useNameOrder } from '../state/preferences';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Reports one view of a species; analytics never holds up the page. */
async function logPostViewEvent(title: string): Promise<void> {
  await analytics.enableAnalyticsCollection();
  await analytics.logAnalyticsEvent('post_viewed', { post_title: title });
}

/**
 * How a load ended: a record to show (with when it was fetched, for a kept copy), no such species,
 * a failure (already logged), or in offline mode a species that is not kept.
 */
type Loaded =
  | { kind: 'record'; info: InfosModel; fetchedAt?: number }
  | { kind: 'missing' }
  | { kind: 'failed' }
  | { kind: 'notKept' };

/** The kept copy of a slug's species page, for offline mode. */
async function loadKept(slug: string, mounted: RefObject<boolean>): Promise<Loaded | null> {
  const kept = await loadKeptSpecies(slug);
  if (!mounted.current) return null;
  return kept === null ? { kind: 'notKept' } : { kind: 'record', ...kept };
}

/**
 * Loads the record of a slug. Null when the page has gone while the answer was on its way; a
 * record that cannot be read is logged and counts as a failure.
 */
async function loadInfo(slug: string, mounted: RefObject<boolean>, mode: ReadingMode): Promise<Loaded | null> {
  if (mode === 'offline') return loadKept(slug, mounted);
  const load = await loadSpeciesPageKeeping(slug);
  if (!mounted.current) return null;
  // Out of reach of the server, a page seen before shows as it was then (any other failure says so).
  if (load.kind === 'failed' && reachability.current() === 'unreachable') {
    const kept = await loadKept(slug, mounted);
    return kept?.kind === 'notKept' ? load : kept;
  }
  if (load.kind !== 'answer') return load;
  try {
    const info = readSpeciesPage(load.answer);
    return info === null ? { kind: 'failed' } : { kind: 'record', info };
  } catch (error) {
    console.log(`Error: ${errorText(error)}`);
    return { kind: 'failed' };
  }
}

/** What the page shows: the record, or until there is one, the first load's progress or its end. */
type PageState = { kind: 'loading' } | Loaded;

/** Everything the catalogue holds on one species, loaded by its slug. */
export function InfoShowPage({ route, navigation }: NativeStackScreenProps<RootStackParamList, 'InfoShow'>) {
  const { slug } = route.params;
  const [view, setView] = useState<PageState>({ kind: 'loading' });
  const mounted = useMounted();
  const insets = useSafeAreaInsets();
  const colors = useColors();
  const tinted = useThemedStyles(colorStyles);
  const snackbarRoom = useSnackbarRoom();
  // A plain text, so its element can take the focus.
  const title = useRef<PlainText>(null);
  usePageHeading(title, useIsFocused());
  const info = view.kind === 'record' ? view.info : null;
  const { mode, generation } = useReadingMode();
  const { t, language } = useTexts();
  const nameOrder = useNameOrder();
  const name = info === null ? null : speciesNames(info, nameOrder).title;
  // The switch of mode the page was last loaded in: an answer from before a switch is not shown.
  const loadedIn = useRef(generation);

  // Loads are not serialised: each record that arrives replaces the shown one and is reported. A
  // failed reload keeps the record shown; only a failed first load is shown as such.
  const fetchData = useCallback(() => {
    const asked = generation;
    void loadInfo(slug, mounted, mode).then((loaded) => {
      if (loaded === null || asked !== loadedIn.current) return;
      if (loaded.kind !== 'record') {
        setView((current) => (current.kind === 'record' ? current : loaded));
        return;
      }
      setView(loaded);
      // A kept copy is no view of the catalogue's.
      if (loaded.fetchedAt !== undefined) return;
      logPostViewEvent(postViewedTitle(loaded.info)).catch((error: unknown) =>
        console.log(`Error: ${errorText(error)}`),
      );
    });
  }, [slug, mounted, mode, generation]);

  useEffect(() => {
    // A switch between live and kept copies starts the page afresh.
    if (loadedIn.current !== generation) {
      loadedIn.current = generation;
      setView({ kind: 'loading' });
    }
    analytics.enableAnalyticsCollection().catch((error: unknown) => console.log(`Error: ${errorText(error)}`));
    fetchData();
  }, [fetchData, generation]);

  // The page takes the focus from the control that opened it once it is fully on screen, and gives
  // it back when it goes.
  const titleReadLoading = useRef(false);
  usePageShown(navigation, () => {
    titleReadLoading.current = view.kind === 'loading';
    moveFocus(title.current);
  });
  useEffect(() => returnFocusToOpener, []);
  // A title that took the focus while it read "Loading..." says the species' name once it is known.
  useEffect(() => {
    if (name === null || !titleReadLoading.current) return;
    titleReadLoading.current = false;
    announceChangedText(name);
  }, [name]);

  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  useEscapeKey(goBack);

  const failure =
    view.kind === 'missing'
      ? t('species.missing')
      : view.kind === 'failed'
        ? t('species.failed')
        : view.kind === 'notKept'
          ? t('species.notKept')
          : null;
  const alert = useFailureAnnouncement(failure);

  const retry = () => {
    setView({ kind: 'loading' });
    fetchData();
  };

  const heading = name ?? t(view.kind === 'loading' ? 'species.loading' : 'species.untitled');
  useEffect(() => {
    navigation.setOptions({ title: documentTitle(view.kind === 'loading' ? null : heading, t) });
  }, [navigation, heading, view.kind, t]);

  // The bar with Back and the title belongs to the page's main landmark, as its heading does.
  return (
    <View role="main" style={[styles.page, tinted.page]}>
      <View
        style={[
          styles.bar,
          tinted.bar,
          {
            paddingTop: insets.top,
            paddingLeft: insets.left,
            paddingRight: insets.right,
          },
        ]}
      >
        <IconButton
          label={t('species.back')}
          icon="arrow-back"
          color={colors.onBar}
          onPress={goBack}
          overhang={false}
          style={styles.back}
        />
        <PlainText ref={title} role="heading" aria-level={1} style={[styles.title, tinted.title]}>
          {heading}
        </PlainText>
        {info !== null && <ShareButton info={info} />}
      </View>
      <View
        style={[
          styles.body,
          // The page's content ends above a snack bar while one shows, so that it covers none of it.
          { paddingLeft: insets.left, paddingRight: insets.right, paddingBottom: snackbarRoom },
        ]}
      >
        {info !== null ? (
          <ScrollView
            // The last line scrolls clear of the navigation bar.
            contentContainerStyle={[styles.readable, { paddingBottom: insets.bottom }]}
            refreshControl={
              Platform.OS === 'android' && mode === 'live' ? (
                <RefreshControl
                  // The reload runs in the background: the indicator goes as soon as it is released.
                  refreshing={false}
                  onRefresh={fetchData}
                  colors={[colors.onBar]}
                  progressBackgroundColor={colors.speciesBar}
                />
              ) : undefined
            }
          >
            {view.kind === 'record' && view.fetchedAt !== undefined && <KeptMark oldest={view.fetchedAt} />}
            {buildInfoCard('info', info, 'info')}
            <FactTable info={info} />
            <Text style={styles.updatedAt}>
              {t('card.updated', { date: formatDateTimeIn(info.updated_at, contentLanguage(language)) })}
            </Text>
          </ScrollView>
        ) : view.kind === 'loading' ? (
          <View style={[styles.centre, { paddingBottom: 20 + insets.bottom }]}>
            <ProgressRing label={t('app.loading')} />
          </View>
        ) : (
          <View style={[styles.centre, { paddingBottom: 20 + insets.bottom }]} {...alert}>
            <Text style={[styles.failure, tinted.failure]}>{failure}</Text>
            {view.kind === 'failed' && <RetryButton onPress={retry} />}
          </View>
        )}
      </View>
    </View>
  );
}

/** Room for the focus ring (two 2 px bands) and 4 px of air between it and the title's letters. */
const TITLE_RING_ROOM = 8;

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, minHeight: 56 },
  // Padded on both sides, so the focus ring drawn inside its box keeps clear of the letters; the
  // margin keeps the text where it starts, right after the back arrow.
  title: {
    flex: 1,
    fontSize: textSize(18),
    fontWeight: 'bold',
    paddingVertical: 8,
    paddingHorizontal: TITLE_RING_ROOM,
    marginLeft: -TITLE_RING_ROOM,
  },
  body: { flex: 1 },
  // A wide screen shows the page at a readable width, in the middle; the whole width scrolls it.
  readable: { width: '100%', maxWidth: CARD_MAX_WIDTH, alignSelf: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  failure: { fontSize: textSize(18), marginBottom: 10, textAlign: 'center' },
  updatedAt: { textAlign: 'center', fontSize: textSize(11), padding: 7 },
});

const colorStyles = themedStyles((colors) => ({
  page: { backgroundColor: colors.background },
  bar: { backgroundColor: colors.speciesBar },
  title: { color: colors.onBar },
  failure: { color: colors.textStrong },
}));
