import type { SpeciesEntry } from '../catalogue/types.js';

/**
 * A generated species for load tests of the feeds: a copy of a real one under a numbered name,
 * keeping the real one's pictures. It has its English name only.
 */
export interface SyntheticSpecies {
  entry: SpeciesEntry;
  /** Slug of the real species whose pictures it shows. */
  picturesOf: string;
}

/** The `count` generated species, made one at a time as they are read (there may be millions). */
export function* syntheticSpecies(base: readonly SpeciesEntry[], count: number): Generator<SyntheticSpecies> {
  if (count > 0 && base.length === 0) throw new Error('Synthetic species need at least one real species to copy.');
  for (let index = 0; index < count; index++) {
    const original = { ...(base[index % base.length] as SpeciesEntry) };
    delete original.common_names;
    const number = index + 1;
    yield {
      picturesOf: original.slug,
      entry: {
        ...original,
        slug: `synthetic-${number}-${original.slug}`,
        common_name: `${original.common_name} (sample ${number})`,
      },
    };
  }
}
