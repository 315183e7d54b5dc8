/**
 * How wide the catalogue's thumbnails (its feeds' pictures, under `media_url`) are, in px; its
 * originals (under `media_original_url`, the species page's) are larger (1,024 px). The settings
 * document names the two bases, not their sizes.
 */
export const THUMBNAIL_PX = 768;

export interface PictureBases {
  readonly media_url: string;
  readonly media_original_url: string;
}

/**
 * The base of a feed's pictures on a screen that draws a card `devicePx` device pixels wide (the
 * card's width × the pixel ratio): the thumbnails' while they cover it, else the originals', so
 * that a dense phone screen does not stretch a thumbnail across more pixels than it has.
 */
export function feedPictureBase(bases: PictureBases, devicePx: number): string {
  return devicePx <= THUMBNAIL_PX || bases.media_original_url === '' ? bases.media_url : bases.media_original_url;
}
