// Formatted by hand from the parsed fields: Intl's locale data differs between Hermes, Node and
// browsers (and older data puts a plain blank before AM/PM), so the text would not read the same
// everywhere.

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** The blank that US English date formats put between the minutes and AM/PM. */
const NARROW_NO_BREAK_SPACE = '\u202F';

// An ISO 8601 date, optionally a time to the minute or finer, optionally a zone designator
// (extended or basic form, "T" or a blank between date and time).
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,]\d+)?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

/** The calendar and clock fields of a date-time, as they are shown. */
interface DateTimeFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31] as const;

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeapYear(year) ? 29 : DAYS_IN_MONTH[month - 1];
}

/**
 * Reads an ISO 8601 date-time. A text with a zone designator gives its fields in UTC; one without
 * gives them as written. Returns null for anything else, including fields out of range
 * ("2024-02-30", "25:00").
 */
function parseDateTime(text: string): DateTimeFields | null {
  const match = ISO_DATE_TIME.exec(text.trim());
  if (match === null) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', zone, sign, zh = '0', zm = '0'] = match;
  const fields = { year: Number(y), month: Number(mo), day: Number(d), hour: Number(h), minute: Number(mi) };
  if (
    fields.month < 1 ||
    fields.month > 12 ||
    fields.day < 1 ||
    fields.day > daysInMonth(fields.year, fields.month) ||
    fields.hour > 23 ||
    fields.minute > 59 ||
    Number(s) > 59 ||
    Number(zh) > 23 ||
    Number(zm) > 59
  ) {
    return null;
  }
  if (zone === undefined) return fields;

  const offsetMinutes = (sign === '-' ? -1 : 1) * (Number(zh) * 60 + Number(zm));
  const utc = new Date(0);
  utc.setUTCFullYear(fields.year, fields.month - 1, fields.day);
  utc.setUTCHours(fields.hour, fields.minute - offsetMinutes, 0, 0);
  return {
    year: utc.getUTCFullYear(),
    month: utc.getUTCMonth() + 1,
    day: utc.getUTCDate(),
    hour: utc.getUTCHours(),
    minute: utc.getUTCMinutes(),
  };
}

/** US English "January 5, 2024 3:07 PM", with a narrow no-break space before AM/PM. */
function formatDateTimeFields({ year, month, day, hour, minute }: DateTimeFields): string {
  const hour12 = hour % 12 === 0 ? 12 : hour % 12;
  const period = hour < 12 ? 'AM' : 'PM';
  const minutes = String(minute).padStart(2, '0');
  return `${MONTHS[month - 1]} ${day}, ${year} ${hour12}:${minutes}${NARROW_NO_BREAK_SPACE}${period}`;
}

/**
 * The display form of a record's date-time. A text that is not an ISO 8601 date-time is shown as
 * it came, so a changed server format stays readable instead of turning into a wrong date.
 */
export function formatDateTime(text: string): string {
  const fields = parseDateTime(text);
  return fields === null ? text : formatDateTimeFields(fields);
}

/** The long date and the time to the minute, as the locale writes them ("5. Januar 2024 um 15:07"). */
const localeDateTime: Intl.DateTimeFormatOptions = {
  year: 'numeric',
  month: 'long',
  day: 'numeric',
  hour: 'numeric',
  minute: '2-digit',
};

/**
 * `formatDateTime` in a language: English as above, any other as its locale writes the same
 * fields through `Intl` (the fields are shown as they are, in no time zone of the device's).
 */
export function formatDateTimeIn(text: string, locale: string): string {
  const fields = parseDateTime(text);
  if (fields === null) return text;
  if (locale === 'en') return formatDateTimeFields(fields);
  const { year, month, day, hour, minute } = fields;
  const moment = new Date(0);
  moment.setUTCFullYear(year, month - 1, day);
  moment.setUTCHours(hour, minute, 0, 0);
  try {
    return new Intl.DateTimeFormat(locale, { ...localeDateTime, timeZone: 'UTC' }).format(moment);
  } catch {
    return formatDateTimeFields(fields);
  }
}

/**
 * A count (likes, views) as a language writes it: English as the plain digits the app has always
 * shown ("1234"), any other through `Intl` ("1.234", "1 234").
 */
export function formatCount(count: number, locale: string): string {
  if (locale === 'en') return String(count);
  try {
    return new Intl.NumberFormat(locale).format(count);
  } catch {
    return String(count);
  }
}
