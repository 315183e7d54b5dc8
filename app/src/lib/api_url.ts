export interface GetArguments {
  page?: number;
  query?: string;
  slug?: string;
  /** Further parameters, written after the three in their order (a list's filters and sort); none by default. */
  extra?: readonly (readonly [name: string, value: string])[];
}

/**
 * The URL of a GET request: always the three parameters page, q and slug in this order, then any
 * extra ones. A missing page is written as "null"; every value is encoded as a query component so
 * that "&", "=" or "#" in a search text stay part of the value.
 */
export function buildGetUrl(base: string, endpoint: string, { page, query, slug, extra = [] }: GetArguments): string {
  const more = extra.map(([name, value]) => `&${encodeURIComponent(name)}=${encodeURIComponent(value)}`).join('');
  return (
    `${base}/${endpoint}?page=${page ?? 'null'}` +
    `&q=${encodeURIComponent(query ?? '')}&slug=${encodeURIComponent(slug ?? '')}${more}`
  );
}

export function buildPostUrl(base: string, endpoint: string): string {
  return `${base}/${endpoint}`;
}
