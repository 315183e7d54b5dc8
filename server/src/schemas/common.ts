import { Type } from '@sinclair/typebox';

/** A refusal: the app reads `status: 0` and shows `error`. */
export const refusal = Type.Object({ status: Type.Literal(0), error: Type.String() });

/**
 * What every GET of the app carries. All three are texts: the app sends `page=null` for the first
 * page and empty `q` and `slug` where they do not apply. A page that is neither empty, "null" nor a
 * whole number from 1 is refused.
 */
export const listQuery = Type.Object({
  page: Type.Optional(Type.String({ pattern: '^(|null|0*[1-9][0-9]*)$' })),
  q: Type.Optional(Type.String()),
  slug: Type.Optional(Type.String()),
  /** The language of the species' common names (see http/language.ts); Accept-Language otherwise. */
  lang: Type.Optional(Type.String()),
});

const values = Type.Optional(Type.Union([Type.String(), Type.Array(Type.String())]));

/**
 * A list's parameters: those of every GET, and the filters and order (see species/browse.ts), each
 * given once or repeated for more values. The filters' values are checked against the catalogue
 * by the route, which names the parameter it refuses.
 */
export const browseQuery = Type.Object({
  page: listQuery.properties.page,
  q: listQuery.properties.q,
  slug: listQuery.properties.slug,
  lang: listQuery.properties.lang,
  class: values,
  order: values,
  family: values,
  status: values,
  venomous: values,
  sort: values,
});
