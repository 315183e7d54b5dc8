import { Environment, type Settings } from '../api/settings';
import { isConnectionFailure } from '../lib/connection_failure';
import { reachability } from '../services/reachability';
import { keptCopies } from './kept_copies';
import { keepFeedPages } from './kept_feeds';
import { keepSettings, loadKeptSettings } from './kept_settings';

/**
 * What the start-up needs of reading offline. It comes with the pages after the splash (in the
 * browser a script of its own), so that the first screen does not wait for it.
 */
export const offlineReading = {
  /** Tells failures for want of a connection apart, opens the store of what was seen, keeps the feeds' pages. */
  start(): Promise<void> {
    reachability.classifyFailuresWith(isConnectionFailure);
    // Opened first: the page that came during the splash is handed over at once, and kept.
    const opening = keptCopies.open();
    keepFeedPages();
    return opening;
  },
  keepSettings: (settings: Settings) => keepSettings(settings),
  /** Takes the settings last read from the server, for a start without it; false when none are kept. */
  async applyKeptSettings(): Promise<boolean> {
    const settings = await loadKeptSettings();
    if (settings !== null) Object.assign(Environment, settings);
    return settings !== null;
  },
  /** Whether copies of the settings and of some pages are kept for the current user. */
  canReadOffline: () => keptCopies.canReadOffline(),
};
