/** The texts every species has. */
export const requiredTextKeys = ['common_name', 'scientific_name', 'cat1_name', 'cat2_name', 'cat3_name_all'] as const;

/** The facts a species may leave out where they do not apply; sent as null then. */
export const optionalTextKeys = [
  'behavior',
  'habitat',
  'diet',
  'coloration',
  'interesting_facts',
  'unique_features',
  'migration',
  'reproduction',
  'conservation_status',
  'cultural_significance',
  'venom_name',
  'venomous',
] as const;

export type OptionalTextKey = (typeof optionalTextKeys)[number];
