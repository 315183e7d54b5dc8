import {
  filterKinds,
  statusCodes,
  threatenedCodes,
  type Browse,
  type FilterKind,
  type SortKey,
  type StatusCode,
  type VenomValue,
} from './browse';

/**
 * The English texts of filtering and sorting, in one place: every chip, sheet, link and
 * announcement asks here, passing the values and counts it shows.
 */
export const browseTexts = {
  kindTitle: {
    class: 'Class',
    order: 'Order',
    family: 'Family',
    status: 'Status',
    venomous: 'Venomous',
  } satisfies Record<FilterKind, string>,
  sortTitle: 'Sort',
  status: {
    EX: 'Extinct',
    EW: 'Extinct in the Wild',
    CR: 'Critically Endangered',
    EN: 'Endangered',
    VU: 'Vulnerable',
    NT: 'Near Threatened',
    LC: 'Least Concern',
    DD: 'Data Deficient',
    NE: 'Not Evaluated',
    DOM: 'Domesticated',
  } satisfies Record<StatusCode, string>,
  threatened: 'Threatened',
  venom: { yes: 'Venomous', mild: 'Mildly venomous', no: 'Not venomous' } satisfies Record<VenomValue, string>,
  sort: {
    name: 'Name, A to Z',
    scientific: 'Scientific name, A to Z',
    taxonomic: 'Taxonomic order',
    likes: 'Most liked',
    views: 'Most viewed',
    updated: 'Recently updated',
  } satisfies Record<SortKey, string>,
  /** The list's own order, which no sort replaces. */
  defaultSort: 'Default order',
  clear: 'Clear',
  clearLabel: 'Clear all filters',
  done: 'Done',
  filtersLabel: 'Filters and sort',
  noMatch: 'No species match these filters',
  clearFilters: 'Clear filters',
  keptCounts: 'Counts from the offline copy',
  /** A filter chip: its kind, and what is chosen of it. */
  chip: (kind: FilterKind, chosen: readonly string[], labelOf: (value: string) => string): string =>
    chosen.length === 0
      ? browseTexts.kindTitle[kind]
      : chosen.length === 1
        ? `${browseTexts.kindTitle[kind]}: ${labelOf(chosen[0] as string)}`
        : `${browseTexts.kindTitle[kind]}: ${labelOf(chosen[0] as string)} +${chosen.length - 1}`,
  /** The chip's name for a screen reader: what it shows (so that a spoken command finds it), then what is chosen. */
  chipLabel: (kind: FilterKind, chosen: readonly string[], labelOf: (value: string) => string): string =>
    chosen.length === 0
      ? `${browseTexts.kindTitle[kind]} filter`
      : chosen.length === 1
        ? `${browseTexts.chip(kind, chosen, labelOf)}, 1 chosen`
        : `${browseTexts.chip(kind, chosen, labelOf)}, ${chosen.length} chosen: ${chosen.map(labelOf).join(', ')}`,
  sortChip: (sort: SortKey | null): string =>
    sort === null ? browseTexts.sortTitle : `${browseTexts.sortTitle}: ${browseTexts.sort[sort]}`,
  sortChipLabel: (sort: SortKey | null): string =>
    sort === null ? `${browseTexts.sortTitle}, ${browseTexts.defaultSort.toLowerCase()}` : browseTexts.sortChip(sort),
  /** A value in a sheet, with the number of species it would list. */
  optionLabel: (label: string, count: number | null): string =>
    count === null ? label : `${label}, ${speciesCount(count)}`,
  /** A classification link's hint: where it goes. */
  classificationHint: (kind: FilterKind): string => `Shows the catalogue filtered by this ${kindNoun[kind]}`,
  /** An address value that the catalogue does not know. */
  droppedValue: (kind: FilterKind | 'sort', value: string): string =>
    kind === 'sort'
      ? `"${value}" is not an order the catalogue knows: the address's filters were dropped.`
      : `"${value}" is not a ${kindNoun[kind]} the catalogue knows: the address's filters were dropped.`,
};

const kindNoun: Record<FilterKind, string> = {
  class: 'class',
  order: 'order',
  family: 'family',
  status: 'threat status',
  venomous: 'venom value',
};

/** A number of species ("species" is the same for one and for many). */
export function speciesCount(count: number): string {
  return `${count.toLocaleString('en-US')} species`;
}

/** How a value of a kind is shown: statuses and venom by their names, the rest as they are (families with their gloss where known). */
export function valueLabel(kind: FilterKind, value: string, label: string | null = null): string {
  if (kind === 'status') return (browseTexts.status as Record<string, string>)[value] ?? value;
  if (kind === 'venomous') return (browseTexts.venom as Record<string, string>)[value] ?? value;
  return label ?? value;
}

/** The chosen values of a browse in words, kind by kind, the three threatened statuses as one. */
export function browseSummary(browse: Browse): string[] {
  const words: string[] = [];
  for (const kind of filterKinds) {
    let values = [...browse.filters[kind]];
    if (kind === 'status' && threatenedCodes.every((code) => values.includes(code))) {
      words.push(browseTexts.threatened);
      values = values.filter((code) => !threatenedCodes.includes(code as StatusCode));
    }
    if (kind === 'status')
      values.sort((a, b) => statusCodes.indexOf(a as StatusCode) - statusCodes.indexOf(b as StatusCode));
    words.push(...values.map((value) => valueLabel(kind, value)));
  }
  return words;
}

/**
 * What a screen reader is told when a browsed list's first page has come: how many species, for
 * which search, by which filters, in which order ("12 species, filtered by Aves").
 */
export function browseAnnouncement(total: number | null, query: string | null, browse: Browse): string {
  if (total === 0) return query ? `No species match "${query}" with these filters` : browseTexts.noMatch;
  const found = total === null ? 'Species found' : speciesCount(total);
  const parts = [query ? `${found} for "${query}"` : found];
  const filters = browseSummary(browse);
  if (filters.length > 0) parts.push(`filtered by ${filters.join(', ')}`);
  if (browse.sort !== null) parts.push(`sorted by ${browseTexts.sort[browse.sort].toLowerCase()}`);
  return parts.join(', ');
}
