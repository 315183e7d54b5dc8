import { translate as t } from '../i18n/i18n';
import { toggleAnnouncement } from './toggle_announcement';
import type { ToggleKind, ToggleState } from './toggle_state';

test.each<[ToggleKind, ToggleState, string]>([
  ['like', { flag: 1, likeCount: 1 }, 'Liked, 1 like'],
  ['like', { flag: 1, likeCount: 4 }, 'Liked, 4 likes'],
  ['like', { flag: 0, likeCount: 0 }, 'Not liked, Be the first to like this'],
  ['save', { flag: 1, likeCount: 0 }, 'Added to saved'],
  ['save', { flag: 0, likeCount: 0 }, 'Removed from saved'],
])('a confirmed %s leading to %j is announced as %p', (kind, state, text) => {
  expect(toggleAnnouncement(kind, state, t)).toBe(text);
});
