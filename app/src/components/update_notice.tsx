import { useEffect } from 'react';

import { appUpdates } from '../services/app_updates';
import { useSnackbar } from './snackbar';

/** Once the first screen has settled: the app's files are fetched for keeping only after it. */
const SETTLE_MS = 5000;

/**
 * Starts the app's updates once the first screen has shown (`shown`) and settled, and offers a new
 * version in a snack bar that stays until the user reloads or dismisses it.
 */
export function UpdateNotice({ shown }: { shown: boolean }) {
  const showSnackbar = useSnackbar();
  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(
      () =>
        appUpdates.start((reload) =>
          showSnackbar('A new version is available', {
            persistent: true,
            action: { label: 'Reload', onPress: reload },
          }),
        ),
      SETTLE_MS,
    );
    return () => clearTimeout(timer);
  }, [shown, showSnackbar]);
  return null;
}
