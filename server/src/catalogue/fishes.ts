import type { SpeciesEntry } from './types.js';

export const fishes: SpeciesEntry[] = [
  {
    emoji: ['1f41f'],
    slug: 'atlantic-cod',
    common_name: 'Atlantic cod',
    scientific_name: 'Gadus morhua',
    cat1_name: 'Actinopterygii',
    cat2_name: 'Gadiformes',
    cat3_name_all: 'Gadidae (cods)',
    behavior:
      'It lives in schools near the sea floor and hunts over wide areas of the continental shelf. Large numbers gather each year at traditional spawning grounds.',
    habitat:
      'Cold waters of the North Atlantic, from the Gulf of Maine and the Grand Banks to Iceland, the North Sea and the Barents Sea, from the shore down to about 600 m.',
    diet: 'Young cod eat small crustaceans and worms; adults eat fish such as herring, capelin and sand eels, and even smaller cod.',
    coloration:
      'It is greenish brown to grey and covered with darker speckles, with a pale belly. A distinct pale line runs along each side.',
    interesting_facts:
      'Overfishing caused the collapse of the northern cod off Newfoundland, and the fishing ban imposed in 1992 put some 30,000 people out of work.',
    unique_features:
      'It has three dorsal fins, two anal fins and a single whisker-like barbel on its chin that helps it find food.',
    migration:
      'Many stocks make long seasonal journeys between feeding and spawning areas; Arctic cod from the Barents Sea swim to the Lofoten Islands of Norway to spawn.',
    reproduction:
      'Cod spawn in late winter and spring, releasing eggs and sperm into open water. A large female can release several million eggs in a season.',
    conservation_status: 'Vulnerable (VU)',
    cultural_significance:
      'Cod fed European sailors and fleets for centuries, dried as stockfish or salted as bacalhau, and the Cod Wars between Britain and Iceland were fought over fishing rights. A carved "Sacred Cod" hangs in the Massachusetts State House.',
    venom_id: 1,
    field_data: [
      { key: 'Length', value: 'Usually up to 1 m; record about 2 m' },
      { key: 'Weight', value: 'Record 96 kg' },
      { key: 'Lifespan', value: 'Up to about 25 years' },
    ],
  },
  {
    emoji: ['1f420'],
    slug: 'ocellaris-clownfish',
    common_name: 'Ocellaris clownfish',
    scientific_name: 'Amphiprion ocellaris',
    cat1_name: 'Actinopterygii',
    cat2_name: 'Blenniiformes',
    cat3_name_all: 'Pomacentridae (damselfishes and clownfishes)',
    behavior:
      'It lives among the stinging tentacles of a large sea anemone, which protects it from predators, and rarely strays far from its host. In return it chases off fish that nibble the anemone, and its waste helps feed its host.',
    habitat:
      'Coral reefs and calm lagoons of the eastern Indian Ocean and western Pacific, from the Andaman Sea to Indonesia, the Philippines and northwest Australia, in water 1–15 m deep.',
    diet: 'An omnivore that eats zooplankton such as copepods, along with algae and leftovers from its anemone.',
    coloration:
      'It is bright orange with three white bands, each edged with a thin black line. A rare black form with white bands lives off northern Australia.',
    interesting_facts:
      'Marlin and Nemo in the film "Finding Nemo" (2003) are ocellaris clownfish. It was one of the first marine fish to be bred in large numbers in captivity.',
    unique_features:
      'A special coating of mucus stops its host anemone from stinging it. All clownfish hatch as males, and the largest fish in a group becomes the breeding female; if she dies, the dominant male changes sex to replace her.',
    reproduction:
      'The pair lays several hundred eggs on a rock beside the anemone. The male guards and fans them until they hatch about a week later.',
    conservation_status: 'Least Concern (LC)',
    cultural_significance:
      'It is one of the best-known and most popular marine aquarium fish, and demand rose sharply after "Finding Nemo" was released.',
    venom_id: 1,
    field_data: [
      { key: 'Length', value: 'Up to 11 cm' },
      { key: 'Lifespan', value: 'Often 6–10 years; longer in aquariums' },
    ],
  },
  {
    emoji: ['1f421'],
    slug: 'japanese-pufferfish',
    common_name: 'Japanese pufferfish',
    scientific_name: 'Takifugu rubripes',
    cat1_name: 'Actinopterygii',
    cat2_name: 'Tetraodontiformes',
    cat3_name_all: 'Tetraodontidae (pufferfishes)',
    behavior:
      'A slow swimmer that relies on its poison and its ability to swell up rather than speed. When threatened it quickly gulps water and inflates into a prickly ball too big for most predators to swallow.',
    habitat:
      'Coastal waters and bays of the northwest Pacific, in the Sea of Japan, the Yellow Sea and the East China Sea. Young fish live in brackish river mouths and move offshore as they grow.',
    diet: 'Crabs, shrimps, snails, clams and small fish, crushed with its strong beak.',
    coloration:
      'Its back is dark grey to brown and its belly white. A large black spot ringed with white sits on each side just behind the pectoral fin.',
    interesting_facts:
      'It was one of the first vertebrates to have its genome sequenced, in 2002, because its genome is unusually compact. Farmed fugu raised on a controlled diet contain little or no poison, because the toxin comes from bacteria in their natural food.',
    unique_features:
      'Its teeth are fused into a four-part beak. It has no scales, only small prickles, and its stretchy skin lets it inflate.',
    reproduction:
      'It spawns in the sea from March to May, laying sticky eggs that attach to rocks and gravel at depths of about 20 m.',
    conservation_status: 'Near Threatened (NT)',
    cultural_significance:
      "As fugu it is one of Japan's most prized and expensive delicacies, served as thin sashimi or in hot pot. In Japan only specially licensed chefs may prepare it.",
    venom_id: 1,
    venomous:
      'Its liver and ovaries, and to a lesser degree its intestines, contain tetrodotoxin, a nerve poison far more potent than cyanide. Eating wrongly prepared fugu can cause fatal paralysis, and there is no antidote.',
    field_data: [
      { key: 'Length', value: 'Commonly about 40 cm; up to 80 cm' },
      { key: 'Weight', value: 'Usually 1–2 kg when sold' },
    ],
  },
  {
    emoji: ['1f988'],
    slug: 'great-white-shark',
    common_name: 'Great white shark',
    scientific_name: 'Carcharodon carcharias',
    cat1_name: 'Chondrichthyes',
    cat2_name: 'Lamniformes',
    cat3_name_all: 'Lamnidae (mackerel sharks)',
    behavior:
      'It ambushes prey from below, often striking seals with such force that it bursts out of the water. It is mostly solitary and sometimes pokes its head above the surface to look around.',
    habitat:
      'Cool and temperate coastal and open waters worldwide, with hotspots off South Africa, Australia, California, Mexico and New England.',
    diet: 'Young sharks eat fish and rays; adults hunt seals, sea lions, dolphins and other sharks and feed on whale carcasses.',
    coloration:
      'It is slate grey above and white below, so it blends with the dark water when seen from above and the bright surface when seen from below.',
    interesting_facts:
      'A tagged female called Nicole swam from South Africa to Australia and back, about 20,000 km, in nine months. Females do not breed until they are more than 30 years old.',
    unique_features:
      'It keeps its body warmer than the surrounding water, which powers fast bursts of speed. Its rows of serrated, triangular teeth are constantly replaced, and jelly-filled pores on its snout sense the electric fields of prey.',
    migration:
      'Great whites make long ocean crossings; sharks from California travel each year to an offshore area between Mexico and Hawaii known as the White Shark Café.',
    reproduction:
      'It gives birth to live young, usually 2–10 pups after a pregnancy thought to last over a year. The unborn pups feed on unfertilised eggs inside their mother.',
    conservation_status: 'Vulnerable (VU)',
    cultural_significance:
      'Peter Benchley\'s novel "Jaws" and Steven Spielberg\'s 1975 film made it the most feared fish in the sea, which fuelled decades of shark hunting. Benchley later campaigned to protect sharks.',
    venom_id: 1,
    field_data: [
      { key: 'Length', value: '3.4–4.9 m; rarely over 6 m' },
      { key: 'Weight', value: '520–1,100 kg; exceptionally about 2,000 kg' },
      { key: 'Lifespan', value: '70 years or more' },
    ],
  },
];
