import { fold } from '../db/database.js';

/**
 * The LIKE pattern that finds `query` anywhere in a folded text, with the user's `%`, `_` and
 * `\` matched literally (the statements declare `\` as the escape character).
 */
export function containsPattern(query: string): string {
  return `%${fold(query).replace(/[\\%_]/g, '\\$&')}%`;
}
