/*
 * Shows the packages and licence texts shipped with the build, as a page with its own title bar. A
 * load started by an effect ends in one of three states, and that state alone picks what lies
 * under the bar: a progress ring, a list of entries, or a failure message with a retry button.
 * Retrying goes back to the loading state and raises a counter that runs the effect again. Focus
 * moves to the title when the page is shown, and a cleanup hands it on when the page goes away.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Text as PlainText, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useFailureAnnouncement } from '../components/announce';
import { useEscapeKey } from '../components/escape_key';
import { moveFocus, usePageShown } from '../components/focus';
import { IconButton, TOUCH_TARGET } from '../components/icon_button';
import { returnFocusToLicencesLink } from '../components/licences_link';
import { ProgressRing } from '../components/progress_ring';
import { RetryButton } from '../components/retry_button';
import { useMounted } from '../components/use_mounted';
import { useTexts } from '../i18n/i18n';
import { documentTitle } from '../lib/document_title';
import { CARD_MAX_WIDTH } from '../lib/feed_layout';
import { readShippedLicences, type ShippedPackage } from '../lib/licences';
import type { RootStackParamList } from '../routes/routes';
import { loadLicencesData } from './licences_data';
import { themedStyles, useColors, useThemedStyles } from '../theme/colors';
import { textSize } from '../theme/text_size';

/**
 * The packages exist only in the ready state, so the list cannot be drawn from a load that is
 * unfinished or failed.
 */
type Loaded = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; packages: ShippedPackage[] };

/** The licences come with the build, read when the page opens. */
async function loadLicences(): Promise<ShippedPackage[]> {
  // The data arrives as `unknown`, and this call turns it into typed packages. Inside an async
  // function, a throw here rejects the promise just as a failed load does, so both end in the
  // failed state.
  return readShippedLicences(await loadLicencesData());
}

