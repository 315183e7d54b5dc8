import { amphibians } from './amphibians.js';
import { birds } from './birds.js';
import { commonNames } from './commonNames.js';
import { fishes } from './fishes.js';
import { invertebrates } from './invertebrates.js';
import { mammals } from './mammals.js';
import { reptiles } from './reptiles.js';
import type { SpeciesEntry } from './types.js';

/** The seeded catalogue: one real species per animal of the Fluent Emoji set, with its names in other languages. */
export const catalogue: readonly SpeciesEntry[] = [
  ...mammals,
  ...birds,
  ...reptiles,
  ...amphibians,
  ...fishes,
  ...invertebrates,
].map((entry) => {
  const names = commonNames[entry.slug];
  return names === undefined ? entry : { ...entry, common_names: names };
});
