import { isJsonObject, type JsonObject } from '../lib/json';
import { ApiService, type ApiResult } from '../services/api_service';

/**
 * Whether a server answer reports success: a JSON object whose "status" is the number 1. A text "1",
 * a missing status, an array or no answer at all all count as not confirmed.
 */
export function isConfirmed(answer: unknown): boolean {
  return isJsonObject(answer) && answer.status === 1;
}

/** The account in an "auth/user" answer ("data"."user"), or null when the answer holds none. */
export function readProfileUser(answer: unknown): JsonObject | null {
  if (!isJsonObject(answer) || !isJsonObject(answer.data)) return null;
  const user = answer.data.user;
  return isJsonObject(user) ? user : null;
}

/** What the login form does with the server's answer. */
export type LoginOutcome =
  /** No answer, or nothing that can be shown: the form stays as it is, silently. */
  | { kind: 'ignored' }
  /** The server refused: show its text, keep the fields. */
  | { kind: 'refused'; message: string }
  /** Accepted without a session to store: show the text, stay on the form. */
  | { kind: 'incomplete'; message: string }
  /** Signed in: show the text, store the token (or remove it when none came), start afresh. */
  | { kind: 'signedIn'; message: string; token: string | null };

/**
 * Reads the answer to "auth/login". Success is "status" 1 with the text under "massage" (spelt so)
 * and the token under "data"."token"; a refusal carries its text under "error". Each step needs
 * the value before it, so an answer that lacks one goes no further than that step.
 */
export function readLoginAnswer(answer: unknown): LoginOutcome {
  if (!isJsonObject(answer)) return { kind: 'ignored' };
  if (answer.status !== 1) {
    return typeof answer.error === 'string' ? { kind: 'refused', message: answer.error } : { kind: 'ignored' };
  }
  const message = answer.massage;
  if (typeof message !== 'string') return { kind: 'ignored' };
  const data = answer.data;
  if (!isJsonObject(data)) return { kind: 'incomplete', message };
  const token = data.token;
  if (token === undefined || token === null) return { kind: 'signedIn', message, token: null };
  if (typeof token !== 'string') return { kind: 'incomplete', message };
  return { kind: 'signedIn', message, token };
}

/** Asks who the stored token belongs to, telling a refusal (HTTP 401) from a failure. */
export function getAuthUserResult(): Promise<ApiResult> {
  return new ApiService('auth/user').getAuthUserResult();
}

/** Sends the typed user name and password exactly as typed. */
export async function postLogin(username: string, password: string): Promise<LoginOutcome> {
  return readLoginAnswer(await new ApiService('auth/login').post({ username, password }));
}

/** How the server answered a logout: only 'refused' leaves open whether the token is still valid. */
export type LogoutOutcome = 'signedOut' | 'refused' | 'tokenRejected' | 'failed';

/**
 * Reads the answer to "auth/logout": "status" 1 signs out, another status is a refusal, HTTP 401
 * says the token is not valid any more; anything else is a failure that changes nothing.
 */
export function readLogoutResult(result: ApiResult): LogoutOutcome {
  if (!result.ok) return result.status === 401 ? 'tokenRejected' : 'failed';
  if (isConfirmed(result.body)) return 'signedOut';
  return isJsonObject(result.body) && 'status' in result.body ? 'refused' : 'failed';
}

/**
 * Whether an "auth/user" answer says that the stored token is not valid: HTTP 401, or an answer
 * whose "status" is not 1. No answer at all says nothing about the token.
 */
export function readsAsTokenRejected(result: ApiResult): boolean {
  if (!result.ok) return result.status === 401;
  return isJsonObject(result.body) && result.body.status !== 1;
}

/** Asks the server to end the session of the stored token. */
export async function postLogout(): Promise<LogoutOutcome> {
  return readLogoutResult(await new ApiService('auth/logout').postResult([]));
}

/** Asks the server whether it still takes the stored token. */
export async function isTokenRejected(): Promise<boolean> {
  return readsAsTokenRejected(await new ApiService('auth/user').getAuthUserResult());
}
