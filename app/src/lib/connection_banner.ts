import type { TFunction } from 'i18next';

/** What the app-wide connection banner says, and what it offers to do. */
export interface BannerContent {
  readonly text: string;
  readonly action: { readonly label: string; readonly does: 'readOffline' | 'goLive' } | null;
  /** Set where the banner offers the way back because the server answers again: it is said too. */
  readonly backOnline?: true;
}

export interface BannerInput {
  readonly mode: 'live' | 'offline';
  readonly reach: 'answering' | 'unreachable' | 'failing';
  /** Set for a while after the server answered again in live mode. */
  readonly reconnected: boolean;
}

/**
 * Live and out of reach: "No connection", with "Read offline" (a server failing with errors: "The
 * catalogue is not answering"). Offline: a line saying so, with the way back to live data, which
 * it offers in so many words once the server answers again. Live again after a loss: "Connected
 * again", for a while. Otherwise nothing.
 */
export function bannerContent({ mode, reach, reconnected }: BannerInput, t: TFunction): BannerContent | null {
  if (mode === 'offline') {
    return reach === 'answering'
      ? {
          text: t('offline.connectedAgain'),
          action: { label: t('offline.goBackOnline'), does: 'goLive' },
          backOnline: true,
        }
      : { text: t('offline.reading'), action: { label: t('offline.goOnline'), does: 'goLive' } };
  }
  const readOffline = { label: t('offline.readOffline'), does: 'readOffline' } as const;
  if (reach === 'unreachable') return { text: t('offline.noConnection'), action: readOffline };
  if (reach === 'failing') return { text: t('offline.notAnswering'), action: readOffline };
  return reconnected ? { text: t('offline.connectedAgain'), action: null } : null;
}

/** What a screen reader is told as the banner changes: its line, and the way back once there is one. */
export function bannerAnnouncement(content: BannerContent | null): string | null {
  if (content === null) return null;
  return content.backOnline === true && content.action !== null
    ? `${content.text}. ${content.action.label}`
    : content.text;
}

/** The waits between two checks of an unreachable server: 5 s, 10 s, then every 15 s. */
export function probeDelayMs(attempt: number): number {
  return Math.min(5000 * (attempt + 1), 15000);
}
