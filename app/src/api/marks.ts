import { isJsonObject, type JsonValue } from '../lib/json';
import type { ToggleKind } from '../lib/toggle_state';
import { ApiService } from '../services/api_service';

/** The body of every like and save request: the record and its owner, in this order. */
export interface ToggleRequest {
  readonly info_id: number;
  readonly info_owner_id: number;
}

/** What a toggle does with the server's answer to a like or save request. */
export type ToggleAnswer =
  | { outcome: 'confirmed' }
  | { outcome: 'refused'; error: string }
  /** Any other status (another number, a text, none): nothing happens. */
  | { outcome: 'ignored' };

/** The server path a tap posts to, chosen from the flag at the time of the tap. */
export function toggleEndpoint(kind: ToggleKind, flag: number): string {
  return `${kind}/${flag !== 0 ? 'remove' : 'add'}`;
}

/**
 * Reads the answer to "like/…" or "save/…": status 1 confirms, status 0 refuses with the server's
 * "error" text. Throws a TypeError, whose message is what the console is told, for no answer, an
 * answer that is not an object, or a refusal whose "error" is not a text.
 */
export function readToggleAnswer(answer: JsonValue | null): ToggleAnswer {
  if (answer === null) throw new TypeError('no answer from the server');
  if (!isJsonObject(answer)) throw new TypeError(`expected a JSON object, got ${JSON.stringify(answer)}`);
  if (answer.status === 1) return { outcome: 'confirmed' };
  if (answer.status !== 0) return { outcome: 'ignored' };
  const error = answer.error;
  if (typeof error !== 'string')
    throw new TypeError(`expected "error" to be a text, got ${JSON.stringify(error ?? null)}`);
  return { outcome: 'refused', error };
}

/**
 * Adds the like or save when `flag` is 0, else removes it. Throws where `readToggleAnswer` does,
 * so that a failed request reaches the caller's console line.
 */
export async function postMark(kind: ToggleKind, flag: number, request: ToggleRequest): Promise<ToggleAnswer> {
  return readToggleAnswer(await new ApiService(toggleEndpoint(kind, flag)).post(request));
}
