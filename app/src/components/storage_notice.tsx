import { useEffect } from 'react';

import { onStorageTrouble, type StorageTrouble } from '../state/kept_copies';
import { translate } from '../i18n/i18n';
import { useSnackbar } from './snackbar';

const TEXTS = {
  full: 'offline.storageFull',
  failed: 'offline.notSaved',
} as const satisfies Record<StorageTrouble, string>;

/** Tells the user, once each, when the device's storage was full or the offline copies could not be written. */
export function StorageNotice() {
  const showSnackbar = useSnackbar();
  useEffect(() => onStorageTrouble((trouble) => showSnackbar(translate(TEXTS[trouble]))), [showSnackbar]);
  return null;
}
