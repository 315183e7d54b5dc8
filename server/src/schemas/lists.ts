import { type Static, Type } from '@sinclair/typebox';
import { mediaCredits } from './credits.js';
import { speciesDetail, speciesRecord } from './species.js';

/** One page of a feed; past the end `is_data` is false and `data.data` empty. */
export const listAnswer = Type.Object({
  is_data: Type.Boolean(),
  data: Type.Object({
    data: Type.Array(speciesRecord),
    current_page: Type.Integer({ minimum: 1 }),
    per_page: Type.Integer({ minimum: 1 }),
    total: Type.Integer({ minimum: 0 }),
  }),
});
export type ListAnswer = Static<typeof listAnswer>;

/**
 * A species page: its record, and beside it (where clients that know nothing of credits never look)
 * who made each of its pictures.
 */
export const showAnswer = Type.Object({
  status: Type.Literal(1),
  data: Type.Object({ data: speciesDetail, media_credits: mediaCredits }),
});

const facetValues = Type.Array(
  Type.Object({ value: Type.String(), count: Type.Integer({ minimum: 0 }), label: Type.Optional(Type.String()) }),
);

/** infos/facets, like/facets, save/facets: per filter kind, the values of the list's species and their counts. */
export const facetsAnswer = Type.Object({
  status: Type.Literal(1),
  data: Type.Object({
    total: Type.Integer({ minimum: 0 }),
    facets: Type.Object({
      class: facetValues,
      order: facetValues,
      family: facetValues,
      status: facetValues,
      venomous: facetValues,
    }),
  }),
});
