import { translate as t } from '../i18n/i18n';
import { fetchedMark, localDateTime } from './kept_time';

/** A moment of the device's own clock. */
const at = (month: number, day: number, hour: number, minute: number, second = 0) =>
  new Date(2026, month - 1, day, hour, minute, second).getTime();
const pm = (text: string) => text.replace(/ (AM|PM)/g, '\u202F$1');

const NOW = at(12, 22, 9, 0);

test.each<[string, number, number, string]>([
  ['one time', at(12, 21, 11, 40, 59), at(12, 21, 11, 40, 59), 'Offline copy, fetched December 21, 2026 11:40 AM'],
  [
    'pages fetched in the same minute',
    at(12, 21, 11, 40, 1),
    at(12, 21, 11, 40, 50),
    'Offline copy, fetched December 21, 2026 11:40 AM',
  ],
  [
    'pages fetched apart',
    at(12, 20, 23, 5),
    at(12, 21, 0, 10),
    'Offline copy, fetched December 20, 2026 11:05 PM to December 21, 2026 12:10 AM',
  ],
  // The device's clock was put back after these were fetched.
  ['a time to come', at(12, 23, 8, 0), at(12, 23, 8, 0), 'Offline copy, fetched just now'],
  [
    'pages up to a time to come',
    at(12, 21, 11, 40),
    at(12, 24, 0, 0),
    'Offline copy, fetched December 21, 2026 11:40 AM to just now',
  ],
])('%s', (_case, oldest, newest, mark) => {
  expect(fetchedMark(t, 'en', oldest, newest, NOW)).toBe(pm(mark));
});

test('the time shown is the device clock’s', () => {
  expect(localDateTime(at(1, 2, 15, 7))).toBe(pm('January 2, 2026 3:07 PM'));
});
