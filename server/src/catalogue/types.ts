import type { LocalLanguage } from './languages.js';

/** One species of the seeded catalogue, as written by hand. */
export interface SpeciesEntry {
  /**
   * Fluent Emoji codepoints that depict this animal, main picture first
   * (for example ["1f415", "1f436"] for the dog and its face), without "fe0f".
   */
  emoji: string[];
  /** URL key, lower-case words joined by "-", unique in the catalogue. */
  slug: string;
  /** The English common name. */
  common_name: string;
  /**
   * The common name in other languages, where the language has an established one; a language
   * left out shows the English name.
   */
  common_names?: Partial<Record<LocalLanguage, string>>;
  scientific_name: string;
  /** Class, for example "Mammalia". */
  cat1_name: string;
  /** Order, for example "Carnivora". */
  cat2_name: string;
  /** Family or group, for example "Canidae (dogs, wolves and foxes)". */
  cat3_name_all: string;
  behavior?: string;
  habitat?: string;
  diet?: string;
  coloration?: string;
  interesting_facts?: string;
  unique_features?: string;
  migration?: string;
  reproduction?: string;
  /** IUCN Red List category, for example "Least Concern (LC)". */
  conservation_status?: string;
  cultural_significance?: string;
  /** 1 not venomous, 2 mildly venomous, 3 venomous. */
  venom_id: 1 | 2 | 3;
  /** What the venom is; given whenever venom_id is 2 or 3. */
  venom_name?: string;
  /** Toxicity to eat or touch (poisonous animals), where it applies. */
  venomous?: string;
  /** Two to four extra facts: "Lifespan", "Weight", "Length", "Top Speed", ... */
  field_data: { key: string; value: string }[];
}
