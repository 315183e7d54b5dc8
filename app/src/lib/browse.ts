/**
 * Browsing a list: filters by class, order, family, threat status and venom, and the order it is
 * put in. Values of one kind widen the list, kinds narrow it; the catalogue server applies them
 * (its parameters bear the same names), and offline the kept records are filtered by the same rules.
 */

/** The kinds of filter, in the order their chips stand and their parameters are written. */
export const filterKinds = ['class', 'order', 'family', 'status', 'venomous'] as const;
export type FilterKind = (typeof filterKinds)[number];

/** IUCN Red List categories in their own order, then the code for domesticated animals. */
export const statusCodes = ['EX', 'EW', 'CR', 'EN', 'VU', 'NT', 'LC', 'DD', 'NE', 'DOM'] as const;
export type StatusCode = (typeof statusCodes)[number];

/** The statuses that count as threatened, which an address names in one word. */
export const threatenedCodes: readonly StatusCode[] = ['CR', 'EN', 'VU'];
export const THREATENED = 'threatened';

/** Venom by the record's `venom_id`: 3 venomous, 2 mildly, 1 not. */
export const venomValues = ['yes', 'mild', 'no'] as const;
export type VenomValue = (typeof venomValues)[number];

/** The orders a list can be put in; null keeps the list's own (the feed's, a search's ranking, newest first). */
export const sortKeys = ['name', 'scientific', 'taxonomic', 'likes', 'views', 'updated'] as const;
export type SortKey = (typeof sortKeys)[number];

export type Filters = Readonly<Record<FilterKind, readonly string[]>>;

export interface Browse {
  readonly filters: Filters;
  readonly sort: SortKey | null;
}

export const noFilters: Filters = { class: [], order: [], family: [], status: [], venomous: [] };
export const defaultBrowse: Browse = { filters: noFilters, sort: null };

export const isFiltered = (filters: Filters): boolean => filterKinds.some((kind) => filters[kind].length > 0);

/** Whether a list is browsed in any way: filtered, or put in an order of its own. */
export const isBrowsing = (browse: Browse): boolean => isFiltered(browse.filters) || browse.sort !== null;

const fixedOrder: Partial<Record<FilterKind, readonly string[]>> = { status: statusCodes, venomous: venomValues };

/** The values of one kind in their one order: statuses as the Red List has them, names as given, each once. */
function canonicalValues(kind: FilterKind, values: readonly string[]): string[] {
  const unique = [...new Set(values)];
  const order = fixedOrder[kind];
  return order === undefined ? unique.sort() : unique.sort((a, b) => order.indexOf(a) - order.indexOf(b));
}

/** The same browse written one way only, so that one state has one address and one request. */
export function canonicalBrowse(browse: Browse): Browse {
  const filters = { ...noFilters };
  for (const kind of filterKinds) filters[kind] = canonicalValues(kind, browse.filters[kind]);
  return { filters, sort: browse.sort };
}

export function sameBrowse(a: Browse, b: Browse): boolean {
  return browseParams(a).join('&') === browseParams(b).join('&');
}

/**
 * The parameters of a browse, in one order (kinds as in `filterKinds`, then the sort; values in
 * their canonical order), the three threatened statuses written as "threatened". Empty for the
 * default, so that an unbrowsed list asks exactly as it always has.
 */
export function browseParams(browse: Browse): [name: string, value: string][] {
  const params: [string, string][] = [];
  const { filters, sort } = canonicalBrowse(browse);
  for (const kind of filterKinds) {
    let values = filters[kind];
    if (kind === 'status' && threatenedCodes.every((code) => values.includes(code))) {
      values = [THREATENED, ...values.filter((code) => !threatenedCodes.includes(code as StatusCode))];
    }
    for (const value of values) params.push([kind, value]);
  }
  if (sort !== null) params.push(['sort', sort]);
  return params;
}

/** The browse with one value of a kind chosen or given up. */
export function toggleValue(browse: Browse, kind: FilterKind, value: string): Browse {
  const values = browse.filters[kind];
  const next = values.includes(value) ? values.filter((v) => v !== value) : [...values, value];
  return canonicalBrowse({ ...browse, filters: { ...browse.filters, [kind]: next } });
}

/** The browse with every value of a kind chosen at once, or all of them given up when all are chosen. */
export function toggleValues(browse: Browse, kind: FilterKind, group: readonly string[]): Browse {
  const values = browse.filters[kind];
  const all = group.every((value) => values.includes(value));
  const next = all ? values.filter((v) => !group.includes(v)) : [...values, ...group];
  return canonicalBrowse({ ...browse, filters: { ...browse.filters, [kind]: next } });
}

export const withSort = (browse: Browse, sort: SortKey | null): Browse => ({ ...browse, sort });

/** The browse without its filters; the order stays. */
export const withoutFilters = (browse: Browse): Browse => ({ ...browse, filters: noFilters });

/** The browse filtered by one value alone, as a tapped classification or status asks for; the order stays. */
export const filteredBy = (browse: Browse, kind: FilterKind, value: string): Browse => ({
  sort: browse.sort,
  filters: { ...noFilters, [kind]: kind === 'status' && value === THREATENED ? [...threatenedCodes] : [value] },
});

const codeAtEnd = /\(([A-Z]{2})\)\s*$/;

/** The code of a record's `conservation_status` ("Endangered (EN)" is EN, "Domesticated" DOM); null when it has none. */
export function statusCodeOf(conservationStatus: string | null): StatusCode | null {
  if (conservationStatus === null) return null;
  if (conservationStatus.trim() === 'Domesticated') return 'DOM';
  const code = codeAtEnd.exec(conservationStatus)?.[1] ?? '';
  return (statusCodes as readonly string[]).includes(code) ? (code as StatusCode) : null;
}

/** The family's own name: "Canidae (dogs, wolves and foxes)" is Canidae. */
export function familyName(cat3NameAll: string): string {
  const gloss = cat3NameAll.indexOf(' (');
  return (gloss < 0 ? cat3NameAll : cat3NameAll.slice(0, gloss)).trim();
}

export const venomValueOf = (venomId: number | null): VenomValue =>
  venomId === 3 ? 'yes' : venomId === 2 ? 'mild' : 'no';

/** One value of a kind with the number of species the list would hold with it chosen. */
export interface FacetValue {
  readonly value: string;
  readonly count: number;
  /** How to show the value, where it is not the value itself (a family with its gloss). */
  readonly label: string | null;
}

export type Facets = Readonly<Record<FilterKind, readonly FacetValue[]>>;

export const noFacets: Facets = { class: [], order: [], family: [], status: [], venomous: [] };
