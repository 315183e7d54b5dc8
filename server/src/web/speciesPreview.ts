import type { SpeciesPreview } from '../species/records.js';

const APP_NAME = 'ZORVANTA';

const entities: Record<string, string> = { '&': '&amp;', '"': '&quot;', "'": '&#39;', '<': '&lt;', '>': '&gt;' };

/**
 * A text for an attribute value or a title's content: the characters that end or open markup are
 * written as references, and so are the invisible format characters (right-to-left marks and
 * overrides, zero-width ones), which then cannot reorder the markup around them in a viewer of the
 * source; control characters, which are no text, become blanks.
 */
export function escapeHtml(text: string): string {
  return text.replace(/[&"'<>]|\p{Cf}|[\p{Cc}]/gu, (char) => {
    const named = entities[char];
    if (named !== undefined) return named;
    if (/\p{Cc}/u.test(char)) return /[\t\n\r]/.test(char) ? char : ' ';
    return `&#x${char.codePointAt(0)!.toString(16).toUpperCase()};`;
  });
}

/** The species' page title, as the app names it in the browser. */
export function speciesTitle(species: Pick<SpeciesPreview, 'common_name'>): string {
  return `${species.common_name} — ${APP_NAME}`;
}

/** "Vulpes vulpes — Mammalia, Carnivora, Canidae": the scientific name and the classification. */
export function speciesDescription(species: SpeciesPreview): string {
  const classification = [species.cat1_name, species.cat2_name, species.cat3_name_all].filter((name) => name !== '');
  return classification.length === 0
    ? species.scientific_name
    : `${species.scientific_name} — ${classification.join(', ')}`;
}

/** The first of a record's pictures, by its path below the picture bases; undefined when it has none. */
export function firstPicturePath(media: string): string | undefined {
  try {
    const pictures: unknown = JSON.parse(media);
    if (pictures === null || typeof pictures !== 'object') return undefined;
    return Object.values(pictures).find((path): path is string => typeof path === 'string' && path !== '');
  } catch {
    return undefined;
  }
}

export interface PreviewPicture {
  url: string;
  width: number;
  height: number;
  type: string;
}

/**
 * The head of a species page for link previews (Open Graph, Twitter card): title, description,
 * canonical address and the picture with its size and text alternative.
 */
export function previewHead(
  species: SpeciesPreview,
  canonicalUrl: string,
  picture: PreviewPicture | undefined,
): string {
  const description = speciesDescription(species);
  const meta = (key: 'property' | 'name', name: string, content: string | number) =>
    `<meta ${key}="${name}" content="${escapeHtml(String(content))}" />`;
  return [
    `<title>${escapeHtml(speciesTitle(species))}</title>`,
    meta('name', 'description', description),
    `<link rel="canonical" href="${escapeHtml(canonicalUrl)}" />`,
    meta('property', 'og:site_name', APP_NAME),
    meta('property', 'og:type', 'website'),
    meta('property', 'og:title', species.common_name),
    meta('property', 'og:description', description),
    meta('property', 'og:url', canonicalUrl),
    ...(picture === undefined
      ? []
      : [
          meta('property', 'og:image', picture.url),
          meta('property', 'og:image:type', picture.type),
          meta('property', 'og:image:width', picture.width),
          meta('property', 'og:image:height', picture.height),
          meta('property', 'og:image:alt', species.common_name),
        ]),
    meta('name', 'twitter:card', picture === undefined ? 'summary' : 'summary_large_image'),
    meta('name', 'twitter:title', species.common_name),
    meta('name', 'twitter:description', description),
    ...(picture === undefined
      ? []
      : [meta('name', 'twitter:image', picture.url), meta('name', 'twitter:image:alt', species.common_name)]),
  ].join('\n    ');
}

/** The app's page with `head` in place of its title (or, without one, at the end of its head). */
export function withHead(page: string, head: string): string {
  const title = /<title>[^<]*<\/title>/i.exec(page);
  if (title !== null) return page.slice(0, title.index) + head + page.slice(title.index + title[0].length);
  const headEnd = page.search(/<\/head>/i);
  return headEnd === -1 ? head + page : page.slice(0, headEnd) + head + page.slice(headEnd);
}
