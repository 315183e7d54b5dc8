import type { TFunction } from 'i18next';

/** What the app-wide connection banner says, and what it offers to do. */
export interface BannerContent {
  readonly text: string;
  readonly action: { readonly label: string; readonly does: 'readOffline' | 'goLive' } | null;
}

export interface BannerInput {
  readonly mode: 'live' | 'offline';
  readonly reach: 'answering' | 'unreachable';
  /** Set for a while after the server answered again in live mode. */
  readonly reconnected: boolean;
}

/**
 * Live and out of reach: "No connection", with "Read offline". Offline: a line saying so, with the
 * way back to live data, which it offers in so many words once the server answers again. Live
 * again after a loss: "Connected again", for a while. Otherwise nothing.
 */
export function bannerContent({ mode, reach, reconnected }: BannerInput, t: TFunction): BannerContent | null {
  if (mode === 'offline') {
    return reach === 'answering'
      ? { text: t('offline.connectedAgain'), action: { label: t('offline.goBackOnline'), does: 'goLive' } }
      : { text: t('offline.reading'), action: { label: t('offline.goOnline'), does: 'goLive' } };
  }
  if (reach === 'unreachable') {
    return { text: t('offline.noConnection'), action: { label: t('offline.readOffline'), does: 'readOffline' } };
  }
  return reconnected ? { text: t('offline.connectedAgain'), action: null } : null;
}

/** The waits between two checks of an unreachable server: 5 s, 10 s, then every 15 s. */
export function probeDelayMs(attempt: number): number {
  return Math.min(5000 * (attempt + 1), 15000);
}
