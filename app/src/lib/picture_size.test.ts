/*
 * Pins the width at which a feed changes from thumbnails to originals: 768 device pixels still
 * gets the thumbnail, anything wider the original.
 */
import { feedPictureBase, THUMBNAIL_PX } from './picture_size';

const bases = { media_url: 'https://cdn.test/thumbs/', media_original_url: 'https://cdn.test/originals/' };

describe('feedPictureBase', () => {
  test.each([
    ['a 412 dp phone at density 1', 412, bases.media_url],
    ['a card that the thumbnail just covers', THUMBNAIL_PX, bases.media_url],
    ['a 360 dp phone at density 3 (1,080 px)', 1080, bases.media_original_url],
    ['a 412 dp phone at density 2.625 (1,082 px)', 412 * 2.625, bases.media_original_url],
    ['a 600 dp card at density 2 (1,200 px)', 1200, bases.media_original_url],
  ])('%s', (_name, devicePx, expected) => {
    expect(feedPictureBase(bases, devicePx)).toBe(expected);
  });

  // An empty originals base wins over the width, so even 2,000 pixels stays with the thumbnails.
  test('keeps to the thumbnails where the server names no originals', () => {
    expect(feedPictureBase({ ...bases, media_original_url: '' }, 2000)).toBe(bases.media_url);
  });
});
