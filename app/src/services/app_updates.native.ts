import type { AppUpdates } from './app_updates_types';

/** The Android app's files are in its package: updates come through the store. */
export const appUpdates: AppUpdates = {
  start() {},
};
