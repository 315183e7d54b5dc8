/**
 * Fetches pictures into the browser's cache, which the cards' pictures are then drawn from; done
 * without the image library, which the first script does not carry.
 */
export function prefetchPictures(urls: string[]): void {
  for (const url of urls) new Image().src = url;
}
