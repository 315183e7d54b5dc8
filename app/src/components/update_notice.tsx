import { useEffect } from 'react';

import { appUpdates } from '../services/app_updates';
import { translate } from '../i18n/i18n';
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
          showSnackbar(translate('app.newVersion'), {
            persistent: true,
            action: { label: translate('app.reload'), onPress: reload },
          }),
        ),
      SETTLE_MS,
    );
    return () => clearTimeout(timer);
  }, [shown, showSnackbar]);
  return null;
}
