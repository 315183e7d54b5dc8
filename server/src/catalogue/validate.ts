import type { EmojiLibrary } from '../pictures/emojiSources.js';
import { optionalTextKeys, requiredTextKeys } from './factKeys.js';
import { localLanguages } from './languages.js';
import type { SpeciesEntry } from './types.js';

export class CatalogueError extends Error {
  constructor(readonly problems: string[]) {
    super(`The species catalogue has ${problems.length} problem(s):\n  - ${problems.join('\n  - ')}`);
    this.name = 'CatalogueError';
  }
}

const slugPattern = /^[a-z0-9]+(?:-[a-z0-9]+)*$/;
/** Every fault of a hand-written catalogue at once, so that one run shows all that needs mending. */
export function findCatalogueProblems(entries: readonly SpeciesEntry[], emoji: EmojiLibrary): string[] {
  const problems: string[] = [];
  const slugs = new Set<string>();
  const mainEmoji = new Map<string, string>();

  entries.forEach((entry, index) => {
    const name = typeof entry.slug === 'string' && entry.slug !== '' ? `"${entry.slug}"` : `entry ${index + 1}`;
    const problem = (text: string) => problems.push(`${name}: ${text}`);

    if (typeof entry.slug !== 'string' || !slugPattern.test(entry.slug)) {
      problem('slug must be lower-case words joined by "-"');
    } else if (slugs.has(entry.slug)) {
      problem('slug is used twice');
    } else {
      slugs.add(entry.slug);
    }

    for (const key of requiredTextKeys) {
      if (typeof entry[key] !== 'string' || entry[key].trim() === '') problem(`${key} is missing`);
    }
    for (const key of optionalTextKeys) {
      const value = entry[key];
      if (value !== undefined && (typeof value !== 'string' || value.trim() === '')) {
        problem(`${key} must be a non-empty text or left out`);
      }
    }

    if (entry.common_names !== undefined) {
      for (const [language, value] of Object.entries(entry.common_names)) {
        if (!(localLanguages as readonly string[]).includes(language))
          problem(`common_names.${language} is no language of the catalogue`);
        else if (typeof value !== 'string' || value.trim() === '')
          problem(`common_names.${language} must be a non-empty text or left out`);
      }
    }

    if (entry.venom_id !== 1 && entry.venom_id !== 2 && entry.venom_id !== 3) {
      problem('venom_id must be 1, 2 or 3');
    } else if (entry.venom_id !== 1 && entry.venom_name === undefined) {
      problem('venom_name is needed when venom_id is 2 or 3');
    }

    if (!Array.isArray(entry.field_data) || entry.field_data.length < 2 || entry.field_data.length > 4) {
      problem('field_data must hold two to four facts');
    } else if (
      entry.field_data.some(
        (fact) =>
          typeof fact?.key !== 'string' ||
          fact.key.trim() === '' ||
          typeof fact.value !== 'string' ||
          fact.value.trim() === '',
      )
    ) {
      problem('every field_data fact needs a non-empty key and value');
    }

    if (!Array.isArray(entry.emoji) || entry.emoji.length === 0) {
      problem('emoji must name at least one picture');
      return;
    }
    entry.emoji.forEach((codepoints, position) => {
      const sources = emoji.lookup(String(codepoints));
      if (sources.threeD === undefined) problem(`emoji ${codepoints} has no 3D picture`);
      if (position === 0 && sources.flatSvg === undefined) problem(`emoji ${codepoints} has no flat drawing`);
    });
    const main = emoji.lookup(String(entry.emoji[0])).codepoints;
    const other = mainEmoji.get(main);
    if (other !== undefined) problem(`emoji ${main} is already the main picture of "${other}"`);
    else mainEmoji.set(main, entry.slug);
  });
  return problems;
}

export function validateCatalogue(entries: readonly SpeciesEntry[], emoji: EmojiLibrary): void {
  const problems = findCatalogueProblems(entries, emoji);
  if (problems.length > 0) throw new CatalogueError(problems);
}
