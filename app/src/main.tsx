import * as NativeSplash from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LiveAnnouncer } from './components/announce';

import { MyApp } from './navigation/page_stack';
import { StartupFailure } from './screens/startup_failure';
import { main, StartupError, type StartupStep } from './startup';
import { installFocusRing } from './theme/focus_ring';

export { main, StartupError } from './startup';

// The native splash picture stays up until the settings are in, so nothing of the app shows before.
NativeSplash.preventAutoHideAsync().catch(() => {});
installFocusRing();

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

  if (phase.kind === 'ready') return <MyApp />;
  // The failure keeps clear of the system bars and is read out, without the rest of the app's providers.
  return phase.kind === 'failed' ? (
    <SafeAreaProvider>
      <LiveAnnouncer />
      <StartupFailure step={phase.step} />
    </SafeAreaProvider>
  ) : null;
}
