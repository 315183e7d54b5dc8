import { Workbox } from 'workbox-window';

import type { AppUpdates } from './app_updates_types';

/**
 * The browser's service worker (`sw.js`, written by the production build: it keeps the app's own
 * files, so that the app opens without a network). Only a production build registers it. A new
 * version installs beside the running one and waits: it takes over only when the user reloads
 * through `onUpdate`'s `reload`, never in the middle of a session.
 */
export const appUpdates: AppUpdates = {
  start(onUpdate) {
    if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return;
    const worker = new Workbox('/sw.js');
    worker.addEventListener('waiting', () => {
      onUpdate(() => {
        worker.addEventListener('controlling', () => window.location.reload());
        worker.messageSkipWaiting();
      });
    });
    worker.register().catch((error: unknown) => {
      console.log(`Service worker: ${error instanceof Error ? error.message : String(error)}`);
    });
  },
};
