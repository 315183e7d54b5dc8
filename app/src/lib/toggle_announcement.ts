import { getLikesText } from './likes_text';
import type { ToggleKind, ToggleState } from './toggle_state';

/** What a screen reader says once the server has confirmed a like or a save: the new state. */
export function toggleAnnouncement(kind: ToggleKind, { flag, likeCount }: ToggleState): string {
  if (kind === 'save') return flag !== 0 ? 'Added to saved' : 'Removed from saved';
  return `${flag !== 0 ? 'Liked' : 'Not liked'}, ${getLikesText(likeCount)}`;
}
