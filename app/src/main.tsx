import * as NativeSplash from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Environment } from './api/settings';
import { GestureRoot } from './components/gesture_root';
import { SnackbarProvider } from './components/snackbar';
import { MyApp } from './navigation/page_stack';
import { StartupFailure } from './screens/startup_failure';
import { analytics } from './services/analytics';
import { ContrastProvider } from './theme/colors';
import { theme } from './theme/paper_theme';

// The native splash picture stays up until the settings are in, so nothing of the app shows before.
NativeSplash.preventAutoHideAsync().catch(() => {});

let startup: Promise<void> | undefined;

/**
 * The start-up sequence, strictly in order: the server's settings, then the analytics core. It runs
 * once per process; a failure ends it before the app is shown.
 */
export function main(): Promise<void> {
  startup ??= (async () => {
    await Environment.loadSettingsFromAPI();
    await analytics.initializeAnalytics();
  })();
  return startup;
}

type Phase = 'starting' | 'ready' | 'failed';

/** Waits for the start-up sequence, then shows the app, or a plain message when it failed. */
export function Root() {
  const [phase, setPhase] = useState<Phase>('starting');
  useEffect(() => {
    main().then(
      () => setPhase('ready'),
      (error: unknown) => {
        console.error(error);
        setPhase('failed');
      },
    );
  }, []);
  useEffect(() => {
    if (phase !== 'starting') NativeSplash.hideAsync().catch(() => {});
  }, [phase]);

  return (
    <GestureRoot style={{ flex: 1 }}>
      <SafeAreaProvider>
        <PaperProvider theme={theme}>
          <ContrastProvider>
            <SnackbarProvider>
              {phase === 'ready' ? <MyApp /> : phase === 'failed' ? <StartupFailure /> : null}
            </SnackbarProvider>
          </ContrastProvider>
        </PaperProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
