import type { TFunction } from 'i18next';

import {
  filterKinds,
  statusCodes,
  threatenedCodes,
  type Browse,
  type FilterKind,
  type SortKey,
  type StatusCode,
} from './browse';

/**
 * The texts of filtering and sorting, from the translator's `browse` texts: every chip, sheet,
 * link and announcement asks here, passing the values and counts it shows.
 */

/** How a value of a kind is shown: statuses and venom by their names, the rest as they are (families with their gloss where known). */
export function valueLabel(t: TFunction, kind: FilterKind, value: string, label: string | null = null): string {
  if (kind === 'status' && (statusCodes as readonly string[]).includes(value))
    return t(`browse.status.${value as StatusCode}`);
  if (kind === 'venomous' && ['yes', 'mild', 'no'].includes(value))
    return t(`browse.venom.${value as 'yes' | 'mild' | 'no'}`);
  return label ?? value;
}

/** What a chip shows: its kind, and what of it is chosen. */
export function chipText(t: TFunction, kind: FilterKind, chosen: readonly string[]): string {
  const title = t(`browse.kinds.${kind}`);
  const [first] = chosen;
  if (first === undefined) return title;
  const value = valueLabel(t, kind, first);
  return chosen.length === 1
    ? t('browse.chip', { kind: title, value })
    : t('browse.chipMore', { kind: title, value, more: chosen.length - 1 });
}

/** A chip's name for a screen reader: what it shows (so that a spoken command finds it), then what is chosen. */
export function chipLabel(t: TFunction, kind: FilterKind, chosen: readonly string[]): string {
  if (chosen.length === 0) return t(`browse.kindFilter.${kind}`);
  const values = chosen.map((value) => valueLabel(t, kind, value)).join(', ');
  return t('browse.chosen', { chip: chipText(t, kind, chosen), count: chosen.length, values });
}

export const sortText = (t: TFunction, sort: SortKey | null): string =>
  sort === null ? t('browse.sort') : t('browse.sortChip', { order: t(`browse.orders.${sort}`) });

export const sortLabel = (t: TFunction, sort: SortKey | null): string =>
  sort === null ? t('browse.sortDefault') : sortText(t, sort);

export const orderLabel = (t: TFunction, sort: SortKey | null): string => t(`browse.orders.${sort ?? 'default'}`);

/** A value in a sheet, with the number of species it would list. */
export const optionLabel = (t: TFunction, label: string, count: number | null): string =>
  count === null ? label : t('browse.option', { label, species: t('browse.species', { count }) });

/** The chosen values of a browse in words, kind by kind, the three threatened statuses as one. */
export function browseSummary(t: TFunction, browse: Browse): string[] {
  const words: string[] = [];
  for (const kind of filterKinds) {
    let values = [...browse.filters[kind]];
    if (kind === 'status' && threatenedCodes.every((code) => values.includes(code))) {
      words.push(t('browse.threatened'));
      values = values.filter((code) => !threatenedCodes.includes(code as StatusCode));
    }
    if (kind === 'status') {
      values.sort((a, b) => statusCodes.indexOf(a as StatusCode) - statusCodes.indexOf(b as StatusCode));
    }
    words.push(...values.map((value) => valueLabel(t, kind, value)));
  }
  return words;
}

/**
 * What a screen reader is told when a browsed list's first page has come: how many species, for
 * which search, by which filters, in which order ("12 species, filtered by Aves").
 */
export function browseAnnouncement(t: TFunction, total: number | null, query: string | null, browse: Browse): string {
  if (total === 0) return query ? t('browse.noMatchFor', { query }) : t('browse.noMatch');
  const found = total === null ? t('browse.found') : t('browse.species', { count: total });
  const parts: string[] = [query ? t('browse.foundFor', { found, query }) : found];
  const filters = browseSummary(t, browse);
  if (filters.length > 0) parts.push(t('browse.filteredBy', { filters: filters.join(', ') }));
  if (browse.sort !== null) parts.push(t(`browse.sortedBy.${browse.sort}`));
  return parts.join(', ');
}

/** An address value that the app or the catalogue does not know, dropped with the rest of the filters. */
export const droppedValue = (t: TFunction, kind: FilterKind | 'sort', value: string): string =>
  t(`browse.dropped.${kind}`, { value });
