import type { SpeciesEntry } from './types.js';

export const amphibians: SpeciesEntry[] = [
  {
    emoji: ['1f438'],
    slug: 'american-green-tree-frog',
    common_name: 'American green tree frog',
    scientific_name: 'Hyla cinerea',
    cat1_name: 'Amphibia',
    cat2_name: 'Anura',
    cat3_name_all: 'Hylidae (tree frogs)',
    behavior:
      'It is active at night and spends the day resting on leaves and stems. On warm, humid evenings males call in large choruses, and they often call before rain.',
    habitat:
      'Swamps, marshes and the edges of ponds, lakes and streams with plenty of plants across the southeastern United States, from Delaware to Florida and west to Texas.',
    diet: 'Flies, mosquitoes, crickets, moths and other small insects, caught at night.',
    coloration:
      'It is bright lime green to olive, often with a white or cream stripe along each side and sometimes tiny gold spots on the back. It can darken or turn greyish depending on temperature and mood.',
    interesting_facts:
      'The male\'s call is a loud, nasal "quonk" repeated over and over, sometimes likened to a cowbell. Hundreds of males calling together can be heard far away.',
    unique_features: 'Sticky pads on its toes let it climb smooth stems and even cling to glass windows.',
    reproduction:
      'Females lay several hundred eggs in small clusters attached to floating plants in shallow water. The tadpoles turn into froglets in about two months.',
    conservation_status: 'Least Concern (LC)',
    cultural_significance: 'It is the official state amphibian of Georgia and Louisiana.',
    venom_id: 1,
    field_data: [
      { key: 'Length', value: '3–6.5 cm' },
      {
        key: 'Lifespan',
        value: 'About 2–3 years in the wild; up to 6 in captivity',
      },
    ],
  },
];
