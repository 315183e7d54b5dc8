import {
  browseParams,
  canonicalBrowse,
  defaultBrowse,
  filterKinds,
  noFilters,
  sortKeys,
  statusCodes,
  THREATENED,
  threatenedCodes,
  venomValues,
  type Browse,
  type FilterKind,
  type SortKey,
} from '../lib/browse';

/**
 * A list tab's route parameters: its filters and order, which the browser's address carries as its
 * query (`/catalogue?class=Aves&status=threatened&sort=name`). A value given more than once is a list.
 */
export type BrowseRouteParams = Partial<Record<FilterKind | 'sort', string | string[]>>;

/** A value of an address that the app does not take, and of which kind. */
export interface DroppedValue {
  readonly kind: FilterKind | 'sort';
  readonly value: string;
}

// Names of the catalogue are plain texts; anything else cannot be one of them.
const longestName = 200;
const controlCharacters = /\p{Cc}/u;
const isName = (value: string) => value.trim() !== '' && value.length <= longestName && !controlCharacters.test(value);

function allowed(kind: FilterKind, value: string): boolean {
  if (kind === 'status') return value === THREATENED || (statusCodes as readonly string[]).includes(value);
  if (kind === 'venomous') return (venomValues as readonly string[]).includes(value);
  return isName(value);
}

const valuesOf = (param: unknown): string[] =>
  typeof param === 'string' ? [param] : Array.isArray(param) ? param.filter((item) => typeof item === 'string') : [];

/**
 * The browse an address asks for, each value checked: statuses, venom and orders against the ones
 * there are, class, order and family names for their form (whether the catalogue holds them is the
 * server's to say). An address with a value that does not pass shows the list as it is: the browse
 * is the default, and `dropped` names the first such value. Other parameters are left alone.
 */
export function browseFromParams(params: Readonly<Record<string, unknown>> | undefined): {
  browse: Browse;
  dropped: DroppedValue | null;
} {
  if (params === undefined) return { browse: defaultBrowse, dropped: null };
  const filters = { ...noFilters };
  for (const kind of filterKinds) {
    const values: string[] = [];
    for (const value of valuesOf(params[kind])) {
      if (value === '') continue;
      if (!allowed(kind, value)) return { browse: defaultBrowse, dropped: { kind, value } };
      if (kind === 'status' && value === THREATENED) values.push(...threatenedCodes);
      else values.push(value);
    }
    filters[kind] = values;
  }
  const sorts = valuesOf(params.sort).filter((value) => value !== '');
  const unknownSort = sorts.find((value) => !(sortKeys as readonly string[]).includes(value) || value !== sorts[0]);
  if (unknownSort !== undefined) return { browse: defaultBrowse, dropped: { kind: 'sort', value: unknownSort } };
  return { browse: canonicalBrowse({ filters, sort: (sorts[0] as SortKey | undefined) ?? null }), dropped: null };
}

/**
 * The route parameters of a browse, in one order (that of `browseParams`), so that one state has one
 * address; undefined for the list as it is, whose address has no query.
 */
export function paramsOfBrowse(browse: Browse): BrowseRouteParams | undefined {
  const params: Record<string, string | string[]> = {};
  for (const [name, value] of browseParams(browse)) {
    const known = params[name];
    params[name] = known === undefined ? value : [...(Array.isArray(known) ? known : [known]), value];
  }
  return Object.keys(params).length === 0 ? undefined : (params as BrowseRouteParams);
}
