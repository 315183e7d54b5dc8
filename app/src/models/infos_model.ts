import { isJsonObject, type JsonObject, type JsonValue } from '../lib/json';
import type { MediaCredits } from '../lib/picture_credits';

type Kind = 'integer' | 'number' | 'text';

function matches(value: unknown, kind: Kind): boolean {
  switch (kind) {
    // JSON numbers carry no integer/real distinction once parsed, so 3.0 reads as 3.
    case 'integer':
      return typeof value === 'number' && Number.isInteger(value);
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'text':
      return typeof value === 'string';
  }
}

function required<T>(json: JsonObject, key: string, kind: Kind): T {
  const value = json[key];
  if (value === undefined || value === null || !matches(value, kind)) {
    throw new TypeError(`Species record: "${key}" must be a ${kind}, got ${JSON.stringify(value ?? null)}`);
  }
  return value as T;
}

function optional<T>(json: JsonObject, key: string, kind: Kind): T | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!matches(value, kind)) {
    throw new TypeError(`Species record: "${key}" must be a ${kind} or absent, got ${JSON.stringify(value)}`);
  }
  return value as T;
}

function optionalList(json: JsonObject, key: string): JsonValue[] | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) {
    throw new TypeError(`Species record: "${key}" must be a list or absent, got ${JSON.stringify(value)}`);
  }
  return value;
}

/** The reading mode of the detail page, the only one that takes the record's extra fact rows. */
export const INFO_SHOW_MODE = 'info_show';

/** How a record is read: the feeds' way (""), or the species page's with its extra fact rows. */
export type ReadingMode = '' | typeof INFO_SHOW_MODE;

/** One species record as the server sends it; read-only once built. */
export interface InfosModel {
  readonly id: number;
  readonly user_id: number;
  readonly slug: string;
  readonly common_name: string;
  readonly scientific_name: string;
  /** JSON text of an object whose member values are picture paths. */
  readonly media: string;
  readonly username: string;
  readonly firstname: string;
  readonly lastname: string;
  readonly profile_pic: string;
  readonly is_creator: number;
  readonly updated_at: string;
  readonly is_like: number | null;
  readonly like_count: number | null;
  readonly is_save: number | null;
  readonly view_count: number | null;
  readonly behavior: string | null;
  readonly habitat: string | null;
  readonly diet: string | null;
  readonly coloration: string | null;
  readonly interesting_facts: string | null;
  readonly unique_features: string | null;
  readonly migration: string | null;
  readonly reproduction: string | null;
  readonly conservation_status: string | null;
  readonly cultural_significance: string | null;
  readonly venom_id: number | null;
  readonly venom_name: string | null;
  readonly venomous: string | null;
  readonly cat1_name: string | null;
  readonly cat2_name: string | null;
  readonly cat3_name_all: string | null;
  /** The extra fact rows: read only in the detail mode, an empty list otherwise. */
  readonly field_data: JsonValue[] | null;
  /** Who made each picture, by its `media` key: only on a species page whose answer names them. */
  readonly media_credits?: MediaCredits;
}

/**
 * A record as a long feed keeps it: what its cards show, without the fact texts and the picture
 * list that only the species page uses (it loads the whole record by slug), so a feed of thousands
 * of species holds a fraction of their text.
 */
export type SpeciesSummary = Pick<
  InfosModel,
  | 'id'
  | 'user_id'
  | 'slug'
  | 'common_name'
  | 'scientific_name'
  | 'username'
  | 'firstname'
  | 'lastname'
  | 'profile_pic'
  | 'is_creator'
  | 'updated_at'
  | 'is_like'
  | 'like_count'
  | 'is_save'
  | 'view_count'
  | 'cat1_name'
  | 'cat2_name'
  | 'cat3_name_all'
  // What the filters look at, to filter kept records offline as the server filters its lists.
  | 'conservation_status'
  | 'venom_id'
>;

