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

/** Joins the folded names in one text; folding turns control characters into blanks, so none is ever in a name or a query. */
export const nameSeparator = '\u0001';

/**
 * Word edges written into a name, so that the database can rank any query with substring tests
 * alone: a start mark before every character that opens a word (the first, or one after a
 * character that is not a letter or digit) and an end mark after every character that closes one.
 * Folding turns control characters into blanks, so neither mark is ever in a name or a query.
 */
export const wordStartMark = '\u0002';
export const wordEndMark = '\u0003';

/**
 * The marks of `text` as `matchRank` sees word edges, UTF-16 unit by unit (the two halves of a
 * character beyond the BMP are no letters to it). With `edges` false the first character gets no
 * start mark and the last no end mark: those depend on what surrounds a query where it is found.
 */
function marked(text: string, edges: boolean): string {
  const characters = [...text];
  const isLetterOrDigit = (character: string) => character.length === 1 && wordCharacter.test(character);
  let out = '';
  characters.forEach((character, index) => {
    const previous = characters[index - 1];
    const next = characters[index + 1];
    if (previous === undefined ? edges : !isLetterOrDigit(previous)) out += wordStartMark;
    out += character;
    if (next === undefined ? edges : !isLetterOrDigit(next)) out += wordEndMark;
  });
  return out;
}

/** A folded name with its word edges marked, as the name table keeps it. */
export const markedName = (text: string) => marked(text, true);

/**
 * What a marked name holds when the query is in it as a whole word, or at the start of a word: the
 * query's own inner marks, between the marks of the edges.
 */
export function rankPatterns(query: string): { wholeWord: string; wordStart: string } {
  const inner = marked(query, false);
  return { wholeWord: `${wordStartMark}${inner}${wordEndMark}`, wordStart: `${wordStartMark}${inner}` };
}

/** The row of the name table for a species' folded names. */
export function nameIndexRow(names: SearchNames): { names: string; common_marks: string; scientific_marks: string } {
  return {
    names: [names.common, names.scientific, names.cat1, names.cat2, names.cat3].join(nameSeparator),
    common_marks: markedName(names.common),
    scientific_marks: markedName(names.scientific),
  };
}

/** The common and scientific names back from a row's joined names. */
export function splitNames(joined: string): Pick<SearchNames, 'common' | 'scientific'> {
  const [common = '', scientific = ''] = joined.split(nameSeparator);
  return { common, scientific };
}

/** Queries of at most this many characters are ranked ahead of time (see shortSearch.ts). */
export const longestShortQuery = 3;

/**
 * Notes in `into` every query of 1 to `longestShortQuery` characters of `text`, ranked `whole` as a
 * whole word, `start` at a word's start, 3 elsewhere; with `wordStartsOnly`, only those at a word's start.
 */
function noteShortQueries(
  text: string,
  whole: number,
  start: number,
  into: Map<string, number>,
  wordStartsOnly = false,
): void {
  const starts: number[] = [];
  for (let at = 0; at < text.length; at += (text.codePointAt(at) ?? 0) > 0xffff ? 2 : 1) starts.push(at);
  starts.push(text.length);
  for (let first = 0; first < starts.length - 1; first++) {
    const at = starts[first] as number;
    const opensWord = startsWord(text, at);
    if (wordStartsOnly && !opensWord) continue;
    for (let length = 1; length <= longestShortQuery && first + length < starts.length; length++) {
      const end = starts[first + length] as number;
      const query = text.slice(at, end);
      const rank = opensWord ? (isWordCharacter(text[end]) ? start : whole) : 3;
      const known = into.get(query);
      if (known === undefined || rank < known) into.set(query, rank);
    }
  }
}

/**
 * Every query of 1 to `longestShortQuery` characters that the names contain, with its rank for them
 * (see `matchRank`). With `wordStartsOnly`, only those that start a word of the common or the
 * scientific name, which are all the queries of rank 0 to 2 (each with the same rank): far fewer.
 */
export function shortQueryRanks(
  names: SearchNames,
  into: Map<string, number> = new Map(),
  wordStartsOnly = false,
): Map<string, number> {
  noteShortQueries(names.common, 0, 2, into, wordStartsOnly);
  noteShortQueries(names.scientific, 1, 2, into, wordStartsOnly);
  if (!wordStartsOnly) for (const text of [names.cat1, names.cat2, names.cat3]) noteShortQueries(text, 3, 3, into);
  return into;
}

/*
 * In another language than English, a species' common name in that language counts as a second
 * common name: a query ranks as the better of its rank for the English names and for that name.
 */

/** The folded forms of a common name in another language, as the name table keeps them. */
export function localNameRow(name: string): { search_name: string; search_marks: string } {
  const folded = searchFold(name);
  return { search_name: folded, search_marks: markedName(folded) };
}

/** The rank a query has for a folded common name in another language alone; undefined when the name lacks it. */
export function localMatchRank(name: string, query: string): number | undefined {
  if (!name.includes(query)) return undefined;
  if (hasWholeWord(name, query)) return 0;
  return hasWordStart(name, query) ? 2 : 3;
}

/** Every short query of a folded common name in another language, with its rank for that name alone. */
export function localShortQueryRanks(name: string): Map<string, number> {
  const into = new Map<string, number>();
  noteShortQueries(name, 0, 2, into);
  return into;
}

export interface SearchPage {
  /** The species of the page, best match first. */
  ids: number[];
  total: number;
}
