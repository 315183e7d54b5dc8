import type { TFunction } from 'i18next';

/** The caption under the like toggle for a like count, in the translator's language. */
export function getLikesText(count: number, t: TFunction): string {
  // Intl's English rules take -1 for "one": a count below zero, never a real one, takes the plural
  // form of "other", as the caption always read.
  return t('toggles.likes', { count: count < 0 ? 2 : count, likes: count });
}
