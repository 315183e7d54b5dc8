import { useEffect, useRef } from 'react';

import { prefetchFirstPage, type FirstPagePrefetch } from '../feed/first_page_prefetch';
import { SplashScreen } from '../screens/splash_screen';
import { AppPages } from './app_pages';
import { openHeldLinks } from '../routes/link_delivery';
import { startFreshShell, useAppNavigation } from '../routes/routes';

/**
 * The splash as the stack's first page: Home's first page loads meanwhile and is handed to it, and
 * at the hand-over the tab shell replaces the splash, so back never returns here. A link that
 * started the app (or came meanwhile) is followed then, from the shell: a species page opens over
 * Home, a tab in the shell.
 */
function SplashPage() {
  const navigation = useAppNavigation();
  const firstPage = useRef<FirstPagePrefetch | null>(null);
  useEffect(() => {
    firstPage.current = prefetchFirstPage();
  }, []);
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
