/**
 * Browsing the lists: filters by class, order, family, threat status and venom, and the orders a
 * list can be put in. A filter names values of the catalogue; values of one kind widen the list
 * (OR), kinds narrow it (AND).
 */

/** The kinds of filter, as the query parameters name them. */
export const filterKinds = ['class', 'order', 'family', 'status', 'venomous'] as const;
export type FilterKind = (typeof filterKinds)[number];

/** IUCN Red List categories in their own order, then the code for domesticated animals. */
export const statusCodes = ['EX', 'EW', 'CR', 'EN', 'VU', 'NT', 'LC', 'DD', 'NE', 'DOM'] as const;
export type StatusCode = (typeof statusCodes)[number];

/** The status group "threatened": critically endangered, endangered, vulnerable. */
export const threatenedGroup = 'threatened';
export const threatenedCodes: readonly StatusCode[] = ['CR', 'EN', 'VU'];

/** `venomous` values by the record's `venom_id`: 3 venomous, 2 mildly, 1 not. */
export const venomValues = ['yes', 'mild', 'no'] as const;
export type VenomValue = (typeof venomValues)[number];
export const venomValueOf = (venomId: number): VenomValue => (venomId === 3 ? 'yes' : venomId === 2 ? 'mild' : 'no');

/** The orders a list can be put in; without one, each list keeps its own. */
export const sortKeys = ['name', 'scientific', 'taxonomic', 'likes', 'views', 'updated'] as const;
export type SortKey = (typeof sortKeys)[number];

const codeAtEnd = /\(([A-Z]{2})\)\s*$/;

/** The code of a record's `conservation_status` ("Endangered (EN)" is EN, "Domesticated" DOM); null when it has none. */
export function statusCode(conservationStatus: string | null): StatusCode | null {
  if (conservationStatus === null) return null;
  if (conservationStatus.trim() === 'Domesticated') return 'DOM';
  const code = codeAtEnd.exec(conservationStatus)?.[1];
  return (statusCodes as readonly string[]).includes(code ?? '') ? (code as StatusCode) : null;
}

/** The family's own name: "Canidae (dogs, wolves and foxes)" is Canidae. */
export function familyName(cat3NameAll: string): string {
  const gloss = cat3NameAll.indexOf(' (');
  return (gloss < 0 ? cat3NameAll : cat3NameAll.slice(0, gloss)).trim();
}

/** What a list request asks for besides its page and search: per kind the values wanted (none: all), and the order. */
export interface Browse {
  filters: Readonly<Record<FilterKind, readonly string[]>>;
  sort: SortKey | undefined;
}

export const noFilters: Browse['filters'] = { class: [], order: [], family: [], status: [], venomous: [] };

export const isFiltered = (filters: Browse['filters']) => filterKinds.some((kind) => filters[kind].length > 0);

/** A parameter whose value the server does not know; the refusal names it. */
export class UnknownValue extends Error {
  constructor(readonly parameter: string) {
    super(`unknown value of ${parameter}`);
  }
}

/** The values of the catalogue a filter may name, per kind (status and venom have fixed ones). */
export type KnownValues = Readonly<Record<'class' | 'order' | 'family', ReadonlySet<string>>>;

const asList = (value: string | readonly string[] | undefined): readonly string[] =>
  value === undefined ? [] : typeof value === 'string' ? [value] : value;

/**
 * The filters and order of a request's parameters, each value checked: a value the catalogue does
 * not hold, or a sort key that does not exist, throws UnknownValue naming its parameter. Empty
 * values are ignored, repeated ones count once; "threatened" stands for its three statuses.
 */
export function parseBrowse(
  query: Partial<Record<FilterKind | 'sort', string | readonly string[]>>,
  known: KnownValues,
): Browse {
  const allowed = (kind: FilterKind, value: string): boolean => {
    if (kind === 'status') return value === threatenedGroup || (statusCodes as readonly string[]).includes(value);
    if (kind === 'venomous') return (venomValues as readonly string[]).includes(value);
    return known[kind].has(value);
  };
  const filters = { ...noFilters };
  for (const kind of filterKinds) {
    const values = new Set<string>();
    for (const value of asList(query[kind])) {
      if (value === '') continue;
      if (!allowed(kind, value)) throw new UnknownValue(kind);
      if (kind === 'status' && value === threatenedGroup) for (const code of threatenedCodes) values.add(code);
      else values.add(value);
    }
    filters[kind] = [...values];
  }
  const sorts = asList(query.sort).filter((value) => value !== '');
  const [sort] = sorts;
  if (
    sorts.some((value) => value !== sort) ||
    (sort !== undefined && !(sortKeys as readonly string[]).includes(sort))
  ) {
    throw new UnknownValue('sort');
  }
  return { filters, sort: sort as SortKey | undefined };
}
