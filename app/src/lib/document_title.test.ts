import { translate as t } from '../i18n/i18n';
import { documentTitle } from './document_title';

test.each([
  ['Gallery', 'Gallery — ZORVANTA'],
  ['Red fox', 'Red fox — ZORVANTA'],
  [null, 'ZORVANTA'],
])('the page title for %p is %p', (screen, title) => {
  expect(documentTitle(screen, t)).toBe(title);
});
