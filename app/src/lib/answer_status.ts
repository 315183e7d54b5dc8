import { isJsonObject } from './json';

/**
 * Whether a server answer reports success: a JSON object whose "status" is the number 1. A text "1",
 * a missing status, an array or no answer at all all count as not confirmed.
 */
export function isConfirmed(answer: unknown): boolean {
  return isJsonObject(answer) && answer.status === 1;
}
