import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { prefetchFirstPage, type FirstPagePrefetch } from '../feed/first_page_prefetch';
import { SplashScreen } from '../screens/splash_screen';
import { useReadingMode } from '../state/reading_mode';
import { themedStyles, useThemedStyles } from '../theme/colors';
import { textSize } from '../theme/text_size';
import { loadPages, type Pages } from './later_pages';
import { useTexts } from '../i18n/i18n';

/** The logo's growth, during which the page is left to the animation. */
const GROWTH_MS = 1000;

/** The splash's own address: a start there is a cold start; any other address opens its page at once. */
function isColdStart(): boolean {
  return window.location.pathname === '/';
}

function LoadFailure({ onRetry }: { onRetry: () => void }) {
  const { t } = useTexts();
  const tinted = useThemedStyles(colorStyles);
  return (
    <View role="main" style={styles.failure}>
      <Text role="alert" style={[styles.message, tinted.message]}>
        {t('app.loadFailed')}
      </Text>
      <Pressable role="button" onPress={onRetry} style={[styles.retry, tinted.retry]}>
        <Text style={[styles.retryText, tinted.retryText]}>{t('app.retry')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The root application in the browser: the splash, with the page stack drawn below it, laid out
 * but out of sight and out of reach, as soon as its script and Home's first page are in. At the hand-over the
 * splash only uncovers it, so Home shows its first cards in the next frame. Where the stack's
 * script is still on its way at 3 s (a slow network), the splash stays until it is in, rather than
 * giving way to an empty page.
 */
export function MyApp() {
  const [coldStart] = useState(isColdStart);
  // Reading offline (after a failed start-up) asks the server for nothing: Home reads its kept copy.
  const { mode } = useReadingMode();
  const [readsOffline] = useState(mode === 'offline');
  const [Pages, setPages] = useState<Pages | null>(null);
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  const [firstPageIn, setFirstPageIn] = useState(!coldStart || readsOffline);
  const [timeUp, setTimeUp] = useState(!coldStart);
  const firstPage = useRef<FirstPagePrefetch | null>(null);

  // The stack is drawn in the idle part of the splash, once the logo has grown, its script is in
  // and Home's page has arrived (or the time is up). Home takes that page as it mounts, so the page
  // is handed over just before.
  const [grown, setGrown] = useState(!coldStart);
  const progress = useRef({
    script: false,
    grown: !coldStart,
    firstPage: !coldStart || readsOffline,
    timeUp: !coldStart,
  });
  const reached = useRef(false);
  const advance = (step: 'script' | 'grown' | 'firstPage' | 'timeUp') => {
    const now = { ...progress.current, [step]: true };
    progress.current = now;
    if (!reached.current && now.script && (now.timeUp || (now.grown && now.firstPage))) {
      reached.current = true;
      firstPage.current?.handOver();
    }
  };

  useEffect(() => {
    if (!coldStart) return;
    const growth = setTimeout(() => {
      advance('grown');
      setGrown(true);
    }, GROWTH_MS);
    return () => clearTimeout(growth);
  }, [coldStart]);

  useEffect(() => {
    if (!coldStart || readsOffline) return;
    const prefetch = prefetchFirstPage();
    firstPage.current = prefetch;
    let current = true;
    void prefetch.settled.then(() => {
      if (!current) return;
      advance('firstPage');
      setFirstPageIn(true);
    });
    return () => {
      current = false;
    };
  }, [coldStart, readsOffline]);

  useEffect(() => {
    let current = true;
    loadPages().then(
      (loaded) => {
        if (!current) return;
        advance('script');
        setPages(() => loaded);
      },
      () => {
        if (current) setFailed(true);
      },
    );
    return () => {
      current = false;
    };
  }, [attempt]);

  const tinted = useThemedStyles(colorStyles);
  const drawn = Pages !== null && (timeUp || (grown && firstPageIn));
  const shown = drawn && timeUp;

  const retry = () => {
    setFailed(false);
    setAttempt((count) => count + 1);
  };
  const handOver = () => {
    advance('timeUp');
    setTimeUp(true);
  };

  return (
    <View style={styles.stage}>
      {drawn && (
        <View style={[StyleSheet.absoluteFill, shown ? null : styles.outOfSight]}>
          <Pages shown={shown} />
        </View>
      )}
      {!shown && (
        <View style={[styles.cover, tinted.cover]}>
          {failed && timeUp ? <LoadFailure onRetry={retry} /> : <SplashScreen onHandOver={handOver} />}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  stage: { flex: 1 },
  // Laid out and loaded, but neither painted nor reachable by keyboard or screen reader.
  outOfSight: { visibility: 'hidden' } as object,
  cover: { ...StyleSheet.absoluteFill },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  message: { fontSize: textSize(16), textAlign: 'center' },
  retry: {
    minHeight: 48,
    minWidth: 120,
    paddingHorizontal: 24,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryText: { fontSize: textSize(14), fontWeight: '500' },
});

const colorStyles = themedStyles((colors) => ({
  cover: { backgroundColor: colors.background },
  message: { color: colors.textStrong },
  retry: { backgroundColor: colors.primaryButton },
  retryText: { color: colors.onPrimaryButton },
}));
