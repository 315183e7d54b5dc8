import * as NativeSplash from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Environment } from './api/settings';
import { GestureRoot } from './components/gesture_root';
import { KeyboardRoot } from './components/keyboard';
import { SnackbarProvider } from './components/snackbar';
import { MyApp } from './navigation/page_stack';
import { StartupFailure, type StartupStep } from './screens/startup_failure';
import { analytics } from './services/analytics';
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

type Phase = { kind: 'starting' } | { kind: 'ready' } | { kind: 'failed'; step: StartupStep };

/** Waits for the start-up sequence, then shows the app, or a plain message when it failed. */
export function Root() {
  const [phase, setPhase] = useState<Phase>({ kind: 'starting' });
  useEffect(() => {
    main().then(
      () => setPhase({ kind: 'ready' }),
      (error: unknown) => {
        const failed = error instanceof StartupError ? error : new StartupError('analytics', error);
        console.error(failed.reason);
        setPhase({ kind: 'failed', step: failed.step });
      },
    );
  }, []);
  useEffect(() => {
    if (phase.kind !== 'starting') NativeSplash.hideAsync().catch(() => {});
  }, [phase]);

  return (
    <GestureRoot style={{ flex: 1 }}>
      <SafeAreaProvider>
        <KeyboardRoot>
          <PaperProvider theme={theme}>
            <ContrastProvider>
              <SnackbarProvider>
                {phase.kind === 'ready' ? (
                  <MyApp />
                ) : phase.kind === 'failed' ? (
                  <StartupFailure step={phase.step} />
                ) : null}
              </SnackbarProvider>
            </ContrastProvider>
          </PaperProvider>
        </KeyboardRoot>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
