/**
 * A record's `media` text: a JSON object whose member values are picture paths. Its members count
 * in the order in which they stand in the text, which `JSON.parse` does not keep (it puts keys
 * such as "1", "2", "10" first, in numeric order), so the members are found by a scanner.
 */

const WHITESPACE = new Set([' ', '\t', '\n', '\r']);

function skipWhitespace(text: string, at: number): number {
  let index = at;
  while (index < text.length && WHITESPACE.has(text[index])) index++;
  return index;
}

/** The index just past the string literal that opens at `at`. */
function skipString(text: string, at: number): number {
  let index = at + 1;
  while (text[index] !== '"') {
    index += text[index] === '\\' ? 2 : 1;
  }
  return index + 1;
}

/** The index just past the value that starts at `at`: a string, a nested object or list, or a bare word. */
function skipValue(text: string, at: number): number {
  const first = text[at];
  if (first === '"') return skipString(text, at);
  if (first !== '{' && first !== '[') {
    let index = at;
    while (index < text.length && !',}]'.includes(text[index]) && !WHITESPACE.has(text[index])) index++;
    return index;
  }
  let depth = 0;
  let index = at;
  do {
    const char = text[index];
    if (char === '"') {
      index = skipString(text, index);
      continue;
    }
    if (char === '{' || char === '[') depth++;
    if (char === '}' || char === ']') depth--;
    index++;
  } while (depth > 0);
  return index;
}

/** The text a member value stands for in a picture URL: a string as it reads, anything else as JSON. */
function valueText(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/**
 * The members of a `media` text as [key, value], in text order. "null" has no members. A text that
 * is not JSON, or whose JSON is neither an object nor null, throws. A key given twice keeps its
 * first place and its last value, as `JSON.parse` keeps the last value.
 */
export function mediaEntries(media: string): [string, string][] {
  // JSON.parse checks the whole text, so the scanner below only ever sees well-formed JSON.
  const decoded: unknown = JSON.parse(media);
  if (decoded === null) return [];
  if (typeof decoded !== 'object' || Array.isArray(decoded)) {
    throw new TypeError('Expected the media text to hold a JSON object');
  }
  const members = new Map<string, string>();
  let index = skipWhitespace(media, 0) + 1;
  for (;;) {
    index = skipWhitespace(media, index);
    if (media[index] === '}') break;
    const keyEnd = skipString(media, index);
    const key = JSON.parse(media.slice(index, keyEnd)) as string;
    const valueStart = skipWhitespace(media, skipWhitespace(media, keyEnd) + 1);
    const valueEnd = skipValue(media, valueStart);
    members.set(key, valueText(JSON.parse(media.slice(valueStart, valueEnd))));
    index = skipWhitespace(media, valueEnd);
    if (media[index] === ',') index++;
  }
  return [...members];
}

/** The member values of a `media` text, in text order; throws where `mediaEntries` does. */
export function mediaValues(media: string): string[] {
  return mediaEntries(media).map(([, value]) => value);
}

/**
 * Picks one picture of a record uniformly at random and puts `baseUrl` directly before its path;
 * null when the record has no picture. Throws where `mediaValues` does.
 */
export function chooseImageUrl(media: string, baseUrl: string, random: () => number = Math.random): string | null {
  const values = mediaValues(media);
  if (values.length === 0) return null;
  return baseUrl + values[Math.floor(random() * values.length)];
}
