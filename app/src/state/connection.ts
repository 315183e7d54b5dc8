import { useEffect, useSyncExternalStore } from 'react';

import { askServer } from '../api/server_check';
import { probeDelayMs } from '../lib/connection_banner';
import { reachability, type Reach } from '../services/reachability';

/** At most one check of the server for failed pictures in this long. */
const PICTURE_CHECK_MS = 10000;
let lastPictureCheck = -Infinity;

/**
 * A picture could not be loaded: where the server was taken to answer, it is asked at once whether
 * it still does (its answer, or the failure, tells the app's record of its reach), at most once
 * in a while, so that an outage shows while nothing else is being asked.
 */
export function checkServerAfterPictureFailure(): void {
  const now = Date.now();
  if (reachability.current() !== 'answering' || now - lastPictureCheck < PICTURE_CHECK_MS) return;
  lastPictureCheck = now;
  void askServer();
}

/** Whether the catalogue server answers the app's requests, kept up to date. */
export function useServerReach(): Reach {
  return useSyncExternalStore(reachability.subscribe, reachability.current, reachability.current);
}

/**
 * While the server is out of reach or failing, asks it now and then whether it answers again
 * (nothing else may be asking it, as in offline mode); stops once it does.
 */
export function useServerChecks(reach: Reach): void {
  useEffect(() => {
    if (reach === 'answering') return;
    let attempt = 0;
    let stopped = false;
    let timer: ReturnType<typeof setTimeout>;
    const next = () => {
      timer = setTimeout(() => {
        void askServer().then(() => {
          if (!stopped && reachability.current() !== 'answering') next();
        });
      }, probeDelayMs(attempt++));
    };
    next();
    return () => {
      stopped = true;
      clearTimeout(timer);
    };
  }, [reach]);
}
