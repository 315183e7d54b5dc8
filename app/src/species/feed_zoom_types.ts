import type { ReactNode } from 'react';

export interface FeedZoomProps {
  /** The record and picture shown: another one starts unzoomed. */
  shown: string;
  /** What a tap on the picture does, where the zoom view takes the taps. */
  onTap: (() => void) | undefined;
  children: ReactNode;
}
