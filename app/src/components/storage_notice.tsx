import { useEffect } from 'react';

import { onStorageTrouble, type StorageTrouble } from '../state/kept_copies';
import { useSnackbar } from './snackbar';

const TEXTS: Record<StorageTrouble, string> = {
  full: 'Storage is full: older offline copies were removed',
  failed: 'Offline copies could not be saved',
};

/** Tells the user, once each, when the device's storage was full or the offline copies could not be written. */
export function StorageNotice() {
  const showSnackbar = useSnackbar();
  useEffect(() => onStorageTrouble((trouble) => showSnackbar(TEXTS[trouble])), [showSnackbar]);
  return null;
}
