export interface GetArguments {
  page?: number;
  query?: string;
  slug?: string;
}

/**
 * The URL of a GET request: always the three parameters page, q and slug in this order. A missing
 * page is written as "null"; q and slug are encoded as query components so that "&", "=" or "#" in a
 * search text stay part of the value.
 */
export function buildGetUrl(base: string, endpoint: string, { page, query, slug }: GetArguments): string {
  return (
    `${base}/${endpoint}?page=${page ?? 'null'}` +
    `&q=${encodeURIComponent(query ?? '')}&slug=${encodeURIComponent(slug ?? '')}`
  );
}

export function buildPostUrl(base: string, endpoint: string): string {
  return `${base}/${endpoint}`;
}
