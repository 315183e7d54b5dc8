import { createHash } from 'node:crypto';
import type { SpeciesEntry } from '../catalogue/types.js';

/** Bumped whenever the seeded data changes shape, so that old data folders are seeded again. */
const seedVersion = 1;

/** Names exactly what a data folder was seeded with. */
export function catalogueFingerprint(catalogue: readonly SpeciesEntry[], synthetic: number): string {
  return createHash('sha256').update(JSON.stringify({ seedVersion, catalogue, synthetic })).digest('hex');
}
