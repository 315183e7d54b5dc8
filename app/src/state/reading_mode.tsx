import { createContext, useContext } from 'react';

/** Live: everything from the server, as always. Offline: the kept copies, read-only, by the user's choice. */
export type ReadingMode = 'live' | 'offline';

export interface ReadingModeState {
  readonly mode: ReadingMode;
  /**
   * Changes with every switch of mode: the screens are keyed by it, so that a switch starts each
   * afresh and nothing kept is ever mixed into a live list.
   */
  readonly generation: number;
  /** Shows the kept copies in place of the server's answers. */
  readOffline(): void;
  /** Back to the server's answers. */
  goLive(): void;
}

const nothing = () => {};

/** Gives the app's reading mode to everything inside; outside it (a component test) the app is live, as it always was. */
export const ReadingModeContext = createContext<ReadingModeState>({
  mode: 'live',
  generation: 0,
  readOffline: nothing,
  goLive: nothing,
});

export function useReadingMode(): ReadingModeState {
  return useContext(ReadingModeContext);
}
