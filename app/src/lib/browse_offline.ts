import {
  familyName,
  filterKinds,
  isFiltered,
  statusCodeOf,
  statusCodes,
  venomValueOf,
  venomValues,
  type Browse,
  type FacetValue,
  type Facets,
  type FilterKind,
  type Filters,
  type SortKey,
} from './browse';

/** What the filters and orders look at in a record. */
export interface BrowsedRecord {
  readonly id: number;
  readonly common_name: string;
  readonly scientific_name: string;
  readonly cat1_name: string | null;
  readonly cat2_name: string | null;
  readonly cat3_name_all: string | null;
  readonly conservation_status: string | null;
  readonly venom_id: number | null;
  readonly like_count: number | null;
  readonly view_count: number | null;
  readonly updated_at: string | null;
}

/** A record's value of a filter kind, as the catalogue server reads it; null where it has none. */
export function valueOf(record: BrowsedRecord, kind: FilterKind): string | null {
  switch (kind) {
    case 'class':
      return record.cat1_name;
    case 'order':
      return record.cat2_name;
    case 'family':
      return record.cat3_name_all === null ? null : familyName(record.cat3_name_all);
    case 'status':
      return statusCodeOf(record.conservation_status);
    case 'venomous':
      return venomValueOf(record.venom_id);
  }
}

/** Whether a record passes the filters (one kind may be left out, for that kind's counts). */
export function passesFilters(record: BrowsedRecord, filters: Filters, except?: FilterKind): boolean {
  return filterKinds.every((kind) => {
    const wanted = filters[kind];
    if (kind === except || wanted.length === 0) return true;
    const value = valueOf(record, kind);
    return value !== null && wanted.includes(value);
  });
}

// As the catalogue orders names: ASCII letters folded, then the characters.
const foldAscii = (text: string | null) => (text ?? '').replace(/[A-Z]/g, (letter) => letter.toLowerCase());
const byText = (a: string | null, b: string | null) => {
  const [x, y] = [foldAscii(a), foldAscii(b)];
  return x < y ? -1 : x > y ? 1 : 0;
};
const family = (record: BrowsedRecord) => valueOf(record, 'family');

const comparators: Record<SortKey, (a: BrowsedRecord, b: BrowsedRecord) => number> = {
  name: (a, b) => byText(a.common_name, b.common_name),
  scientific: (a, b) => byText(a.scientific_name, b.scientific_name),
  taxonomic: (a, b) =>
    byText(a.cat1_name, b.cat1_name) ||
    byText(a.cat2_name, b.cat2_name) ||
    byText(family(a), family(b)) ||
    byText(a.scientific_name, b.scientific_name),
  likes: (a, b) => (b.like_count ?? 0) - (a.like_count ?? 0),
  views: (a, b) => (b.view_count ?? 0) - (a.view_count ?? 0),
  updated: (a, b) => -byText(a.updated_at, b.updated_at),
};

/** The records that pass a browse, in its order (ties by id, as the server breaks them), or as they came. */
export function browseRecords<T extends BrowsedRecord>(records: readonly T[], browse: Browse): T[] {
  const { filters, sort } = browse;
  const kept = isFiltered(filters) ? records.filter((record) => passesFilters(record, filters)) : [...records];
  if (sort !== null) {
    const compare = comparators[sort];
    kept.sort((a, b) => compare(a, b) || a.id - b.id);
  }
  return kept;
}

const fixedOrder: Partial<Record<FilterKind, readonly string[]>> = { status: statusCodes, venomous: venomValues };

/**
 * The facets of a set of records, worked out as the server works out a list's: per kind, each value
 * with how many records would pass were it chosen besides the other kinds' filters; chosen values
 * stay even when none is left.
 */
export function facetsOf(records: readonly BrowsedRecord[], filters: Filters): { total: number; facets: Facets } {
  const facets = {} as Record<FilterKind, FacetValue[]>;
  for (const kind of filterKinds) {
    const tally = new Map<string, number>(filters[kind].map((value) => [value, 0]));
    const labels = new Map<string, string>();
    for (const record of records) {
      const value = valueOf(record, kind);
      if (value === null || !passesFilters(record, filters, kind)) continue;
      tally.set(value, (tally.get(value) ?? 0) + 1);
      const label = record.cat3_name_all;
      const known = labels.get(value);
      if (kind === 'family' && label !== null && (known === undefined || byText(label, known) < 0)) {
        labels.set(value, label);
      }
    }
    const order = fixedOrder[kind];
    const values = [...tally.keys()].sort(order === undefined ? byText : (a, b) => order.indexOf(a) - order.indexOf(b));
    facets[kind] = values.map((value) => ({ value, count: tally.get(value) ?? 0, label: labels.get(value) ?? null }));
  }
  return { total: records.filter((record) => passesFilters(record, filters)).length, facets };
}
