import { translate as t } from '../i18n/i18n';
import { getLikesText } from './likes_text';

test.each([
  [0, 'Be the first to like this'],
  [1, '1 like'],
  [2, '2 likes'],
  [1000, '1000 likes'],
  [-1, '-1 likes'],
  [2.5, '2.5 likes'],
])('getLikesText(%p) is %p', (count, text) => {
  expect(getLikesText(count, t)).toBe(text);
});
