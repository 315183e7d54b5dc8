import * as NativeSplash from 'expo-splash-screen';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Environment } from './api/settings';
import { ConnectionBanner } from './components/connection_banner';
import { GestureRoot } from './components/gesture_root';
import { SnackbarProvider } from './components/snackbar';
import { MyApp } from './navigation/page_stack';
import { StartupFailure, type StartupStep } from './screens/startup_failure';
import { analytics } from './services/analytics';
import { keptCopies } from './state/kept_copies';
import { keepSettings, loadKeptSettings } from './state/kept_settings';
import { ReadingModeProvider, type ReadingMode, type ReadingModeState } from './state/reading_mode';
import { ContrastProvider } from './theme/colors';
import { theme } from './theme/paper_theme';

// The native splash picture stays up until the settings are in, so nothing of the app shows before.
NativeSplash.preventAutoHideAsync().catch(() => {});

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

type Phase =
  | { kind: 'starting' }
  | { kind: 'ready' }
  | { kind: 'failed'; step: StartupStep; canReadOffline: boolean }
  /** The start-up failed and the user reads the kept copies, with the settings last read. */
  | { kind: 'offline' };

/**
 * Waits for the start-up sequence, then shows the app, or a plain message when it failed (which
 * offers the kept copies when there are some).
 */
export function Root() {
  const [phase, setPhase] = useState<Phase>({ kind: 'starting' });
  const [mode, setMode] = useState<ReadingMode>('live');
  const [generation, setGeneration] = useState(0);

  const switchTo = useCallback((next: ReadingMode) => {
    setMode(next);
    setGeneration((current) => current + 1);
  }, []);

  useEffect(() => {
    void keptCopies.open();
    main().then(
      () => {
        keepSettings(Environment);
        setPhase({ kind: 'ready' });
      },
      (error: unknown) => {
        const failed = error instanceof StartupError ? error : new StartupError('analytics', error);
        console.error(failed.reason);
        setPhase({ kind: 'failed', step: failed.step, canReadOffline: false });
        if (failed.step !== 'settings') return;
        void keptCopies.canReadOffline().then((can) => {
          if (can) setPhase((current) => (current.kind === 'failed' ? { ...current, canReadOffline: true } : current));
        });
      },
    );
  }, []);
  useEffect(() => {
    if (phase.kind !== 'starting') NativeSplash.hideAsync().catch(() => {});
  }, [phase]);

  const readOfflineAfterFailure = useCallback(async () => {
    const settings = await loadKeptSettings();
    if (settings === null) return;
    Object.assign(Environment, settings);
    switchTo('offline');
    setPhase({ kind: 'offline' });
  }, [switchTo]);

  const readingMode = useMemo<ReadingModeState>(
    () => ({
      mode,
      generation,
      readOffline: () => switchTo('offline'),
      // Live data after a failed start-up needs the start-up: the settings, then analytics.
      goLive:
        phase.kind === 'offline'
          ? () =>
              void startAgain().then(
                () => {
                  keepSettings(Environment);
                  setPhase({ kind: 'ready' });
                  switchTo('live');
                },
                () => {},
              )
          : () => switchTo('live'),
    }),
    [mode, generation, phase.kind, switchTo],
  );

  return (
    <GestureRoot style={{ flex: 1 }}>
      <SafeAreaProvider>
        <PaperProvider theme={theme}>
          <ContrastProvider>
            <SnackbarProvider>
              <ReadingModeProvider value={readingMode}>
                {phase.kind === 'ready' || phase.kind === 'offline' ? (
                  <ConnectionBanner>
                    <MyApp />
                  </ConnectionBanner>
                ) : phase.kind === 'failed' ? (
                  // The failure's own screen offers the kept copies; no banner over it.
                  <StartupFailure
                    step={phase.step}
                    onReadOffline={phase.canReadOffline ? () => void readOfflineAfterFailure() : undefined}
                  />
                ) : null}
              </ReadingModeProvider>
            </SnackbarProvider>
          </ContrastProvider>
        </PaperProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
