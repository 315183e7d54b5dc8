import type { Page } from './paging';

/**
 * The pictures of a page's first `cards` cards, in the order they are drawn: each record's chosen
 * picture, then its author's avatar under `avatarUrl`. Records without a picture add only the avatar.
 */
export function firstPictureUrls(page: Page, avatarUrl: string, cards: number): string[] {
  if (page.kind !== 'records') return [];
  return page.records.slice(0, cards).flatMap((record) => {
    const picture = page.imageUrls.get(record.id);
    return [...(picture ? [picture] : []), avatarUrl + record.profile_pic];
  });
}
