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
export function bannerContent({ mode, reach, reconnected }: BannerInput): BannerContent | null {
  if (mode === 'offline') {
    return reach === 'answering'
      ? { text: 'Connected again', action: { label: 'Go back online', does: 'goLive' } }
      : { text: 'Reading offline copies', action: { label: 'Go online', does: 'goLive' } };
  }
  if (reach === 'unreachable') return { text: 'No connection', action: { label: 'Read offline', does: 'readOffline' } };
  return reconnected ? { text: 'Connected again', action: null } : null;
}

/** The waits between two checks of an unreachable server: 5 s, 10 s, then every 15 s. */
export function probeDelayMs(attempt: number): number {
  return Math.min(5000 * (attempt + 1), 15000);
}
