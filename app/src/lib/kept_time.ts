import type { TFunction } from 'i18next';

import { formatDateTimeIn } from './format_date_time';

const two = (value: number) => String(value).padStart(2, '0');

/** A moment (ms since the epoch) as the app writes dates in a language, in the device's own time zone. */
export function localDateTime(at: number, locale = 'en'): string {
  const date = new Date(at);
  return formatDateTimeIn(
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}T${two(date.getHours())}:${two(date.getMinutes())}`,
    locale,
  );
}

/**
 * The mark of a kept copy: when it was fetched; for a list kept page by page at different times,
 * from when to when. `now` is the device's clock as the mark is shown: a time after it (the clock
 * put back since) reads "just now".
 */
export function fetchedMark(t: TFunction, locale: string, oldest: number, newest: number, now: number): string {
  if (oldest > now) return t('offline.fetchedJustNow');
  const from = localDateTime(oldest, locale);
  if (newest > now) return t('offline.fetchedUntilNow', { from });
  const to = localDateTime(newest, locale);
  return from === to ? t('offline.fetched', { date: from }) : t('offline.fetchedBetween', { from, to });
}
