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
import type { ApiResult } from '../services/api_service';
import { tokenStore } from '../services/token_store';
import { keptCopies } from '../state/kept_copies';

/**
 * What an "auth/user" answer says of the session: the server takes the token, or says there is
 * none it takes (a refusal, HTTP 401, or no token at all); 'unknown' when no usable answer came
 * (no connection, no answer in time, the server failing with a 5xx), which says nothing about it.
 */
export type SessionState = 'signedIn' | 'signedOut' | 'unknown';

function sessionStateOf(result: ApiResult, hadToken: boolean): SessionState {
  if (result.ok) return isConfirmed(result.body) ? 'signedIn' : 'signedOut';
  if (result.status === 401 || !hadToken) return 'signedOut';
  return result.status === null || result.status >= 500 ? 'unknown' : 'signedOut';
}

/**
 * Tells the store of what was seen whose copies the answers are now: the account the server names
 * (whose profile is kept as well), or nobody's when it takes no token. A token the server refuses
 * is removed, since no request can use it any more. A failure says nothing.
 */
async function noteAccount(result: ApiResult, token: string | null): Promise<void> {
  if (result.ok && isConfirmed(result.body)) {
    const user = readProfileUser(result.body);
    const id = user?.id;
    if (user === null || (typeof id !== 'number' && typeof id !== 'string')) return;
    keptCopies.confirmAccount(`user:${id}`);
    // Kept in the session the confirmation has just opened (or kept going).
    void keptCopies.keep({ kind: 'profile' }, { user }, keptCopies.stamp(), Date.now());
  } else if (readsAsTokenRejected(result)) {
    if (token !== null) await tokenStore.remove();
    keptCopies.confirmNoAccount(token !== null);
  }
}

/**
 * Asks who the stored token belongs to. An answer to a request sent before a sign-in or sign-out,
 * or with another token than the one stored now (changed by another window of the app), is of a
 * session that has ended: it changes nothing and says nothing.
 */
async function askAuthUser(): Promise<{ state: SessionState; body: JsonValue | null }> {
  const stamp = keptCopies.stamp();
  // Sent at once; the token read beside it is the one it carries (the client reads the same storage).
  const sent = getAuthUserResult();
  const token = await tokenStore.read();
  const result = await sent;
  const tokenNow = await tokenStore.read();
  if (stamp !== keptCopies.stamp() || tokenNow !== token) {
    return { state: tokenNow === null ? 'signedOut' : 'unknown', body: null };
  }
  await noteAccount(result, token);
  return { state: sessionStateOf(result, token !== null), body: result.ok ? result.body : null };
}

/**
 * Whether the server recognises the stored token. Asked afresh every time; the answer is never
 * kept, so a token revoked elsewhere is noticed at the next check.
 */
export async function checkSession(): Promise<SessionState> {
  return (await askAuthUser()).state;
}

/** The signed-in user's account, or null when the server gives none (signed out, or a failure). */
export async function loadUser(): Promise<JsonObject | null> {
  return readProfileUser((await askAuthUser()).body);
}

/**
 * Runs `listener` when another window of the app (a browser tab) signs out or in: the token stored
 * is no longer the one this window was using. What this window kept of the account is forgotten
 * first, as at a sign-out here.
 */
export function onSessionChangedElsewhere(listener: () => void): () => void {
  return (
    tokenStore.watchElsewhere?.((token) => {
      if (token === null) void keptCopies.endSession();
      else keptCopies.startSignIn();
      listener();
    }) ?? (() => {})
  );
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
