import * as NativeSplash from 'expo-splash-screen';
import { useCallback, useEffect, useMemo, useState, type ComponentType } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Environment } from './api/settings';
import { BannerSlot, type BarProps } from './components/banner_slot';
import { GestureRoot } from './components/gesture_root';
import { KeyboardRoot } from './components/keyboard';
import { SnackbarProvider } from './components/snackbar';
import { MyApp } from './navigation/page_stack';
import { StartupFailure, type StartupStep } from './screens/startup_failure';
import { analytics } from './services/analytics';
import { ReadingModeContext, type ReadingMode, type ReadingModeState } from './state/reading_mode';
import { ContrastProvider } from './theme/colors';
import { installFocusRing } from './theme/focus_ring';
import { theme } from './theme/paper_theme';

// The native splash picture stays up until the settings are in, so nothing of the app shows before.
NativeSplash.preventAutoHideAsync().catch(() => {});
installFocusRing();

let startup: Promise<void> | undefined;

/** The step at which the start-up stopped, with the error that stopped it. */
export class StartupError extends Error {
  constructor(
    readonly step: StartupStep,
    readonly reason: unknown,
  ) {
    super(reason instanceof Error ? reason.message : String(reason));
  }
}

async function step(name: StartupStep, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (error) {
    throw new StartupError(name, error);
  }
}

/**
 * The start-up sequence, strictly in order: the server's settings, then the analytics core. It runs
 * once per process; a failure ends it before the app is shown.
 */
export function main(): Promise<void> {
  startup ??= (async () => {
    await step('settings', () => Environment.loadSettingsFromAPI());
    await step('analytics', () => analytics.initializeAnalytics());
  })();
  return startup;
}

/**
 * The start-up sequence once more, after one that failed: only when the user, reading offline
 * after that failure, asks for live data again.
 */
function startAgain(): Promise<void> {
  startup = undefined;
  return main();
}

/**
 * Reading offline and the connection banner: they come with the pages after the splash (in the
 * browser the script fetched while the splash shows), so the first screen does not wait for them.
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
  const [Bar, setBar] = useState<ComponentType<BarProps> | null>(null);

  const switchTo = useCallback(
    (mode: ReadingMode) => setReading((current) => ({ mode, generation: current.generation + 1 })),
    [],
  );

  /** Loads the pages after the splash, then keeps what is seen from now on and shows the banner. */
  const startReading = useCallback(
    () =>
      afterSplash().then(async ({ offlineReading, ConnectionBar }) => {
        setBar(() => ConnectionBar);
        await offlineReading.start();
        return offlineReading;
      }),
    [],
  );

  // Once the app shows (its pages after the splash are being fetched by now), what is seen is kept.
  useEffect(() => {
    if (phase.kind === 'ready') void startReading().then((offline) => offline.keepSettings(Environment));
  }, [phase.kind, startReading]);

  useEffect(() => {
    main().then(
      () => setPhase({ kind: 'ready' }),
      (error: unknown) => {
        const failed = error instanceof StartupError ? error : new StartupError('analytics', error);
        console.error(failed.reason);
        setPhase({ kind: 'failed', step: failed.step });
        if (failed.step !== 'settings') return;
        void afterSplash().then(async ({ ReadOfflineButton }) => {
          if (await (await startReading()).canReadOffline()) setReadOffline(() => ReadOfflineButton);
        });
      },
    );
  }, [startReading]);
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
        if (phase.kind !== 'offline') return switchTo('live');
        // Live data after a failed start-up needs the start-up: the settings, then analytics.
        startAgain().then(
          () => {
            setPhase({ kind: 'ready' });
            switchTo('live');
          },
          () => {},
        );
      },
    }),
    [reading, phase.kind, switchTo],
  );

  return (
    <GestureRoot style={{ flex: 1 }}>
      <SafeAreaProvider>
        <KeyboardRoot>
          <PaperProvider theme={theme}>
            <ContrastProvider>
              <SnackbarProvider>
                <ReadingModeContext.Provider value={readingMode}>
                  {phase.kind === 'ready' || phase.kind === 'offline' ? (
                    <BannerSlot Bar={Bar}>
                      <MyApp />
                    </BannerSlot>
                  ) : phase.kind === 'failed' ? (
                    // The failure's own screen offers the kept copies; no banner over it.
                    <StartupFailure step={phase.step}>
                      {ReadOffline !== null && <ReadOffline onPress={() => void readOfflineAfterFailure()} />}
                    </StartupFailure>
                  ) : null}
                </ReadingModeContext.Provider>
              </SnackbarProvider>
            </ContrastProvider>
          </PaperProvider>
        </KeyboardRoot>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
