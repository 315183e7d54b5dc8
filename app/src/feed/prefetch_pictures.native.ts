import { Image } from 'expo-image';

/** Fetches pictures into the image cache the cards draw from, ahead of the cards. */
export function prefetchPictures(urls: string[]): void {
  Image.prefetch(urls, 'memory-disk').catch(() => {});
}
