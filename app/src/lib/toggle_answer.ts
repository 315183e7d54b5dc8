import { isJsonObject, type JsonValue } from './json';

/** What a toggle does with the server's answer to a like or save request. */
export type ToggleAnswer =
  | { outcome: 'confirmed' }
  | { outcome: 'refused'; error: string }
  /** Any other status (another number, a text, none): nothing happens. */
  | { outcome: 'ignored' };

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
