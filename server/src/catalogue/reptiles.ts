import type { SpeciesEntry } from './types.js';

export const reptiles: SpeciesEntry[] = [
  {
    emoji: ['1f40a'],
    slug: 'nile-crocodile',
    common_name: 'Nile crocodile',
    scientific_name: 'Crocodylus niloticus',
    cat1_name: 'Reptilia',
    cat2_name: 'Crocodilia',
    cat3_name_all: 'Crocodylidae (true crocodiles)',
    behavior:
      'An ambush predator that waits almost fully submerged, with only its eyes and nostrils showing, then seizes animals that come to drink. It drags large prey under water and spins in a "death roll" to tear off pieces.',
    habitat: 'Rivers, lakes, swamps and marshes across sub-Saharan Africa, the Nile basin and western Madagascar.',
    diet: 'Young crocodiles eat insects, frogs and fish; adults take fish, birds and large mammals such as antelope, zebra and wildebeest.',
    coloration:
      'Adults are dark olive to bronze above with darker bands on the back and tail and a yellowish belly. Juveniles are greener with distinct black cross-bands.',
    interesting_facts:
      "It is the largest predator in Africa's fresh waters and is blamed for hundreds of human deaths every year. It often lies on riverbanks with its mouth wide open to cool down.",
    unique_features:
      'It has one of the strongest bites of any living animal. Tiny sense organs on its jaws detect the faintest ripples in the water.',
    reproduction:
      'The female buries 25–80 eggs in a sandy nest and guards it for about three months. The temperature of the nest decides whether the young are male or female, and the mother carries the hatchlings to water in her mouth.',
    conservation_status: 'Least Concern (LC)',
    cultural_significance:
      'Ancient Egyptians worshipped the crocodile-headed god Sobek, kept sacred crocodiles in temples and mummified thousands of them.',
    venom_id: 1,
    field_data: [
      { key: 'Length', value: '3.5–5 m for adult males; females 2.4–3.8 m' },
      { key: 'Weight', value: '225–750 kg for adult males' },
      { key: 'Lifespan', value: '70–100 years (estimated)' },
    ],
  },
  {
    emoji: ['1f40d'],
    slug: 'green-mamba',
    common_name: 'Green mamba',
    scientific_name: 'Dendroaspis viridis',
    cat1_name: 'Reptilia',
    cat2_name: 'Squamata',
    cat3_name_all: 'Elapidae (cobras, mambas and relatives)',
    behavior:
      'This western green mamba is a fast, agile snake that spends most of its time in trees and hunts by day. It is nervous and usually flees, but it strikes quickly if cornered.',
    habitat: 'Coastal rainforest, thickets and wooded areas of West Africa, from Senegal and Gambia to Togo and Benin.',
    diet: 'Birds and their eggs, small mammals such as rodents and bats, and lizards.',
    coloration:
      'It is bright green with each scale edged in black, giving a scaly, net-like look, and its tail is yellowish. The belly is pale yellow-green.',
    interesting_facts:
      'Bites are rare because it avoids people, but many recorded bites have been fatal without prompt antivenom treatment.',
    unique_features:
      'Its long, slender body and coffin-shaped head let it glide swiftly through branches. Its fixed front fangs deliver a fast-acting venom.',
    reproduction:
      'It lays eggs, usually about 6–17, in hollow trees or piles of rotting leaves. The hatchlings are fully venomous from birth.',
    conservation_status: 'Least Concern (LC)',
    venom_id: 3,
    venom_name: 'Neurotoxic venom (dendrotoxins and fasciculins, with cardiotoxins)',
    field_data: [
      { key: 'Length', value: 'Usually 1.4–2.1 m' },
      { key: 'Lifespan', value: 'Over 15 years in captivity' },
    ],
  },
  {
    emoji: ['1f422'],
    slug: 'green-sea-turtle',
    common_name: 'Green sea turtle',
    scientific_name: 'Chelonia mydas',
    cat1_name: 'Reptilia',
    cat2_name: 'Testudines',
    cat3_name_all: 'Cheloniidae (sea turtles)',
    behavior:
      'Adults graze slowly over seagrass meadows and algae beds and surface every few minutes to breathe, though they can rest under water for hours. In Hawaii they haul out on beaches to bask, which few sea turtles do.',
    habitat: 'Tropical and subtropical seas worldwide, feeding in shallow coastal waters and nesting on sandy beaches.',
    diet: 'Young turtles eat jellyfish, crustaceans and other small animals; adults are almost entirely herbivorous, feeding on seagrass and algae.',
    coloration:
      'The smooth, heart-shaped shell is olive to brown, often with darker streaks or blotches. Its name comes from the greenish colour of its body fat, caused by its plant diet.',
    interesting_facts:
      'After decades of protection of nesting beaches and reduced bycatch, the global population has grown, and in 2025 the species was moved from Endangered to Least Concern. Some regional populations are still declining.',
    unique_features:
      'Unlike land turtles it cannot pull its head or flippers into its shell. It has a single pair of scales in front of its eyes, which helps tell it apart from other sea turtles.',
    migration:
      'Adults travel hundreds to thousands of kilometres between feeding grounds and the beaches where they hatched; turtles from Brazil swim more than 2,000 km to nest on Ascension Island.',
    reproduction:
      'Every two to four years the female returns to her birth beach and lays several clutches of about 100 eggs. The eggs hatch after about two months, and warmer sand produces more females.',
    conservation_status: 'Least Concern (LC)',
    cultural_significance:
      'For centuries it was hunted for turtle soup and its eggs. In Hawaii the honu is a symbol of good luck and long life.',
    venom_id: 1,
    field_data: [
      { key: 'Length', value: 'Shell 78–112 cm' },
      { key: 'Weight', value: '68–190 kg' },
      { key: 'Lifespan', value: '70 years or more (estimated)' },
    ],
  },
  {
    emoji: ['1f98e'],
    slug: 'green-iguana',
    common_name: 'Green iguana',
    scientific_name: 'Iguana iguana',
    cat1_name: 'Reptilia',
    cat2_name: 'Squamata',
    cat3_name_all: 'Iguanidae (iguanas)',
    behavior:
      'A tree-dwelling lizard that basks high in the canopy, usually near water. It is a strong swimmer and will drop from a branch into a river to escape danger.',
    habitat:
      'Tropical forests near rivers and lakes in Central and South America and the Caribbean. It is invasive in Florida, Puerto Rico and other warm places.',
    diet: 'A herbivore that eats leaves, flowers and fruit.',
    coloration:
      'It is green to greyish green with dark bands on the tail. Males can turn orange during the breeding season.',
    interesting_facts:
      'It can survive falls of 12–15 m unharmed. In Florida cold snaps leave iguanas stunned, and they drop out of trees until they warm up again.',
    unique_features:
      'A light-sensing "third eye" on top of its head helps it detect shadows of predators from above. It has a large throat flap called a dewlap, a crest of spines along its back and a tail it can shed to escape.',
    reproduction:
      'The female digs a burrow and lays about 20–70 eggs, which hatch after roughly 10–15 weeks. The young receive no care from their parents.',
    conservation_status: 'Least Concern (LC)',
    cultural_significance:
      'In Central America it is eaten and nicknamed "gallina de palo", or "chicken of the tree". It is also one of the most popular pet reptiles.',
    venom_id: 1,
    field_data: [
      { key: 'Length', value: '1.2–1.7 m including the tail' },
      { key: 'Weight', value: 'Usually about 4 kg; large males up to 8 kg' },
      { key: 'Lifespan', value: 'Up to about 20 years in captivity' },
    ],
  },
  {
    emoji: ['1f996'],
    slug: 'tyrannosaurus-rex',
    common_name: 'Tyrannosaurus rex',
    scientific_name: 'Tyrannosaurus rex',
    cat1_name: 'Reptilia',
    cat2_name: 'Saurischia',
    cat3_name_all: 'Tyrannosauridae (tyrannosaurs)',
    behavior:
      'It was the top predator of its world and probably both hunted live prey and scavenged carcasses. Healed bite wounds on the bones of other dinosaurs show it attacked living animals.',
    habitat:
      'Forested river plains and coastal lowlands of western North America about 68–66 million years ago, at the very end of the Cretaceous period.',
    diet: 'A carnivore that fed on large dinosaurs such as Triceratops and Edmontosaurus, crushing and swallowing bone.',
    coloration: 'Its colours are unknown. Fossil skin impressions show small, pebble-like scales.',
    interesting_facts:
      'The skeleton known as "Sue", about 90% complete, belonged to an animal around 28 years old. The fossil "Stan" sold at auction in 2020 for 31.8 million US dollars.',
    unique_features:
      'It had one of the most powerful bites of any land animal ever and banana-sized serrated teeth. Its arms were tiny, with only two fingers, while its large smell centres suggest a keen nose.',
    reproduction:
      'Like other dinosaurs it laid eggs. It grew very fast as a teenager, putting on hundreds of kilograms a year, and reached full size at about 20 years.',
    conservation_status: 'Extinct (EX)',
    cultural_significance:
      'It was named in 1905 by Henry Fairfield Osborn; the name means "tyrant lizard king". It is the most famous dinosaur in popular culture, starring in films such as "Jurassic Park" (1993).',
    venom_id: 1,
    field_data: [
      { key: 'Length', value: '12–13 m' },
      { key: 'Height', value: 'About 3.7–4 m at the hips' },
      { key: 'Weight', value: 'About 6–9 tonnes (estimates)' },
      { key: 'Lifespan', value: 'About 30 years' },
    ],
  },
  {
    emoji: ['1f995'],
    slug: 'brachiosaurus',
    common_name: 'Brachiosaurus',
    scientific_name: 'Brachiosaurus altithorax',
    cat1_name: 'Reptilia',
    cat2_name: 'Saurischia',
    cat3_name_all: 'Brachiosauridae (brachiosaurs)',
    behavior:
      'A huge, slow-moving plant eater that browsed on leaves high in the trees, far above the reach of most other dinosaurs. Whether it lived in herds is not known.',
    habitat:
      'The warm, seasonally dry river plains of western North America in the Late Jurassic, about 154–150 million years ago, now preserved in the Morrison Formation.',
    diet: 'A herbivore that stripped leaves from conifers, ginkgos, cycads and tree ferns.',
    coloration: 'Its colours are unknown, as no skin has been found.',
    interesting_facts:
      'The first skeleton was found in 1900 near Grand Junction, Colorado, and named in 1903. The famous mounted skeleton in Berlin, once called Brachiosaurus, is now placed in a separate genus, Giraffatitan.',
    unique_features:
      'Its front legs were longer than its back legs, giving it a sloping, giraffe-like back; its name means "arm lizard". The species name altithorax refers to its unusually deep chest.',
    reproduction: 'Like other sauropods it laid eggs; the young probably had to fend for themselves after hatching.',
    conservation_status: 'Extinct (EX)',
    cultural_significance:
      'It is the first dinosaur the visitors see in the film "Jurassic Park" (1993), rearing up on its hind legs to feed from the treetops.',
    venom_id: 1,
    field_data: [
      { key: 'Length', value: 'About 18–22 m' },
      { key: 'Weight', value: 'About 28–58 tonnes (estimates vary)' },
    ],
  },
];
