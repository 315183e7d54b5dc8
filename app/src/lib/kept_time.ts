import { formatDateTime } from './format_date_time';

const two = (value: number) => String(value).padStart(2, '0');

/** A moment (ms since the epoch) as the app writes dates, in the device's own time zone. */
export function localDateTime(at: number): string {
  const date = new Date(at);
  return formatDateTime(
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}T${two(date.getHours())}:${two(date.getMinutes())}`,
  );
}

/** A kept copy's time as the mark shows it: a time after `now` (a clock put back since) is "just now". */
function fetchedTime(at: number, now: number): string {
  return at > now ? 'just now' : localDateTime(at);
}

/**
 * The mark of a kept copy: when it was fetched; for a list kept page by page at different times,
 * from when to when. `now` is the device's clock as the mark is shown.
 */
export function fetchedMark(oldest: number, newest: number, now: number): string {
  const from = fetchedTime(oldest, now);
  const to = fetchedTime(newest, now);
  return from === to ? `Offline copy, fetched ${from}` : `Offline copy, fetched ${from} to ${to}`;
}
