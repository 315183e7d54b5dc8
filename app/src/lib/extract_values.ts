import { Environment } from '../environment';
import { mediaValues } from './media';

/** The card mode of the feeds; every other mode shows a record as the detail page does. */
export const HOME_MODE = 'home';

/**
 * The picture URLs of a record, in the order its `media` members stand in the text: the feeds'
 * base in "home" mode, the full-size base in any other. Throws where `mediaValues` does.
 */
export function extractValues(media: string, mode: string): string[] {
  const base = mode === HOME_MODE ? Environment.media_url : Environment.media_original_url;
  return mediaValues(media).map((path) => base + path);
}
