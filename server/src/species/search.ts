import { fold } from '../db/database.js';

// Separates the names in a species' search text. Control characters are dropped from queries
// (nobody can type them into a search field), so a query never matches across two names.
const separator = '\u001f';
const controlCharacters = /\p{Cc}/gu;

/** What search looks at: the common and scientific names and the three classification names. */
export function searchText(names: readonly string[]): string {
  return names.map((name) => fold(name).replace(controlCharacters, ' ')).join(separator);
}

/**
 * The LIKE pattern that finds `query` anywhere in a search text, with the user's `%`, `_` and
 * `\` matched literally (the statements declare `\` as the escape character).
 */
export function containsPattern(query: string): string {
  return `%${fold(query)
    .replace(controlCharacters, '')
    .replace(/[\\%_]/g, '\\$&')}%`;
}
