import { useLocales } from 'expo-localization';
import * as NativeSplash from 'expo-splash-screen';
import { useCallback, useEffect, useMemo, useState, type ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Environment } from './api/settings';
import { LiveAnnouncer } from './components/announce';
import { AppTheme } from './components/app_theme';
import { focusPageHeading } from './components/page_heading';

import { MyApp } from './navigation/page_stack';
import { StartupFailure } from './screens/startup_failure';
import { reachability } from './services/reachability';
import { main, startAgain, StartupError, startupRetryDelayMs, type StartupStep } from './startup';
import { followDeviceLanguages, loadPreferences } from './state/preferences';
import { ReadingModeContext, type ReadingMode, type ReadingModeState } from './state/reading_mode';
import { installFocusRing } from './theme/focus_ring';

export { main, StartupError } from './startup';

// The native splash picture stays up until the settings are in, so nothing of the app shows before.
NativeSplash.preventAutoHideAsync().catch(() => {});
installFocusRing();
// The language and the other settings kept on the device, read while the settings request travels:
// nothing is shown before both are in.
const preferencesLoaded = loadPreferences();

/** Follows the device's languages as the user changes them in the system's settings, without a restart. */
function DeviceLanguages() {
  const locales = useLocales();
  // A platform that cannot tell gives no list: the languages stay as they were read at start-up.
  useEffect(() => {
    if (Array.isArray(locales)) void followDeviceLanguages(locales.map((locale) => locale.languageTag));
  }, [locales]);
  return null;
}

/**
 * Reading offline comes with the pages after the splash (in the browser their script), so the
 * first screen does not wait for it.
 */
function afterSplash() {
  return import('./navigation/after_splash');
}

type Phase =
  | { kind: 'starting' }
  | { kind: 'ready' }
  | { kind: 'failed'; step: StartupStep }
  /** The start-up failed and the user reads the kept copies, with the settings last read. */
  | { kind: 'offline' };

/**
 * Waits for the start-up sequence, then shows the app, or a plain message when it failed (which
 * offers the kept copies when there are some).
 */
export function Root() {
  const [phase, setPhase] = useState<Phase>({ kind: 'starting' });
  // Set once copies of the settings and of some pages are found after a failed start-up.
  const [ReadOffline, setReadOffline] = useState<ComponentType<{ onPress: () => void }> | null>(null);
  const [reading, setReading] = useState({ mode: 'live' as ReadingMode, generation: 0 });

  const switchTo = useCallback(
    (mode: ReadingMode) => setReading((current) => ({ mode, generation: current.generation + 1 })),
    [],
  );

  /** Loads the pages after the splash, then keeps what is seen from now on. */
  const startReading = useCallback(
    () =>
      afterSplash().then(async ({ offlineReading }) => {
        await offlineReading.start();
        return offlineReading;
      }),
    [],
  );

  // Once the app shows (its pages after the splash are being fetched by now), what is seen is kept.
  useEffect(() => {
    if (phase.kind === 'ready') void startReading().then((offline) => offline.keepSettings(Environment));
  }, [phase.kind, startReading]);

  // Set once a failed start-up is known to have met an outage (no connection, a failing server).
  const [outage, setOutage] = useState(false);

  /** A start-up that failed: its screen, offering the kept copies where there are some. */
  const failedWith = useCallback(
    (error: unknown) => {
      const failed = error instanceof StartupError ? error : new StartupError('analytics', error);
      console.error(failed.reason);
      setPhase({ kind: 'failed', step: failed.step });
      setOutage(false);
      if (failed.step !== 'settings') return;
      void afterSplash().then(async ({ ReadOfflineButton }) => {
        const offline = await startReading();
        // Failures can be told apart now: only an outage is worth trying again by itself.
        setOutage(reachability.current() !== 'answering');
        if (await offline.canReadOffline()) setReadOffline(() => ReadOfflineButton);
      });
    },
    [startReading],
  );

  useEffect(() => {
    const started = main();
    started.catch(() => {});
    void preferencesLoaded.then(() => started).then(() => setPhase({ kind: 'ready' }), failedWith);
  }, [failedWith]);

  // After a failure of the settings, the start-up runs again, in its order, when the user asks;
  // after an outage also by itself, with a growing pause, for as long as the failure shows.
  const [retries, setRetries] = useState({ running: false, count: 0 });
  const retry = useCallback(() => {
    setRetries((current) => (current.running ? current : { running: true, count: current.count + 1 }));
  }, []);
  useEffect(() => {
    if (!retries.running) return;
    let current = true;
    startAgain().then(
      () => {
        if (current) setPhase({ kind: 'ready' });
      },
      (error: unknown) => {
        if (!current) return;
        setRetries((now) => ({ ...now, running: false }));
        failedWith(error);
      },
    );
    return () => {
      current = false;
    };
  }, [retries.running, failedWith]);
  const retriesItself = phase.kind === 'failed' && phase.step === 'settings' && outage && !retries.running;
  useEffect(() => {
    if (!retriesItself) return;
    const timer = setTimeout(retry, startupRetryDelayMs(retries.count));
    return () => clearTimeout(timer);
  }, [retriesItself, retries.count, retry]);

  useEffect(() => {
    if (phase.kind !== 'starting') NativeSplash.hideAsync().catch(() => {});
  }, [phase]);

  const readOfflineAfterFailure = async () => {
    if (!(await (await startReading()).applyKeptSettings())) return;
    switchTo('offline');
    setPhase({ kind: 'offline' });
  };

  const readingMode = useMemo<ReadingModeState>(
    () => ({
      ...reading,
      readOffline: () => switchTo('offline'),
      goLive: () => {
        // The banner's button goes with the switch: the focus goes to the heading of the page shown.
        if (phase.kind !== 'offline') {
          focusPageHeading();
          return switchTo('live');
        }
        // Live data after a failed start-up needs the start-up: the settings, then analytics.
        startAgain().then(
          () => {
            setPhase({ kind: 'ready' });
            focusPageHeading();
            switchTo('live');
          },
          () => {},
        );
      },
    }),
    [reading, phase.kind, switchTo],
  );

  if (phase.kind === 'ready' || phase.kind === 'offline') {
    return (
      <AppTheme>
        <ReadingModeContext.Provider value={readingMode}>
          <DeviceLanguages />
          <MyApp />
        </ReadingModeContext.Provider>
      </AppTheme>
    );
  }
  // The failure keeps clear of the system bars and is read out, without the rest of the app's providers.
  return phase.kind === 'failed' ? (
    <AppTheme>
      <SafeAreaProvider>
        <DeviceLanguages />
        <LiveAnnouncer />
        <StartupFailure step={phase.step} onRetry={retry} retrying={retries.running}>
          {ReadOffline !== null && <ReadOffline onPress={() => void readOfflineAfterFailure()} />}
        </StartupFailure>
      </SafeAreaProvider>
    </AppTheme>
  ) : null;
}
