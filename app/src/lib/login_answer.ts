import { isJsonObject } from './json';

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
