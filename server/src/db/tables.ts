import type { Generated } from 'kysely';

/** The longest user name an account may have; sign-in refuses longer ones before looking them up. */
export const maxUsernameLength = 64;

/** The tables as the queries see them, on either engine. Times are milliseconds since the epoch. */
export interface Tables {
  meta: { key: string; value: string };
  users: {
    id: Generated<number>;
    username: string;
    username_key: string;
    firstname: string;
    lastname: string;
    email: string;
    phone_number: string;
    profile_pic: string;
    is_creator: number;
    is_demo: Generated<number>;
    password_hash: string;
  };
  tokens: { token_hash: string; user_id: number; created_at: number; expires_at: number };
  species: SpeciesTable;
  /** The folded names search looks at, one row per species (see species/search.ts). */
  species_search: {
    species_id: number;
    /** The five folded names joined by U+0001, which folding never leaves in a name or a query. */
    names: string;
    /** The folded common name with its word edges marked (see `markedName`). */
    common_marks: string;
    scientific_marks: string;
    /** The species' place in the feed, as in species.position: ranking reads this table alone. */
    position: number | null;
  };
  /** A species' common name in another language than English, with its folded forms as in species_search. */
  common_names: { species_id: number; lang: string; name: string; search_name: string; search_marks: string };
  /** Every short query's matches, best first, in chunks of species ids (see species/shortSearch.ts). */
  short_searches: { query: string; chunk: number; total: number; ids: Uint8Array };
  /** How a language's names move species within a short query's English ranking (see species/shortSearch.ts). */
  short_search_moves: { lang: string; query: string; moves: Uint8Array };
  /** The groups of species that every filter takes or leaves together (see species/groups.ts). */
  species_groups: {
    id: number;
    cat1_name: string;
    cat2_name: string;
    /** The family's own name, without the gloss that cat3_name_all adds. */
    family: string;
    /** The smallest cat3_name_all of the family, in feed order of names. */
    family_label: string;
    /** The IUCN code of conservation_status, DOM for domesticated; null when there is none. */
    status: string | null;
    venom_id: number;
    species: number;
  };
  /** Per short query, how many of its matches each group holds, counted when seeding (see species/shortSearch.ts). */
  short_search_groups: { query: string; group_id: number; species: number };
  likes: MarkTable;
  saves: MarkTable;
  /** Sign-in attempts per key within a fixed window (see auth/loginLimiter.ts). */
  login_attempts: { key: string; attempts: number; resets_at: number };
  /** Who made each picture and under which licence, by its path below the picture bases. */
  picture_credits: {
    path: string;
    creator: string;
    packager: string | null;
    license: string;
    license_url: string;
    source_url: string;
  };
}

export interface SpeciesTable {
  id: Generated<number>;
  user_id: number;
  slug: string;
  common_name: string;
  scientific_name: string;
  media: string;
  updated_at: string;
  view_count: Generated<number>;
  /** The species' rows in likes, counted: changed in the same transaction as they are. */
  like_count: Generated<number>;
  behavior: string | null;
  habitat: string | null;
  diet: string | null;
  coloration: string | null;
  interesting_facts: string | null;
  unique_features: string | null;
  migration: string | null;
  reproduction: string | null;
  conservation_status: string | null;
  cultural_significance: string | null;
  venom_id: number;
  venom_name: string | null;
  venomous: string | null;
  cat1_name: string;
  cat2_name: string;
  cat3_name_all: string;
  field_data: string;
  position: number | null;
  content_hash: string;
  group_id: number | null;
  /** Places in the lists' other fixed orders (see species/browse.ts), like `position` in the feed's. */
  scientific_position: number | null;
  taxonomic_position: number | null;
  updated_position: number | null;
}

export interface MarkTable {
  id: Generated<number>;
  user_id: number;
  species_id: number;
  created_at: number;
}