/** The open-source packages the app ships, with their versions and licence texts. */
export function LicencesScreen({ navigation }: NativeStackScreenProps<RootStackParamList, 'Licences'>) {
  // Starts as loading because the effect runs only after the first render, which therefore already
  // shows the ring.
  const [loaded, setLoaded] = useState<Loaded>({ kind: 'loading' });
  // Only a change of this number matters: going from 0 to 1 makes the load effect run again. Its
  // value is not shown or read elsewhere.
  const [attempt, setAttempt] = useState(0);
  const mounted = useMounted();
  const insets = useSafeAreaInsets();
  const colors = useColors();
  const tinted = useThemedStyles(colorStyles);
  const { t } = useTexts();
  const title = useRef<PlainText>(null);

  // Runs on mount and once for each retry. Loads don't overlap, since the retry button is drawn
  // only after the load before it has failed.
  useEffect(() => {
    loadLicences().then(
      (packages) => {
        // The page may have been left while the data was loading, so the result is dropped unless
        // the screen is still mounted.
        if (mounted.current) setLoaded({ kind: 'ready', packages });
      },
      () => {
        if (mounted.current) setLoaded({ kind: 'failed' });
      },
    );
  }, [attempt, mounted]);

  useEffect(() => {
    // The title depends on the texts, so it is set again whenever `t` changes, not only on
    // opening.
    navigation.setOptions({ title: documentTitle(t('licences.title'), t) });
  }, [navigation, t]);
  // The ref is read inside the callback, when the page is shown, because during the first render
  // it is still null.
  usePageShown(navigation, () => moveFocus(title.current));
  // The function is returned, not called: React keeps it as the effect's cleanup, and the empty
  // list makes it run once, when the screen unmounts. Calling it here would move the focus while
  // the page is opening.
  useEffect(() => returnFocusToLicencesLink, []);
  // Shared by the back button and the Escape key, so both leave the page the same way.
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  useEscapeKey(goBack);
  // Null except after a failed load. The same string goes to the announcement hook and to the
  // visible text, so what is announced and what is shown cannot differ.
  const failure = loaded.kind === 'failed' ? t('licences.failed') : null;
  const alert = useFailureAnnouncement(failure);

  return (
    <View role="main" style={[styles.page, tinted.page]}>
      <View
        style={[
          styles.bar,
          tinted.bar,
          { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right },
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
          {t('licences.title')}
        </PlainText>
      </View>
      {loaded.kind === 'ready' ? (
        <ScrollView
          contentContainerStyle={[
            styles.list,
            { paddingLeft: insets.left, paddingRight: insets.right, paddingBottom: insets.bottom + 16 },
          ]}
        >
          <Text style={styles.intro}>{t('licences.intro')}</Text>
          {loaded.packages.map((item) => (
            <PackageEntry key={`${item.name}@${item.version}`} item={item} />
          ))}
        </ScrollView>
      ) : loaded.kind === 'loading' ? (
        <View style={styles.centre}>
          <ProgressRing label={t('app.loading')} />
        </View>
      ) : (
        <View style={styles.centre} {...alert}>
          <Text style={[styles.failure, tinted.failure]}>{failure}</Text>
          <RetryButton
            onPress={() => {
              // Going back to loading replaces the failure view, button included, with the ring.
              // Without it the old message would stay up during the new load.
              setLoaded({ kind: 'loading' });
              setAttempt((count) => count + 1);
            }}
          />
        </View>
      )}
    </View>
  );
}

/** One package: its name, version and licence, a button that shows or hides its licence text. */
const PackageEntry = memo(function PackageEntry({ item }: { item: ShippedPackage }) {
  // Each entry keeps its own state, so several can be open at once. Toggling one renders only that
  // entry, and a closed entry's licence text is not rendered at all, which keeps a long list
  // light.
  const [open, setOpen] = useState(false);
  const tinted = useThemedStyles(colorStyles);
  const { t } = useTexts();
  // Only a null or undefined licence name falls back to the hint to see the text; an empty string
  // would be shown as it is.
  const licence = item.license ?? t('licences.seeText');
  return (
    <View style={[styles.entry, tinted.entry]}>
      <Pressable
        role="button"
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        // Named by what it shows: the package, its version and its licence.
        accessibilityHint={open ? t('licences.hide') : t('licences.show')}
        onPress={() => setOpen(!open)}
        style={styles.entryButton}
      >
        <Text style={styles.name}>{`${item.name} ${item.version}`}</Text>
        <Text style={[styles.licence, tinted.secondary]}>{licence}</Text>
      </Pressable>
      {open && (
        <Text selectable style={[styles.text, tinted.licenceText]}>
          {item.text}
        </Text>
      )}
    </View>
  );
});

/**
 * Sizes and spacing only; whatever depends on the theme is in `colorStyles`. Safe-area insets are
 * added inline, as they are known only at render: with a bottom inset of 24 the list ends in 40 of
 * padding.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, minHeight: 56 },
  title: { flex: 1, fontSize: textSize(18), fontWeight: 'bold', paddingVertical: 8 },
  list: { width: '100%', maxWidth: CARD_MAX_WIDTH, alignSelf: 'center' },
  intro: { fontSize: textSize(14), paddingHorizontal: 16, paddingVertical: 12 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  failure: { fontSize: textSize(18), marginBottom: 10, textAlign: 'center' },
  entry: { borderTopWidth: 1 },
  entryButton: { minHeight: TOUCH_TARGET, justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  name: { fontSize: textSize(15), fontWeight: '700' },
  licence: { fontSize: textSize(13) },
  text: { fontSize: textSize(12), fontFamily: 'monospace', paddingHorizontal: 16, paddingBottom: 12 },
});

/**
 * Used by both the screen and its entries, each through `useThemedStyles`.
 */
const colorStyles = themedStyles((colors) => ({
  page: { backgroundColor: colors.background },
  // Opaque, so that the title reads at 4.5:1 or more in either contrast mode.
  bar: { backgroundColor: colors.titleBar },
  title: { color: colors.onBar },
  failure: { color: colors.textStrong },
  entry: { borderTopColor: colors.cardDivider },
  secondary: { color: colors.secondaryText },
  licenceText: { color: colors.onSurface },
}));
