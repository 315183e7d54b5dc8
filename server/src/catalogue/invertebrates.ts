import type { SpeciesEntry } from './types.js';

export const invertebrates: SpeciesEntry[] = [
  {
    emoji: ['1f40c'],
    slug: 'garden-snail',
    common_name: 'Garden snail',
    scientific_name: 'Cornu aspersum',
    cat1_name: 'Gastropoda',
    cat2_name: 'Stylommatophora',
    cat3_name_all: 'Helicidae (typical land snails)',
    behavior:
      'It is active at night and after rain, gliding on a film of slime. In dry or cold weather it seals its shell with a layer of dried mucus and rests for weeks or months.',
    habitat:
      'Gardens, hedges, woodland edges, fields and coastal dunes. Native to the Mediterranean region and western Europe, it has spread to temperate and subtropical regions worldwide.',
    diet: 'A plant eater that feeds on leaves, flowers, fruit, vegetables and rotting plant matter, which makes it a common garden pest.',
    coloration:
      'The shell is brown or golden brown with darker, broken spiral bands and yellowish flecks. The soft body is brownish grey.',
    interesting_facts:
      'It scrapes up food with a ribbon-like tongue called a radula, covered in thousands of tiny teeth. Its slime lets it crawl over sharp edges without injury.',
    unique_features:
      'Its eyes sit on the tips of the two long upper tentacles, which can be pulled in. It breathes air through a single opening in the side of its body.',
    reproduction:
      'Each snail is both male and female; during courtship partners stab each other with a chalky "love dart" and then exchange sperm. Both lay clutches of about 80–100 white eggs in damp soil, which hatch in two to four weeks.',
    conservation_status: 'Least Concern (LC)',
    cultural_significance:
      'Known as petit-gris, it is farmed and eaten as escargot in France and other countries. Extracts of its slime are used in skin-care products.',
    venom_id: 1,
    field_data: [
      { key: 'Length', value: 'Shell 2.5–4 cm across' },
      { key: 'Lifespan', value: '2–5 years' },
      { key: 'Top Speed', value: 'About 1 mm per second' },
    ],
  },
  {
    emoji: ['1f419'],
    slug: 'common-octopus',
    common_name: 'Common octopus',
    scientific_name: 'Octopus vulgaris',
    cat1_name: 'Cephalopoda',
    cat2_name: 'Octopoda',
    cat3_name_all: 'Octopodidae (octopuses)',
    behavior:
      'A solitary, intelligent hunter that shelters in a rocky den and forages mostly at dusk and night. It can solve puzzles, open jars and squeeze through any gap larger than its beak.',
    habitat:
      'Rocky shores, reefs and seagrass beds down to about 200 m in the Mediterranean Sea and the eastern Atlantic; similar octopuses elsewhere were long counted as the same species.',
    diet: 'Crabs, lobsters, clams, snails and fish; it can drill through shells and inject saliva that paralyses and softens its prey.',
    coloration:
      'It is usually mottled grey-brown, but it can change colour, pattern and even skin texture in a fraction of a second to blend in or signal.',
    interesting_facts:
      'It has three hearts and blue, copper-based blood. About two-thirds of its roughly 500 million nerve cells are in its arms.',
    unique_features:
      'Each of its eight arms carries two rows of suckers that can both grip and taste. When threatened it squirts a cloud of ink and jets away.',
    reproduction:
      'The female lays 100,000–500,000 eggs in strings on the roof of her den and guards them for weeks or months without eating. She dies soon after they hatch, and the male dies within months of mating.',
    conservation_status: 'Least Concern (LC)',
    cultural_significance:
      'It is a popular food around the Mediterranean and in Japan, where it is called tako. Paul the Octopus of Oberhausen, Germany, became world-famous for "predicting" football results at the 2010 World Cup.',
    venom_id: 2,
    venom_name: 'Venomous saliva (cephalotoxins) that paralyses prey; harmless to people apart from a painful bite',
    field_data: [
      { key: 'Length', value: 'Up to about 1.3 m including the arms' },
      { key: 'Weight', value: 'Usually up to 3 kg; up to about 10 kg' },
      { key: 'Lifespan', value: '1–2 years' },
    ],
  },
  {
    emoji: ['1f98b', '1f41b'],
    slug: 'monarch-butterfly',
    common_name: 'Monarch butterfly',
    scientific_name: 'Danaus plexippus',
    cat1_name: 'Insecta',
    cat2_name: 'Lepidoptera',
    cat3_name_all: 'Nymphalidae (brush-footed butterflies)',
    behavior:
      'It flies by day, gliding on sunny thermals, and feeds on flower nectar. In winter millions cluster together on trees to keep warm.',
    habitat:
      'Meadows, fields, roadsides and gardens where milkweed grows, across North America and also in Central and South America, Australia, New Zealand and Pacific and Atlantic islands.',
    diet: 'Caterpillars eat only milkweed leaves; adults drink nectar from many kinds of flowers.',
    coloration:
      'Its wings are bright orange with thick black veins and black borders dotted with white. The striped caterpillar is banded in yellow, black and white.',
    interesting_facts:
      'The species as a whole is not threatened, but the migratory North American subspecies has been listed as Vulnerable since 2023 because of habitat loss and climate change.',
    unique_features:
      'Migrating monarchs navigate with a sun compass that is corrected for the time of day by a clock in their antennae. Males have a small black scent patch on a vein of each hind wing.',
    migration:
      'Each autumn eastern North American monarchs fly up to about 4,000 km to spend the winter in the fir forests of central Mexico, while western monarchs winter on the California coast. The return trip north takes several generations.',
    reproduction:
      'The female lays single eggs on the undersides of milkweed leaves. The caterpillar grows for about two weeks, forms a jade-green chrysalis dotted with gold, and emerges as a butterfly about ten days later.',
    conservation_status: 'Least Concern (LC)',
    cultural_significance:
      'In Mexico the monarchs arrive around the Day of the Dead and are traditionally seen as the returning souls of ancestors. Their winter forests form the Monarch Butterfly Biosphere Reserve, a UNESCO World Heritage Site.',
    venom_id: 1,
    venomous:
      'Caterpillars store bitter cardiac glycosides (cardenolides) from milkweed, which remain in the adult butterfly. Birds that eat one usually vomit and learn to avoid its warning colours.',
    field_data: [
      { key: 'Wingspan', value: '8.9–10.2 cm' },
      { key: 'Weight', value: 'About 0.5 g' },
      {
        key: 'Lifespan',
        value: '2–6 weeks in summer; up to 8–9 months for the migrating generation',
      },
    ],
  },
  {
    emoji: ['1f41c'],
    slug: 'black-garden-ant',
    common_name: 'Black garden ant',
    scientific_name: 'Lasius niger',
    cat1_name: 'Insecta',
    cat2_name: 'Hymenoptera',
    cat3_name_all: 'Formicidae (ants)',
    behavior:
      'It lives in colonies of several thousand workers and a single queen, nesting in soil, under stones and beneath paving. Workers follow scent trails to food and "farm" aphids, guarding them in return for their sugary honeydew.',
    habitat:
      'Gardens, lawns, fields, pavements and open woodland across Europe and parts of Asia; it often wanders into houses in search of sweet food.',
    diet: 'Honeydew from aphids, nectar, and small insects and other invertebrates, as well as sugary food scraps.',
    coloration:
      'Workers are shiny dark brown to black. The much larger queens are dark brown and have wings until they mate.',
    interesting_facts:
      'On warm, humid summer days, colonies across a whole region release winged males and queens at once, producing the "flying ant day" familiar in Britain.',
    unique_features:
      'Queens are exceptionally long-lived for insects: one kept in a laboratory lived for almost 29 years. Workers have no sting but can spray formic acid.',
    reproduction:
      'Winged queens and males mate during the nuptial flight. Each mated queen sheds her wings, seals herself underground and raises her first workers alone, feeding them from her own body reserves.',
    conservation_status: 'Not Evaluated (NE)',
    venom_id: 2,
    venom_name: 'Formic acid, sprayed from the tip of the abdomen (it has no sting)',
    field_data: [
      { key: 'Length', value: 'Workers 3–5 mm; queens 8–9 mm' },
      {
        key: 'Lifespan',
        value: 'Queens often 15 years or more; record almost 29 years',
      },
    ],
  },
  {
    emoji: ['1f41d'],
    slug: 'western-honey-bee',
    common_name: 'Western honey bee',
    scientific_name: 'Apis mellifera',
    cat1_name: 'Insecta',
    cat2_name: 'Hymenoptera',
    cat3_name_all: 'Apidae (bees)',
    behavior:
      'It lives in colonies of up to about 60,000 workers with a single queen and a few hundred males called drones. Foragers tell their nestmates where to find flowers with a "waggle dance" that encodes direction and distance.',
    habitat:
      'Native to Europe, Africa and the Middle East and kept by beekeepers on every continent except Antarctica. Wild colonies nest in hollow trees and other cavities.',
    diet: 'Nectar, turned into honey, and pollen for protein. Young larvae are fed royal jelly, and larvae chosen to become queens eat it throughout their development.',
    coloration:
      'Workers are golden brown to dark brown with darker bands across the abdomen and a covering of fine hairs.',
    interesting_facts:
      "Karl von Frisch shared the 1973 Nobel Prize for decoding the waggle dance. Honey bees pollinate a large share of the world's fruit, nut and vegetable crops.",
    unique_features:
      "A worker's sting is barbed and stays in the skin of mammals, so the bee dies after stinging; the queen's sting is smooth. Bees build combs of six-sided wax cells and can see ultraviolet light.",
    reproduction:
      'The queen can lay up to 2,000 eggs a day; fertilised eggs become female workers or queens and unfertilised eggs become drones. New colonies form when the old queen leaves with a swarm of workers.',
    conservation_status: 'Data Deficient (DD)',
    cultural_significance:
      'People have gathered honey for at least 8,000 years, as rock paintings in Spain show, and ancient Egyptians kept bees in clay hives. Honey and beeswax have been used as food, medicine and for candles ever since.',
    venom_id: 2,
    venom_name: 'Apitoxin (bee venom, mainly melittin)',
    field_data: [
      { key: 'Length', value: 'Workers about 12–15 mm; queens up to 20 mm' },
      {
        key: 'Lifespan',
        value: 'Workers 5–7 weeks in summer, months in winter; queens 2–5 years',
      },
      { key: 'Top Speed', value: 'About 25 km/h' },
    ],
  },
  {
    emoji: ['1f41e'],
    slug: 'seven-spot-ladybird',
    common_name: 'Seven-spot ladybird',
    scientific_name: 'Coccinella septempunctata',
    cat1_name: 'Insecta',
    cat2_name: 'Coleoptera',
    cat3_name_all: 'Coccinellidae (ladybirds)',
    behavior:
      'It hunts aphids on plants by day and spends the winter in groups tucked into leaf litter, grass tussocks or bark. When disturbed it oozes foul-tasting yellow fluid from its leg joints, a habit called reflex bleeding.',
    habitat:
      'Gardens, grassland, farmland, hedgerows and woodland edges across Europe, Asia and North Africa; it was introduced to North America and became established in the 1970s.',
    diet: 'Mainly aphids, along with other small soft-bodied insects, pollen and nectar.',
    coloration:
      'Its domed red wing cases carry seven black spots, three on each side and one shared across the middle. The black head and thorax have white patches at the front.',
    interesting_facts:
      'A single ladybird can eat thousands of aphids in its lifetime, so gardeners and farmers welcome it as natural pest control.',
    unique_features:
      'Its bright colours warn predators that it tastes bad. Its larvae look nothing like the adult: they are long, spiny and blue-grey with orange spots.',
    reproduction:
      'Females lay clusters of yellow eggs near aphid colonies. The larvae feed for a few weeks, pupate on a leaf and emerge as adults, completing the cycle in about a month.',
    conservation_status: 'Not Evaluated (NE)',
    cultural_significance:
      'Its name comes from "Our Lady\'s bird", after the Virgin Mary, whose red cloak its colours recalled. It is seen as lucky, and children sing the rhyme "Ladybird, ladybird, fly away home".',
    venom_id: 1,
    venomous:
      'Its blood contains bitter alkaloids such as coccinelline, which make it distasteful and mildly toxic to birds and other predators.',
    field_data: [
      { key: 'Length', value: '5–8 mm' },
      { key: 'Lifespan', value: 'Up to about a year' },
    ],
  },
  {
    emoji: ['1f980'],
    slug: 'european-green-crab',
    common_name: 'European green crab',
    scientific_name: 'Carcinus maenas',
    cat1_name: 'Malacostraca',
    cat2_name: 'Decapoda',
    cat3_name_all: 'Carcinidae (shore crabs)',
    behavior:
      'A tough, aggressive crab that hides under rocks and seaweed at low tide and forages when the tide is in. It tolerates a wide range of temperatures and salt levels, which helps it spread to new coasts.',
    habitat:
      'Rocky shores, mudflats, salt marshes and estuaries. It is native to the coasts of Europe and North Africa and has invaded both coasts of North America, South Africa, Australia and Argentina.',
    diet: 'Clams, mussels, young oysters, snails, worms and small crustaceans, as well as algae and carrion.',
    coloration:
      'Despite its name it varies from dark green to brown, orange or red; crabs that go a long time without moulting tend to turn red.',
    interesting_facts:
      "It is listed among the world's 100 worst invasive species because it devastates shellfish beds and eelgrass meadows in places where it has been introduced.",
    unique_features:
      'Its carapace has five sharp teeth along each side behind the eyes and three rounded lobes between them.',
    reproduction:
      'Males mate with females just after they moult, while their shells are soft. A female carries up to about 200,000 eggs under her abdomen, and the larvae drift in the plankton for weeks, spreading far along the coast.',
    conservation_status: 'Not Evaluated (NE)',
    venom_id: 1,
    field_data: [
      { key: 'Length', value: 'Carapace up to about 9 cm wide' },
      { key: 'Lifespan', value: 'About 3–6 years' },
    ],
  },
  {
    emoji: ['1f982'],
    slug: 'deathstalker-scorpion',
    common_name: 'Deathstalker scorpion',
    scientific_name: 'Leiurus quinquestriatus',
    cat1_name: 'Arachnida',
    cat2_name: 'Scorpiones',
    cat3_name_all: 'Buthidae (thick-tailed scorpions)',
    behavior:
      'It hides in burrows or under stones during the hot day and hunts at night. It ambushes prey, grabbing it with its slender pincers and stinging it.',
    habitat:
      'Deserts and dry scrubland of northeastern Africa, such as Egypt and Sudan; related deathstalkers in the Middle East were once included in this species.',
    diet: 'Insects such as beetles and crickets, spiders, centipedes and other scorpions.',
    coloration: 'It is straw yellow, sometimes with darker markings on the back and a darker tip to the tail.',
    interesting_facts:
      'Chlorotoxin, a peptide from its venom, sticks to certain brain tumour cells and is being developed as a "tumour paint" that makes cancer glow during surgery.',
    unique_features:
      'Like other scorpions it glows blue-green under ultraviolet light. Its thin pincers are a sign that it relies on its powerful venom rather than crushing strength.',
    reproduction:
      'The female gives birth to live young, which climb onto her back and ride there until their first moult.',
    conservation_status: 'Not Evaluated (NE)',
    venom_id: 3,
    venom_name: 'Neurotoxic venom (chlorotoxin, charybdotoxin and other ion-channel toxins)',
    field_data: [
      { key: 'Length', value: '3–7.7 cm' },
      { key: 'Weight', value: '1–2.5 g' },
    ],
  },
  {
    emoji: ['1f990'],
    slug: 'whiteleg-shrimp',
    common_name: 'Whiteleg shrimp',
    scientific_name: 'Litopenaeus vannamei',
    cat1_name: 'Malacostraca',
    cat2_name: 'Decapoda',
    cat3_name_all: 'Penaeidae (penaeid shrimps)',
    behavior:
      'It is most active at night and often buries itself in soft sediment during the day. It swims with its abdominal legs and flicks its tail to dart backward from danger.',
    habitat:
      'Warm coastal waters of the eastern Pacific, from Mexico to northern Peru, on muddy bottoms down to about 70 m. It is farmed in ponds across Asia and Latin America.',
    diet: 'An omnivore that eats small invertebrates, algae and detritus; farmed shrimp are fed pellets.',
    coloration: 'It is translucent greyish white, sometimes with a bluish tint, with pale legs that give it its name.',
    interesting_facts:
      'It is the most farmed crustacean in the world, with more than five million tonnes produced each year. The spread of shrimp ponds has destroyed large areas of mangrove forest.',
    unique_features:
      'Unlike many related shrimps, its females can mate and spawn readily in captivity, which made it possible to breed disease-free farm lines.',
    migration:
      'Young shrimp grow up in estuaries and coastal lagoons and then migrate back offshore to mature and spawn.',
    reproduction:
      'Females release 100,000–250,000 eggs into the open sea. The larvae pass through several drifting stages before settling in coastal nursery waters.',
    conservation_status: 'Not Evaluated (NE)',
    venom_id: 1,
    field_data: [
      { key: 'Length', value: 'Up to 23 cm' },
      { key: 'Weight', value: 'Usually harvested at 15–30 g' },
    ],
  },
  {
    emoji: ['1f991'],
    slug: 'humboldt-squid',
    common_name: 'Humboldt squid',
    scientific_name: 'Dosidicus gigas',
    cat1_name: 'Cephalopoda',
    cat2_name: 'Oegopsida',
    cat3_name_all: 'Ommastrephidae (flying squids)',
    behavior:
      'A fast, aggressive predator that hunts in shoals of hundreds or more and sometimes attacks injured members of its own kind. It communicates by rapidly flashing between red and white.',
    habitat:
      'The open eastern Pacific, from Chile to California and in recent decades as far north as Alaska, usually at depths of 200–700 m by day.',
    diet: 'Lanternfish and other small fish, crustaceans and other squid, seized with its two long tentacles.',
    coloration:
      'Its skin can flash from deep red to white in an instant, which earned it the Spanish nickname "diablo rojo", the red devil.',
    interesting_facts:
      "It supports the world's largest squid fishery, landed mainly in Peru, Chile and Mexico, yet its numbers are too poorly known to assess its risk of extinction.",
    unique_features:
      'Its suckers are lined with rings of sharp teeth, and it can survive in water very low in oxygen. It moves by jet propulsion, squirting water from its mantle.',
    migration:
      'It rises toward the surface at night to feed and sinks to deep water by day, and it also makes large seasonal movements along the coast.',
    reproduction:
      'It spawns once and then dies. The female releases a huge, drifting gelatinous mass that can hold millions of eggs.',
    conservation_status: 'Data Deficient (DD)',
    cultural_significance:
      'It is an important food sold as "jumbo squid" and supports many fishing communities along the Pacific coast of the Americas.',
    venom_id: 1,
    field_data: [
      { key: 'Length', value: 'Mantle up to about 1.5 m' },
      { key: 'Weight', value: 'Up to about 50 kg' },
      { key: 'Lifespan', value: '1–2 years' },
    ],
  },
  {
    emoji: ['1f997'],
    slug: 'house-cricket',
    common_name: 'House cricket',
    scientific_name: 'Acheta domesticus',
    cat1_name: 'Insecta',
    cat2_name: 'Orthoptera',
    cat3_name_all: 'Gryllidae (true crickets)',
    behavior:
      'It is active at night and hides in warm, sheltered places by day. Males chirp to attract females by rubbing a scraper on one wing against a toothed file on the other, and they chirp faster when it is warm.',
    habitat:
      'Probably native to southwestern Asia, it now lives worldwide in and around houses, farms and rubbish tips, and is bred in huge numbers on cricket farms.',
    diet: 'An omnivorous scavenger that eats plant material, grain, food scraps, fabric and dead insects.',
    coloration: 'It is light yellowish brown with dark bands across the top of its head.',
    interesting_facts:
      'It is farmed as food for pet reptiles and, increasingly, for people; in 2022 the European Union approved it as a novel food.',
    unique_features:
      'Its "ears" are small drum-like membranes on its front legs. Females have a long, needle-like tube called an ovipositor for laying eggs in soil.',
    reproduction:
      'Females push their eggs into damp soil or sand and can lay hundreds in their lifetime. The nymphs look like small wingless adults and moult repeatedly, maturing in about two to three months.',
    conservation_status: 'Not Evaluated (NE)',
    cultural_significance:
      'A cricket on the hearth was long thought to bring good luck, as in Charles Dickens\' story "The Cricket on the Hearth" (1845). In China crickets have been kept in small cages for their song for centuries.',
    venom_id: 1,
    field_data: [
      { key: 'Length', value: '16–21 mm' },
      { key: 'Lifespan', value: 'About 2–3 months as an adult' },
    ],
  },
  {
    emoji: ['1f99e'],
    slug: 'american-lobster',
    common_name: 'American lobster',
    scientific_name: 'Homarus americanus',
    cat1_name: 'Malacostraca',
    cat2_name: 'Decapoda',
    cat3_name_all: 'Nephropidae (clawed lobsters)',
    behavior:
      'A solitary animal that hides in rock crevices or burrows by day and hunts at night. Lobsters fight to establish dominance and must moult their shells regularly to grow.',
    habitat:
      'Rocky, sandy and muddy sea floors of the northwest Atlantic, from Labrador to North Carolina, from the shoreline down to about 480 m.',
    diet: 'Crabs, clams, mussels, sea urchins, worms and fish, along with some plants and carrion.',
    coloration:
      'It is usually greenish brown to dark blue-green. Heat breaks down a shell protein that hides a red pigment, which is why lobsters turn red when cooked; about one in two million is naturally bright blue.',
    interesting_facts:
      'In colonial New England it was so plentiful that it was used as fertiliser and fed to prisoners; today it is a luxury food. The heaviest on record weighed 20 kg.',
    unique_features:
      'Its two big claws differ: a heavy crusher claw breaks shells and a sharper cutter claw tears flesh. It keeps growing throughout its life.',
    migration:
      'Many lobsters move inshore to warmer shallow water in summer and back offshore to deeper water in autumn and winter.',
    reproduction:
      'Females mate just after moulting and carry 5,000–100,000 eggs glued under their tails for about a year. The hatched larvae drift near the surface for several weeks before settling on the bottom.',
    conservation_status: 'Least Concern (LC)',
    cultural_significance:
      'It is closely linked with Maine, whose lobster fishery is among the most valuable in the United States, and is famously served boiled or in lobster rolls.',
    venom_id: 1,
    field_data: [
      { key: 'Length', value: 'Usually 20–60 cm' },
      { key: 'Weight', value: 'Usually 0.5–2 kg; record about 20 kg' },
      { key: 'Lifespan', value: 'Possibly up to 100 years (estimates)' },
    ],
  },
  {
    emoji: ['1f99f'],
    slug: 'yellow-fever-mosquito',
    common_name: 'Yellow fever mosquito',
    scientific_name: 'Aedes aegypti',
    cat1_name: 'Insecta',
    cat2_name: 'Diptera',
    cat3_name_all: 'Culicidae (mosquitoes)',
    behavior:
      'Females bite mainly during the day, especially in the early morning and late afternoon, and strongly prefer human blood. They often bite around the ankles and stay close to houses.',
    habitat:
      'Towns and cities throughout the tropics and subtropics. It originated in Africa and breeds in small pools of water in tyres, flowerpots, buckets and water tanks.',
    diet: 'Both sexes drink plant nectar; only females take blood, which they need to develop their eggs.',
    coloration:
      'It is dark brown to black with white bands on its legs and a white, lyre-shaped pattern on its thorax.',
    interesting_facts:
      'It spreads dengue, Zika, chikungunya and yellow fever, making it one of the deadliest animals to humans. Releases of mosquitoes carrying Wolbachia bacteria, which block these viruses, are now used to fight dengue.',
    unique_features:
      'Its eggs can survive dry for many months and hatch as soon as they are flooded, which helps it spread in shipped goods such as used tyres.',
    reproduction:
      'After a blood meal the female lays about 100–200 eggs just above the waterline in containers. The aquatic larvae and pupae can become adults in about a week in warm weather.',
    conservation_status: 'Not Evaluated (NE)',
    cultural_significance:
      "Carlos Finlay proposed in 1881 that mosquitoes carry yellow fever, and Walter Reed's team proved it in Cuba in 1900. Mosquito control based on this discovery made it possible to build the Panama Canal.",
    venom_id: 1,
    field_data: [
      { key: 'Length', value: 'About 4–7 mm' },
      { key: 'Lifespan', value: 'About 2–4 weeks as an adult' },
    ],
  },
  {
    emoji: ['1f9aa'],
    slug: 'pacific-oyster',
    common_name: 'Pacific oyster',
    scientific_name: 'Magallana gigas',
    cat1_name: 'Bivalvia',
    cat2_name: 'Ostreida',
    cat3_name_all: 'Ostreidae (true oysters)',
    behavior:
      'Once settled, it cements itself to a hard surface and never moves again. Oysters often grow on top of one another, building large reefs.',
    habitat:
      'Estuaries and sheltered intertidal and shallow coastal waters. It is native to the Pacific coast of Asia and has been introduced for farming to North America, Europe, Australia and New Zealand.',
    diet: 'A filter feeder that strains tiny algae and organic particles from the water with its gills, filtering many litres an hour.',
    coloration:
      'Its thick, rough shell is whitish to grey, often with purple streaks or spots, and has large, sharp, wavy folds. The inside is smooth and white.',
    interesting_facts:
      'It is the most widely farmed oyster in the world. Formerly called Crassostrea gigas, it was moved to the genus Magallana in 2017, though many scientists still use the old name.',
    unique_features:
      'It can change sex: many oysters spawn first as males and later as females. It tolerates water from below freezing to about 35 °C.',
    reproduction:
      'Oysters spawn into the water in summer, and a single female can release 50–200 million eggs at a time. The larvae swim for two to three weeks before settling as tiny "spat".',
    conservation_status: 'Not Evaluated (NE)',
    cultural_significance:
      "When disease wiped out France's oyster beds around 1970, Pacific oysters brought in from Japan and Canada saved the French oyster industry.",
    venom_id: 1,
    field_data: [
      { key: 'Length', value: 'Shell usually 8–20 cm; up to about 40 cm' },
      { key: 'Lifespan', value: 'Up to about 30 years if not harvested' },
    ],
  },
  {
    emoji: ['1fab0'],
    slug: 'house-fly',
    common_name: 'House fly',
    scientific_name: 'Musca domestica',
    cat1_name: 'Insecta',
    cat2_name: 'Diptera',
    cat3_name_all: 'Muscidae (house flies and relatives)',
    behavior:
      'It is active by day and rests on ceilings, walls and plants at night. It tastes with its feet and feeds by spitting digestive juices onto food and sponging up the liquid.',
    habitat: 'Found almost everywhere people live, especially around homes, farms, livestock, rubbish and manure.',
    diet: 'Adults feed on liquids from sugary foods, rotting matter and waste; the larvae, called maggots, eat decaying organic material and dung.',
    coloration:
      'It is grey with four dark stripes along its thorax and has large reddish compound eyes. Females have a wider gap between their eyes than males.',
    interesting_facts:
      'It can carry more than 100 kinds of germs on its body and legs, spreading illnesses such as dysentery and typhoid. Its life cycle can be completed in about a week in warm weather.',
    unique_features:
      'Instead of a second pair of wings it has two tiny knobbed organs called halteres that act as balance sensors. Sticky pads on its feet let it walk upside down on ceilings.',
    reproduction:
      'The female lays batches of about 100 eggs in manure or rotting waste, up to 500 or more in her life. The eggs hatch within a day, and the maggots pupate after several days.',
    conservation_status: 'Not Evaluated (NE)',
    cultural_significance:
      'The demon Beelzebub is often called the "Lord of the Flies", the title William Golding borrowed for his 1954 novel. Flies have long been a symbol of decay and disease.',
    venom_id: 1,
    field_data: [
      { key: 'Length', value: '6–7 mm' },
      { key: 'Lifespan', value: 'About 15–30 days as an adult' },
      { key: 'Top Speed', value: 'About 7 km/h' },
    ],
  },
  {
    emoji: ['1fab1'],
    slug: 'common-earthworm',
    common_name: 'Common earthworm',
    scientific_name: 'Lumbricus terrestris',
    cat1_name: 'Clitellata',
    cat2_name: 'Crassiclitellata',
    cat3_name_all: 'Lumbricidae (earthworms)',
    behavior:
      'It lives in a deep vertical burrow and comes to the surface at night to feed and mate, which gives it the name "nightcrawler". It drags fallen leaves down into its burrow to eat.',
    habitat:
      'Moist soils of lawns, pastures, gardens and woodland. Native to Europe, it has been introduced to North America and many other regions.',
    diet: 'Dead leaves and other decaying plant matter, swallowed along with soil.',
    coloration:
      'It is reddish brown to purplish at the front end and paler towards the rear, with a swollen orange-pink band called the clitellum on adults.',
    interesting_facts:
      'By mixing and aerating the soil it greatly improves its fertility. In northern North American forests, where there were no native earthworms, it has become an invasive species that strips away the leaf litter.',
    unique_features:
      'It has no lungs and breathes through its moist skin. Five pairs of muscular blood vessels act as hearts, and tiny bristles on each segment grip the burrow walls.',
    reproduction:
      'Each worm is both male and female; two worms lie head to tail and exchange sperm. The clitellum then forms a cocoon around the eggs, from which usually a single young worm hatches.',
    conservation_status: 'Not Evaluated (NE)',
    cultural_significance:
      "Charles Darwin's last book, published in 1881, was a study of how earthworms shape the soil. It is also one of the most widely sold fishing baits.",
    venom_id: 1,
    field_data: [
      {
        key: 'Length',
        value: 'Usually 20–25 cm when stretched; up to about 35 cm',
      },
      { key: 'Lifespan', value: 'Up to about 6 years' },
    ],
  },
  {
    emoji: ['1fab2'],
    slug: 'european-stag-beetle',
    common_name: 'European stag beetle',
    scientific_name: 'Lucanus cervus',
    cat1_name: 'Insecta',
    cat2_name: 'Coleoptera',
    cat3_name_all: 'Lucanidae (stag beetles)',
    behavior:
      'Adults appear from May to July, and males fly clumsily at dusk on warm evenings in search of females. Rival males wrestle with their huge jaws, trying to flip each other off branches.',
    habitat:
      'Old oak woodland, parks, hedgerows and gardens with plenty of dead wood across Europe, reaching Turkey and the Caucasus.',
    diet: 'The larvae eat rotting wood underground, especially old stumps and roots; adults eat little, sipping sap and the juice of ripe fruit.',
    coloration:
      "Its head and thorax are black and its wing cases chestnut brown. The male's antler-like jaws are reddish brown.",
    interesting_facts:
      'It is the largest beetle in much of Europe, yet adults live only a few weeks. Almost all of its life is spent as a grub inside decaying wood.',
    unique_features:
      "The male's enormous mandibles look like the antlers of a stag but are too weak to harm a person; the female's smaller jaws can give a painful nip.",
    reproduction:
      'Females lay their eggs in the soil next to rotting wood. The large, C-shaped larvae feed for three to seven years before pupating underground.',
    conservation_status: 'Near Threatened (NT)',
    cultural_significance:
      'In old German folklore it was linked with thunder and fire and was said to carry glowing coals onto roofs. It is protected across the European Union under the Habitats Directive.',
    venom_id: 1,
    field_data: [
      {
        key: 'Length',
        value: 'Males 35–75 mm including the jaws; females 30–50 mm',
      },
      {
        key: 'Lifespan',
        value: '3–7 years, nearly all as a larva; adults live a few weeks',
      },
    ],
  },
  {
    emoji: ['1fab3'],
    slug: 'american-cockroach',
    common_name: 'American cockroach',
    scientific_name: 'Periplaneta americana',
    cat1_name: 'Insecta',
    cat2_name: 'Blattodea',
    cat3_name_all: 'Blattidae (large cockroaches)',
    behavior:
      'It is active at night and hides by day in warm, damp places such as sewers, basements and steam tunnels. It runs very fast and can glide or fly short distances in warm weather.',
    habitat:
      'Despite its name it is native to tropical Africa and the Middle East; ships carried it around the world, and it now lives in buildings and sewers on every inhabited continent.',
    diet: 'A scavenger that eats almost anything, from food scraps and decaying matter to paper, glue and soap.',
    coloration: 'It is shiny reddish brown, with a pale yellowish band around the edge of the shield behind its head.',
    interesting_facts:
      'It is one of the fastest-running insects, covering about 1.5 m per second, or roughly 50 body lengths.',
    unique_features:
      'Two sensory appendages called cerci at the tip of its abdomen detect the faintest air movement, letting it flee almost before a threat arrives.',
    reproduction:
      'The female forms a hard purse-shaped egg case holding about 14–16 eggs and glues it in a sheltered spot. The nymphs moult many times over about a year before reaching adulthood.',
    conservation_status: 'Not Evaluated (NE)',
    venom_id: 1,
    field_data: [
      { key: 'Length', value: 'About 3.5–5 cm' },
      { key: 'Top Speed', value: 'About 5.4 km/h' },
      { key: 'Lifespan', value: 'About a year as an adult' },
    ],
  },
  {
    emoji: ['1fabc'],
    slug: 'moon-jellyfish',
    common_name: 'Moon jellyfish',
    scientific_name: 'Aurelia aurita',
    cat1_name: 'Scyphozoa',
    cat2_name: 'Semaeostomeae',
    cat3_name_all: 'Ulmaridae (moon jellies)',
    behavior:
      'It drifts with the currents, pulsing its bell gently to stay near the surface. In warm, food-rich waters it can form enormous swarms that clog fishing nets and the water intakes of power stations.',
    habitat: 'Coastal waters and bays of temperate and tropical seas around the world.',
    diet: 'Plankton such as tiny crustaceans, fish eggs and larvae, caught in mucus on the bell and swept to the mouth by tiny hairs.',
    coloration:
      'Its bell is clear and glassy, often with a faint blue, pink or violet tint. Four horseshoe-shaped reproductive organs show through the top as pink or purple rings.',
    interesting_facts:
      'In 1991 thousands of moon jellyfish polyps flew aboard the Space Shuttle Columbia so scientists could study how young jellyfish develop without gravity.',
    unique_features:
      'It has no brain, heart or bones. Small sense organs around the rim of the bell detect light and help it stay upright.',
    reproduction:
      'Adults release eggs and sperm, and the larvae settle on the sea floor as tiny polyps. Each polyp buds off a stack of baby jellyfish that break away and grow into new medusae.',
    conservation_status: 'Not Evaluated (NE)',
    cultural_significance: 'Its calm, glowing drift makes it one of the most popular animals in public aquariums.',
    venom_id: 2,
    venom_name: 'Mild venom from stinging cells (nematocysts) on its short tentacles',
    field_data: [
      { key: 'Length', value: 'Bell 25–40 cm across' },
      { key: 'Lifespan', value: 'About 6–12 months as a jellyfish' },
    ],
  },
  {
    emoji: ['1f577'],
    slug: 'southern-black-widow',
    common_name: 'Southern black widow',
    scientific_name: 'Latrodectus mactans',
    cat1_name: 'Arachnida',
    cat2_name: 'Araneae',
    cat3_name_all: 'Theridiidae (cobweb spiders)',
    behavior:
      'The female hangs upside down in a tangled, irregular web built close to the ground and waits for prey at night. It is shy and bites only when pressed against the skin or trapped.',
    habitat:
      'Dark, sheltered spots such as woodpiles, sheds, garages, stone walls and rodent burrows in the southeastern United States.',
    diet: 'Beetles, cockroaches, crickets and other insects and spiders caught in its web.',
    coloration:
      'The female is glossy black with a red hourglass shape on the underside of her round abdomen. Males are much smaller and paler, with white and red markings.',
    interesting_facts:
      "Its name comes from the female's habit of sometimes eating the male after mating, though in the wild many males escape. Bites are very painful but rarely fatal, and an antivenom exists.",
    unique_features:
      'Its venom is among the most potent of any spider, drop for drop. Its silk is remarkably strong for its thickness.',
    reproduction:
      'The female spins several papery egg sacs over a summer, each holding a few hundred eggs. The spiderlings disperse by drifting on silk threads in the wind.',
    conservation_status: 'Not Evaluated (NE)',
    cultural_significance:
      'The black widow has become a byword for a dangerous, deadly woman and lends its name to comic-book heroes and films.',
    venom_id: 3,
    venom_name: 'Neurotoxic venom (alpha-latrotoxin)',
    field_data: [
      { key: 'Length', value: 'Females 8–13 mm body length; males 3–6 mm' },
      { key: 'Lifespan', value: 'Females 1–3 years; males a few months' },
    ],
  },
  {
    emoji: ['1fab8'],
    slug: 'staghorn-coral',
    common_name: 'Staghorn coral',
    scientific_name: 'Acropora cervicornis',
    cat1_name: 'Anthozoa',
    cat2_name: 'Scleractinia',
    cat3_name_all: 'Acroporidae (staghorn and table corals)',
    behavior:
      'Colonies of tiny polyps build branching limestone skeletons that grow into dense thickets. When storms snap off branches, the pieces can reattach and grow into new colonies.',
    habitat:
      'Clear, shallow reef slopes and lagoons of the Caribbean, the Bahamas, the Florida Keys and the southern Gulf of Mexico, mostly less than 20 m deep.',
    diet: 'Most of its food comes from tiny algae called zooxanthellae that live in its tissues and share sugars made by photosynthesis; at night the polyps also catch plankton.',
    coloration: 'It is golden brown to tan, coloured by its algae, with paler or white growing tips.',
    interesting_facts:
      'Disease, bleaching and storms have wiped out more than 80% of its colonies since the 1980s. In 2006 it and elkhorn coral became the first corals listed as threatened under the US Endangered Species Act.',
    unique_features:
      'It is one of the fastest-growing corals in the western Atlantic, and its antler-like branches give shelter to many reef fish.',
    reproduction:
      'Each colony produces both eggs and sperm and releases them once a year, a few nights after the full moon in late summer. It also spreads by fragmentation, which coral gardeners use to grow and replant it.',
    conservation_status: 'Critically Endangered (CR)',
    cultural_significance:
      'It is a flagship species of coral restoration, with nurseries in Florida and the Caribbean growing and replanting many thousands of fragments.',
    venom_id: 1,
    field_data: [
      { key: 'Length', value: 'Branches grow 10–20 cm a year' },
      { key: 'Height', value: 'Colonies can exceed 2 m in height and width' },
    ],
  },
];
