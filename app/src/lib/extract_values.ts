import type { CardMode } from '../models/card_mode';
import { mediaEntries, mediaValues } from './media';

/** The two picture bases of the server's settings: feed-sized pictures and full-size ones. */
export interface PictureBases {
  readonly media_url: string;
  readonly media_original_url: string;
}

/**
 * The picture URLs of a record, in the order its `media` members stand in the text: the feeds'
 * base in "home" mode, the full-size base in any other. Throws where `mediaValues` does.
 */
export function extractValues(media: string, mode: CardMode, bases: PictureBases): string[] {
  const base = mode === 'home' ? bases.media_url : bases.media_original_url;
  return mediaValues(media).map((path) => base + path);
}

/** The pictures of a record as their `media` keys and URLs, in text order; throws where `mediaValues` does. */
export function extractPictures(media: string, mode: CardMode, bases: PictureBases): { key: string; url: string }[] {
  const base = mode === 'home' ? bases.media_url : bases.media_original_url;
  return mediaEntries(media).map(([key, path]) => ({ key, url: base + path }));
}
