import type { TFunction } from 'i18next';

/** "Picture 2 of 3": the name of a picture among a species' pictures. */
export function pictureLabel(index: number, count: number, t: TFunction): string {
  return t('card.picture', { number: index + 1, total: count });
}

/** A species' picture's text alternative: "Red fox, picture 2 of 3", or the name alone for its only one. */
export function pictureAlt(name: string, index: number, count: number, t: TFunction): string {
  return count < 2 ? name : t('card.pictureAlt', { name, number: index + 1, total: count });
}

/** The picture a step from `index` leads to: one back or on, never past either end. */
export function stepPicture(index: number, count: number, step: -1 | 1): number {
  return Math.min(Math.max(index + step, 0), Math.max(count - 1, 0));
}

/**
 * The picture the previous and next buttons lead to: one back or on, and round from either end to
 * the other, as a carousel's buttons go.
 */
export function stepPictureRound(index: number, count: number, step: -1 | 1): number {
  return count > 0 ? (index + step + count) % count : 0;
}

/**
 * The picture a key leads to among `count`: the arrows one back or on, Home and End the first and
 * the last; null for every other key.
 */
export function pictureForKey(key: string, index: number, count: number): number | null {
  switch (key) {
    case 'ArrowLeft':
      return stepPicture(index, count, -1);
    case 'ArrowRight':
      return stepPicture(index, count, 1);
    case 'Home':
      return 0;
    case 'End':
      return Math.max(count - 1, 0);
    default:
      return null;
  }
}
