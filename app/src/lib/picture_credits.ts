import { isJsonObject } from './json';
import { isWebLink } from './web_link';

/** Who made a picture, under which licence, and where it comes from, as the server hands it out. */
export interface PictureCredit {
  readonly creator: string;
  /** Who packaged the artwork the picture is made from; null when nobody but its creator. */
  readonly packager: string | null;
  /** An SPDX licence identifier, e.g. "MIT". */
  readonly license: string;
  /** The licence's text, where it is a web address the system browser may open. */
  readonly licenseUrl: string | null;
  /** The artwork the picture is made from, where it is a web address. */
  readonly sourceUrl: string | null;
}

/** The credits of a species' pictures, by the keys of its `media`. */
export type MediaCredits = Readonly<Record<string, PictureCredit>>;

const text = (value: unknown): string | null => (typeof value === 'string' && value.trim() !== '' ? value : null);
const webLink = (value: unknown): string | null => {
  const link = text(value);
  return link !== null && isWebLink(link) ? link : null;
};

/**
 * The credits beside a species page's record. A server that sends none, or a credit without a
 * creator or licence, leaves that picture without one; a link that is no web address is dropped.
 */
export function readMediaCredits(value: unknown): MediaCredits {
  if (!isJsonObject(value)) return {};
  const credits: Record<string, PictureCredit> = {};
  for (const [key, entry] of Object.entries(value)) {
    if (!isJsonObject(entry)) continue;
    const creator = text(entry.creator);
    const license = text(entry.license);
    if (creator === null || license === null) continue;
    credits[key] = {
      creator,
      packager: text(entry.packager),
      license,
      licenseUrl: webLink(entry.license_url),
      sourceUrl: webLink(entry.source_url),
    };
  }
  return credits;
}

/** A link's address as its text: the host, "icon-sets.iconify.design". */
export function linkHost(link: string): string {
  return /^https?:\/\/([^/?#:]+)/i.exec(link)?.[1] ?? link;
}