/**
 * The list form of a checked record. `shared` may hand out one copy of the texts that many records
 * repeat (authors, classification).
 */
export function summaryOf(record: InfosModel, shared: (text: string) => string = (text) => text): SpeciesSummary {
  const sharedOrNull = (text: string | null) => (text === null ? null : shared(text));
  // One literal, so every summary has the same shape with its members inside the object.
  return {
    id: record.id,
    user_id: record.user_id,
    slug: record.slug,
    common_name: record.common_name,
    scientific_name: record.scientific_name,
    username: shared(record.username),
    firstname: shared(record.firstname),
    lastname: shared(record.lastname),
    profile_pic: shared(record.profile_pic),
    is_creator: record.is_creator,
    updated_at: record.updated_at,
    is_like: record.is_like,
    like_count: record.like_count,
    is_save: record.is_save,
    view_count: record.view_count,
    cat1_name: sharedOrNull(record.cat1_name),
    cat2_name: sharedOrNull(record.cat2_name),
    cat3_name_all: sharedOrNull(record.cat3_name_all),
    conservation_status: sharedOrNull(record.conservation_status),
    venom_id: record.venom_id,
  };
}

// The record's type and its reader share one name, as a class with a static reader would.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const InfosModel = {
  /**
   * Builds a record from one JSON object, checking every key in order; the first missing or
   * mistyped key fails with a TypeError.
   */
  fromJson(json: unknown, mode: ReadingMode): InfosModel {
    if (!isJsonObject(json)) {
      throw new TypeError('Species record: expected a JSON object');
    }
    // Object literals evaluate in order, so the checks run in the order of the keys below.
    const fields = {
      id: required<number>(json, 'id', 'integer'),
      user_id: required<number>(json, 'user_id', 'integer'),
      slug: required<string>(json, 'slug', 'text'),
      common_name: required<string>(json, 'common_name', 'text'),
      scientific_name: required<string>(json, 'scientific_name', 'text'),
      media: required<string>(json, 'media', 'text'),
      username: required<string>(json, 'username', 'text'),
      firstname: required<string>(json, 'firstname', 'text'),
      lastname: required<string>(json, 'lastname', 'text'),
      profile_pic: required<string>(json, 'profile_pic', 'text'),
      is_creator: required<number>(json, 'is_creator', 'integer'),
      updated_at: required<string>(json, 'updated_at', 'text'),
      is_like: optional<number>(json, 'is_like', 'integer'),
      like_count: optional<number>(json, 'like_count', 'number'),
      is_save: optional<number>(json, 'is_save', 'integer'),
      view_count: optional<number>(json, 'view_count', 'number'),
      behavior: optional<string>(json, 'behavior', 'text'),
      habitat: optional<string>(json, 'habitat', 'text'),
      diet: optional<string>(json, 'diet', 'text'),
      coloration: optional<string>(json, 'coloration', 'text'),
      interesting_facts: optional<string>(json, 'interesting_facts', 'text'),
      unique_features: optional<string>(json, 'unique_features', 'text'),
      migration: optional<string>(json, 'migration', 'text'),
      reproduction: optional<string>(json, 'reproduction', 'text'),
      conservation_status: optional<string>(json, 'conservation_status', 'text'),
      cultural_significance: optional<string>(json, 'cultural_significance', 'text'),
      venom_id: optional<number>(json, 'venom_id', 'integer'),
      venom_name: optional<string>(json, 'venom_name', 'text'),
      venomous: optional<string>(json, 'venomous', 'text'),
      cat1_name: optional<string>(json, 'cat1_name', 'text'),
      cat2_name: optional<string>(json, 'cat2_name', 'text'),
      cat3_name_all: optional<string>(json, 'cat3_name_all', 'text'),
    };
    // `fields` is not kept, but a record whose `fields` is not a list is malformed.
    optionalList(json, 'fields');
    const field_data = mode === INFO_SHOW_MODE ? optionalList(json, 'field_data') : [];
    return { ...fields, field_data };
  },
};
