import type { Kysely } from 'kysely';
import type { Tables } from '../db/tables.js';
import {
  type Browse,
  type FilterKind,
  filterKinds,
  type KnownValues,
  type StatusCode,
  statusCodes,
  venomValueOf,
  type VenomValue,
  venomValues,
} from './browse.js';

/**
 * Every filter looks only at what a species is (its class, order, family, status and venom), so
 * the catalogue falls into groups of species that every filter takes or leaves together: a few
 * hundred groups however many species there are. A filter is the set of groups it takes. The
 * lists ask the database for the species of those groups; the counts and the facets add up the
 * groups' sizes. So a filter means the same in a list, its total and the chips' counts.
 */
export interface SpeciesGroup {
  id: number;
  class: string;
  order: string;
  family: string;
  /** The family as the records write it, with its gloss: "Canidae (dogs, wolves and foxes)". */
  familyLabel: string;
  status: StatusCode | null;
  venomous: VenomValue;
  /** How many species of the catalogue are in it. */
  species: number;
}

/** Species per group id, for some set of species (the catalogue, a search's matches, a user's likes). */
export type GroupCounts = ReadonlyMap<number, number>;

export interface FacetValue {
  value: string;
  count: number;
  /** The family's name as the records write it. */
  label?: string;
}

export type Facets = Record<FilterKind, FacetValue[]>;

const valueOf = (group: SpeciesGroup, kind: FilterKind): string | null =>
  kind === 'class'
    ? group.class
    : kind === 'order'
      ? group.order
      : kind === 'family'
        ? group.family
        : kind === 'status'
          ? group.status
          : group.venomous;

// As the feed orders names: ASCII letters folded, then the code points.
const foldAscii = (text: string) => text.replace(/[A-Z]/g, (letter) => letter.toLowerCase());
const byName = (a: string, b: string) => {
  const [x, y] = [foldAscii(a), foldAscii(b)];
  return x < y ? -1 : x > y ? 1 : 0;
};
const fixedOrder: Partial<Record<FilterKind, readonly string[]>> = { status: statusCodes, venomous: venomValues };

export class CatalogueGroups {
  readonly known: KnownValues;
  /** Every species, by group: the counts of the whole catalogue. */
  readonly sizes: GroupCounts;
  private readonly familyLabels = new Map<string, string>();

  constructor(readonly groups: readonly SpeciesGroup[]) {
    this.known = {
      class: new Set(groups.map((group) => group.class)),
      order: new Set(groups.map((group) => group.order)),
      family: new Set(groups.map((group) => group.family)),
    };
    this.sizes = new Map(groups.map((group) => [group.id, group.species]));
    for (const group of groups) {
      const label = this.familyLabels.get(group.family);
      if (label === undefined || byName(group.familyLabel, label) < 0)
        this.familyLabels.set(group.family, group.familyLabel);
    }
  }

  static async load(db: Kysely<Tables>): Promise<CatalogueGroups> {
    const rows = await db.selectFrom('species_groups').selectAll().orderBy('id').execute();
    return new CatalogueGroups(
      rows.map((row) => ({
        id: row.id,
        class: row.cat1_name,
        order: row.cat2_name,
        family: row.family,
        familyLabel: row.family_label,
        status: row.status as StatusCode | null,
        venomous: venomValueOf(row.venom_id),
        species: row.species,
      })),
    );
  }

  private passes(group: SpeciesGroup, filters: Browse['filters'], except?: FilterKind): boolean {
    return filterKinds.every((kind) => {
      const wanted = filters[kind];
      if (kind === except || wanted.length === 0) return true;
      const value = valueOf(group, kind);
      return value !== null && wanted.includes(value);
    });
  }

  /** The ids of the groups whose species pass the filters, ascending. */
  matching(filters: Browse['filters']): number[] {
    return this.groups.filter((group) => this.passes(group, filters)).map((group) => group.id);
  }

  /** How many of the counted species pass the filters. */
  total(counts: GroupCounts, filters: Browse['filters']): number {
    let total = 0;
    for (const group of this.groups) if (this.passes(group, filters)) total += counts.get(group.id) ?? 0;
    return total;
  }

  /**
   * Per kind, every value the counted species hold with how many would be listed if it were chosen
   * besides the other kinds' filters (the kind's own choices left out, as choosing more of one kind
   * widens the list). Values chosen are there even when none is left. Names in feed order, statuses
   * in the Red List's order, venom from venomous to not.
   */
  facets(counts: GroupCounts, filters: Browse['filters']): Facets {
    const facets = {} as Facets;
    for (const kind of filterKinds) {
      const tally = new Map<string, number>(filters[kind].map((value) => [value, 0]));
      for (const group of this.groups) {
        const count = counts.get(group.id) ?? 0;
        const value = valueOf(group, kind);
        if (count === 0 || value === null || !this.passes(group, filters, kind)) continue;
        tally.set(value, (tally.get(value) ?? 0) + count);
      }
      const order = fixedOrder[kind];
      const values = [...tally.keys()].sort(
        order === undefined ? byName : (a, b) => order.indexOf(a) - order.indexOf(b),
      );
      facets[kind] = values.map((value) => {
        const count = tally.get(value) ?? 0;
        return kind === 'family' ? { value, count, label: this.familyLabels.get(value) ?? value } : { value, count };
      });
    }
    return facets;
  }
}
