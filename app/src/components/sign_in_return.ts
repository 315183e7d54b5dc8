import { createContext, useContext } from 'react';

import type { TabName } from '../routes/routes';

/**
 * What the tab shell offers a like or save that the server refused for want of a sign-in: the
 * login form, and after a sign-in there, the way back to the tab, list position and species page
 * the user left.
 */
export interface SignInReturn {
  /** Opens the login form, remembering where the user is now. */
  signIn(): void;
  /** The list on screen tells how far it is scrolled, while it is shown; returns the undo. */
  trackListOffset(read: () => number): () => void;
}

/** Where a sign-in started from the snack bar returns to. */
export interface ReturnPoint {
  tab: TabName;
  /** How far the tab's list was scrolled, 0 where it has none. */
  listOffset: number;
  /** The species page that was open over the tab, opened again after the sign-in. */
  species: string | null;
}

const SignInReturnContext = createContext<SignInReturn | null>(null);

export const SignInReturnProvider = SignInReturnContext.Provider;

/** The shell's sign-in offer, or null outside the app's pages (an isolated test). */
export function useSignInReturn(): SignInReturn | null {
  return useContext(SignInReturnContext);
}

// The shell on screen, which a snack bar raised anywhere in the app (a species page over the shell
// too) hands its sign-in to, and the list its selected tab shows.
let shownShell: (() => void) | null = null;
let shownList: (() => number) | null = null;

/** Makes `signIn` the shell's that takes the sign-ins; returns the undo. */
export function registerShell(signIn: () => void): () => void {
  shownShell = signIn;
  return () => {
    if (shownShell === signIn) shownShell = null;
  };
}

/** How far the list on screen is scrolled, 0 where none is shown. */
export function shownListOffset(): number {
  return shownList?.() ?? 0;
}

/** What the app's pages provide: the sign-in of whichever shell is shown. */
export const shellSignInReturn: SignInReturn = {
  signIn: () => shownShell?.(),
  trackListOffset: (read) => {
    shownList = read;
    return () => {
      if (shownList === read) shownList = null;
    };
  },
};

// One at a time, each taken once: the point a login form about to open returns to, then the list
// offset the list of the shell opened after that sign-in scrolls back to.
let pendingReturn: ReturnPoint | null = null;
let pendingOffset: number | null = null;

/** Remembers where the user is, for the login form that opens next; null drops it. */
export function holdReturnPoint(point: ReturnPoint | null): void {
  pendingReturn = point;
}

/** The point the login form now opening returns to after a sign-in, once. */
export function takeReturnPoint(): ReturnPoint | null {
  const point = pendingReturn;
  pendingReturn = null;
  return point;
}

/** Hands the list position to the list of the shell that opens next. */
export function offerListOffset(offset: number): void {
  pendingOffset = offset > 0 ? offset : null;
}

/** The list position handed over for this list, once; null when there is none. */
export function takeListOffset(): number | null {
  const offset = pendingOffset;
  pendingOffset = null;
  return offset;
}
