import { useEffect, useRef, useState } from 'react';

import { prefetchFirstPage, type FirstPagePrefetch } from '../feed/first_page_prefetch';
import { SplashScreen } from '../screens/splash_screen';
import { AppPages } from './app_pages';
import { openHeldLinks } from '../routes/link_delivery';
import { startFreshShell, useAppNavigation } from '../routes/routes';
import { useReadingMode } from '../state/reading_mode';

/**
 * The splash as the stack's first page: Home's first page loads meanwhile and is handed to it, and
 * at the hand-over the tab shell replaces the splash, so back never returns here. A link that
 * started the app (or came meanwhile) is followed then, from the shell: a species page opens over
 * Home, a tab in the shell.
 */
function SplashPage() {
  const navigation = useAppNavigation();
  const firstPage = useRef<FirstPagePrefetch | null>(null);
  // Reading offline (after a failed start-up) asks the server for nothing: Home reads its kept copy.
  const { mode } = useReadingMode();
  const [readsOffline] = useState(mode === 'offline');
  useEffect(() => {
    if (!readsOffline) firstPage.current = prefetchFirstPage();
  }, [readsOffline]);
  return (
    <SplashScreen
      onHandOver={() => {
        firstPage.current?.handOver();
        startFreshShell(navigation);
        openHeldLinks();
      }}
    />
  );
}

/** The root application: the page stack, opening on the splash. */
export function MyApp() {
  return <AppPages splash={SplashPage} />;
}
