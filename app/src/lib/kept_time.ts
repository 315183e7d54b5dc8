import { formatDateTime } from './format_date_time';

const two = (value: number) => String(value).padStart(2, '0');

/** A moment (ms since the epoch) as the app writes dates, in the device's own time zone. */
export function localDateTime(at: number): string {
  const date = new Date(at);
  return formatDateTime(
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}T${two(date.getHours())}:${two(date.getMinutes())}`,
  );
}

/**
 * The mark of a kept copy: when it was fetched; for a list kept page by page at different times,
 * from when to when.
 */
export function fetchedMark(oldest: number, newest: number = oldest): string {
  const from = localDateTime(oldest);
  const to = localDateTime(newest);
  return from === to ? `Offline copy, fetched ${from}` : `Offline copy, fetched ${from} to ${to}`;
}
