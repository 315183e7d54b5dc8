/** What a shared species page carries: its name for a subject line, a sentence, and its address. */
export interface SharedPage {
  title: string;
  text: string;
  url: string;
}

/**
 * How sharing ended: handed to the system's share sheet (or the browser's), the address copied
 * instead, given up by the user, or impossible.
 */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed';

export interface Sharing {
  /** What the platform offers: its share sheet, or in a browser without one, copying the link. */
  offer(): 'share' | 'copy';
  share(page: SharedPage): Promise<ShareOutcome>;
}
