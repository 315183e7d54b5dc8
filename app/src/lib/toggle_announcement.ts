import type { TFunction } from 'i18next';

import { getLikesText } from './likes_text';
import type { ToggleKind, ToggleState } from './toggle_state';

/** What a screen reader says once the server has confirmed a like or a save: the new state. */
export function toggleAnnouncement(kind: ToggleKind, { flag, likeCount }: ToggleState, t: TFunction): string {
  if (kind === 'save') return t(flag !== 0 ? 'toggles.saved' : 'toggles.unsaved');
  return t(flag !== 0 ? 'toggles.liked' : 'toggles.notLiked', { likes: getLikesText(likeCount, t) });
}
