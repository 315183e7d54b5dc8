/**
 * Search finds a query anywhere in a species' names, literally, with case and accents folded;
 * it ranks whole-word matches of the common name first, then of the scientific name, then matches
 * at the start of a word of either, then the rest (classification names, the middle of words).
 */

const controlCharacters = /\p{Cc}/gu;
const marks = /\p{M}/gu;
const wordCharacter = /[\p{L}\p{N}]/u;

/** Case- and accent-free form of a text, for search: "Kākāpō" and "KAKAPO" both become "kakapo". */
export function searchFold(text: string): string {
  return text.normalize('NFD').replace(marks, '').toLowerCase().normalize('NFC').replace(controlCharacters, ' ');
}

/** The user's query as search compares it; control characters are dropped (nobody can type them). */
export function foldQuery(query: string): string {
  return searchFold(query.replace(controlCharacters, ''));
}

/** The names search looks at, folded, in the columns of the name index. */
export interface SearchNames {
  common: string;
  scientific: string;
  cat1: string;
  cat2: string;
  cat3: string;
}

export function searchNames(entry: {
  common_name: string;
  scientific_name: string;
  cat1_name: string;
  cat2_name: string;
  cat3_name_all: string;
}): SearchNames {
  return {
    common: searchFold(entry.common_name),
    scientific: searchFold(entry.scientific_name),
    cat1: searchFold(entry.cat1_name),
    cat2: searchFold(entry.cat2_name),
    cat3: searchFold(entry.cat3_name_all),
  };
}

// The name index splits texts into runs of three characters; shorter queries are looked for by scanning.
const shortestIndexedQuery = 3;

/** SQL that picks the ids of the species whose names contain the folded query `@query`. */
export function matchingIds(query: string): { sql: string; params: Record<string, string> } {
  if ([...query].length >= shortestIndexedQuery) {
    // A quoted phrase is taken literally by the index; quotes inside it are doubled.
    return {
      sql: 'SELECT rowid FROM species_names WHERE species_names MATCH @phrase',
      params: { phrase: `"${query.replaceAll('"', '""')}"` },
    };
  }
  return {
    sql: `SELECT rowid FROM species_names WHERE instr(common, @query) > 0 OR instr(scientific, @query) > 0
          OR instr(cat1, @query) > 0 OR instr(cat2, @query) > 0 OR instr(cat3, @query) > 0`,
    params: { query },
  };
}

function occurrences(text: string, query: string): number[] {
  const found: number[] = [];
  for (let at = text.indexOf(query); at >= 0; at = text.indexOf(query, at + 1)) found.push(at);
  return found;
}

const isWordCharacter = (character: string | undefined) => character !== undefined && wordCharacter.test(character);

function startsWord(text: string, at: number): boolean {
  return !isWordCharacter(text[at - 1]);
}

function hasWholeWord(text: string, query: string): boolean {
  return occurrences(text, query).some((at) => startsWord(text, at) && !isWordCharacter(text[at + query.length]));
}

function hasWordStart(text: string, query: string): boolean {
  return occurrences(text, query).some((at) => startsWord(text, at));
}

/** 0 for the best kind of match, 3 for the weakest; see the top of this file. */
export function matchRank(names: Pick<SearchNames, 'common' | 'scientific'>, query: string): number {
  if (hasWholeWord(names.common, query)) return 0;
  if (hasWholeWord(names.scientific, query)) return 1;
  if (hasWordStart(names.common, query) || hasWordStart(names.scientific, query)) return 2;
  return 3;
}
