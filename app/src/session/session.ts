import {
  getAuthUserResult,
  isConfirmed,
  isTokenRejected,
  postLogin,
  postLogout,
  readProfileUser,
  readsAsTokenRejected,
} from '../api/session';
import type { JsonObject, JsonValue } from '../lib/json';
import { tokenStore } from '../services/token_store';
import { keptCopies } from '../state/kept_copies';

/**
 * Tells the store of what was seen whose copies the answers are now: the account the server names
 * (whose profile is kept as well), or nobody's when it takes no token. A failure says nothing.
 */
async function noteAccount(answer: Awaited<ReturnType<typeof getAuthUserResult>>): Promise<void> {
  if (answer.ok && isConfirmed(answer.body)) {
    const user = readProfileUser(answer.body);
    const id = user?.id;
    if (user === null || (typeof id !== 'number' && typeof id !== 'string')) return;
    keptCopies.confirmAccount(`user:${id}`);
    void keptCopies.keep({ kind: 'profile' }, { user }, keptCopies.stamp(), Date.now());
  } else if (readsAsTokenRejected(answer)) {
    keptCopies.confirmNoAccount((await tokenStore.read()) !== null);
  }
}

/** The "auth/user" answer, or null after a failure; what it says of the account is noted. */
async function askAuthUser(): Promise<JsonValue | null> {
  const answer = await getAuthUserResult();
  await noteAccount(answer);
  return answer.ok ? answer.body : null;
}

/**
 * Whether the server recognises the stored token. Asked afresh every time; the answer is never
 * kept, so a token revoked elsewhere is noticed at the next check.
 */
export async function isSignedIn(): Promise<boolean> {
  return isConfirmed(await askAuthUser());
}

/** The signed-in user's account, or null when the server gives none (signed out, or a failure). */
export async function loadUser(): Promise<JsonObject | null> {
  return readProfileUser(await askAuthUser());
}

/**
 * How a sign-in ended for the form that asked: only 'signedIn' leaves the form for a new shell;
 * 'refused' is the server turning the user name and password down.
 */
export type SignInResult = 'signedIn' | 'refused' | 'stayed';

interface SignInEffects {
  /** False once the form that asked has gone; its answer then changes nothing. */
  isCurrent(): boolean;
  /** Runs for every answer, failed or not, before it is looked at (the form stops being busy). */
  onAnswer(): void;
  /** Shows the server's text to the user; `refused` for the text of a refusal. */
  showMessage(text: string, refused: boolean): void;
}

/**
 * Signs in with the typed user name and password. The server's text is shown first; on success
 * the token is written (or removed when the answer carries none) and the write awaited, so that
 * the next request, the new shell's guard check, carries it.
 */
export async function signIn(username: string, password: string, effects: SignInEffects): Promise<SignInResult> {
  const outcome = await postLogin(username, password);
  if (!effects.isCurrent()) return 'stayed';
  effects.onAnswer();
  if (outcome.kind === 'ignored') return 'stayed';
  effects.showMessage(outcome.message, outcome.kind === 'refused');
  if (outcome.kind === 'refused') return 'refused';
  if (outcome.kind !== 'signedIn') return 'stayed';
  // Whose the new token is, the next "auth/user" answer says; until then nothing is kept for anyone.
  keptCopies.startSignIn();
  await tokenStore.write(outcome.token);
  return 'signedIn';
}

/**
 * Asks the server to end the session; when it confirms, the token is removed (even if the screen
 * that asked has gone, since the session has ended). The token is removed as well when the server
 * says it is not valid any more (HTTP 401, or a refusal after which "auth/user" no longer takes it),
 * since no request can end that session: the user would otherwise never get out. True once the
 * token is gone.
 */
export async function signOut(): Promise<boolean> {
  const outcome = await postLogout();
  if (outcome === 'failed') return false;
  if (outcome === 'refused' && !(await isTokenRejected())) return false;
  await tokenStore.remove();
  // The account's copies and pictures go from the device with its session.
  void keptCopies.endSession();
  return true;
}
