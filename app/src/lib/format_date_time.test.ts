import { formatDateTime } from './format_date_time';

const NNBSP = '\u202F';

describe('formatDateTime', () => {
  test.each([
    ['afternoon, minutes below 10', '2024-01-05T15:07:00', `January 5, 2024 3:07${NNBSP}PM`],
    ['a blank between date and time', '2024-01-05 15:07:00', `January 5, 2024 3:07${NNBSP}PM`],
    ['midnight is 12 AM', '2023-12-31T00:00:00', `December 31, 2023 12:00${NNBSP}AM`],
    ['noon is 12 PM', '2023-06-15T12:30:59', `June 15, 2023 12:30${NNBSP}PM`],
    ['one minute before noon', '2023-06-15T11:59:00', `June 15, 2023 11:59${NNBSP}AM`],
    ['fractional seconds', '2024-03-09T09:05:01.123456', `March 9, 2024 9:05${NNBSP}AM`],
    ['a date alone is midnight', '2024-02-29', `February 29, 2024 12:00${NNBSP}AM`],
    ['hours and minutes only', '2024-11-20T23:41', `November 20, 2024 11:41${NNBSP}PM`],
    ['basic form', '20240105T150700', `January 5, 2024 3:07${NNBSP}PM`],
  ])('an unzoned text is shown as written: %s', (_, text, shown) => {
    expect(formatDateTime(text)).toBe(shown);
  });

  test.each([
    ['Z', '2024-01-05T15:07:00Z', `January 5, 2024 3:07${NNBSP}PM`],
    ['Z with fraction', '2024-01-05T15:07:00.000000Z', `January 5, 2024 3:07${NNBSP}PM`],
    ['a positive offset', '2024-01-05T15:07:00+02:00', `January 5, 2024 1:07${NNBSP}PM`],
    ['a negative offset across midnight', '2024-01-05T22:30:00-05:30', `January 6, 2024 4:00${NNBSP}AM`],
    ['an offset across a year', '2024-01-01T00:15:00+01:00', `December 31, 2023 11:15${NNBSP}PM`],
    ['an offset without minutes', '2024-01-05T15:07:00+02', `January 5, 2024 1:07${NNBSP}PM`],
    ['an offset in basic form', '2024-03-01T01:00:00+0130', `February 29, 2024 11:30${NNBSP}PM`],
  ])('a zoned text is shown in UTC: %s', (_, text, shown) => {
    expect(formatDateTime(text)).toBe(shown);
  });

  test.each([
    ['empty', ''],
    ['not a date', 'yesterday'],
    ['month out of range', '2024-13-01T10:00:00'],
    ['no 30 February', '2024-02-30T10:00:00'],
    ['no 29 February outside leap years', '2023-02-29T10:00:00'],
    ['hour out of range', '2024-01-05T24:00:00'],
    ['minute out of range', '2024-01-05T10:60:00'],
    ['a text after the date-time', '2024-01-05T10:00:00 tomorrow'],
  ])('an unparsable text is shown as it came: %s', (_, text) => {
    expect(formatDateTime(text)).toBe(text);
  });

  test('does not depend on the process time zone', () => {
    const zone = process.env.TZ;
    process.env.TZ = 'Pacific/Kiritimati';
    try {
      expect(formatDateTime('2024-01-05T15:07:00')).toBe(`January 5, 2024 3:07${NNBSP}PM`);
      expect(formatDateTime('2024-01-05T15:07:00Z')).toBe(`January 5, 2024 3:07${NNBSP}PM`);
    } finally {
      process.env.TZ = zone;
    }
  });
});
