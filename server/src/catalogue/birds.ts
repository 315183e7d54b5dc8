import type { SpeciesEntry } from './types.js';

export const birds: SpeciesEntry[] = [
  {
    emoji: ['1f414', '1f413', '1f424'],
    slug: 'chicken',
    common_name: 'Chicken',
    scientific_name: 'Gallus gallus domesticus',
    cat1_name: 'Aves',
    cat2_name: 'Galliformes',
    cat3_name_all: 'Phasianidae (pheasants, partridges and fowl)',
    behavior:
      'Chickens live in flocks with a strict pecking order and spend the day scratching the ground for food. Roosters crow to mark their territory, most famously at dawn.',
    habitat:
      'Kept on farms and in backyards on every inhabited continent. Its wild ancestor, the red junglefowl, lives in the forests of South and Southeast Asia.',
    diet: 'An omnivore that eats seeds, grain and greens as well as insects, worms and even small lizards or mice.',
    coloration:
      'Plumage varies enormously between breeds, from white and buff to black and barred. Roosters have a large red comb and wattles, glossy neck hackles and long arching tail feathers.',
    interesting_facts:
      'With more than 20 billion alive at any time, the chicken is the most numerous bird on Earth. It was domesticated at least 3,500 years ago in Southeast Asia.',
    unique_features:
      'The fleshy red comb and wattles help the bird shed heat. Hens lay eggs whether or not a rooster is present, though only fertilised eggs can hatch.',
    reproduction:
      'Modern laying hens produce around 250–300 eggs a year. A fertilised egg hatches after about 21 days, and the chicks can walk and feed themselves within hours.',
    conservation_status: 'Domesticated',
    cultural_significance:
      'The rooster is one of the twelve animals of the Chinese zodiac and a national symbol of France, the Gallic rooster. Chicken meat and eggs are among the most eaten foods in the world.',
    venom_id: 1,
    field_data: [
      { key: 'Lifespan', value: '5–10 years' },
      { key: 'Weight', value: '1.5–4 kg, depending on breed' },
      { key: 'Top Speed', value: 'About 14 km/h' },
    ],
  },
  {
    emoji: ['1f426'],
    slug: 'eastern-bluebird',
    common_name: 'Eastern bluebird',
    scientific_name: 'Sialia sialis',
    cat1_name: 'Aves',
    cat2_name: 'Passeriformes',
    cat3_name_all: 'Turdidae (thrushes)',
    behavior:
      'It perches on wires, fence posts and low branches, then drops to the ground to snatch insects. In winter it forms small flocks that roam in search of berries.',
    habitat:
      'Open country with scattered trees across eastern North America, from southern Canada to the Gulf Coast, with populations south to Nicaragua. It favours meadows, orchards, parks and golf courses.',
    diet: 'Mainly insects such as grasshoppers, crickets, beetles and caterpillars in summer, and berries and other fruit in winter.',
    coloration:
      'Males are vivid royal blue above with a rusty orange throat and breast and a white belly. Females are greyer with blue wings and tail and a paler orange breast.',
    interesting_facts:
      'Numbers fell sharply in the 20th century when introduced house sparrows and starlings took over its nesting holes. Trails of nest boxes put up by volunteers helped it recover.',
    unique_features:
      'The blue of its feathers is not a pigment: tiny structures in the feathers scatter blue light. It nests in tree cavities or nest boxes rather than building open nests.',
    migration: 'Northern birds move south for the winter, while those in the southern part of the range stay all year.',
    reproduction:
      'The female builds a grass cup inside a cavity and lays 3–7 pale blue eggs, which hatch after about two weeks. Pairs often raise two or three broods a year.',
    conservation_status: 'Least Concern (LC)',
    cultural_significance:
      'It is the state bird of Missouri and New York, and the "bluebird of happiness" is a long-standing symbol of hope and joy in American songs and stories.',
    venom_id: 1,
    field_data: [
      { key: 'Length', value: '16–21 cm' },
      { key: 'Wingspan', value: '25–32 cm' },
      { key: 'Weight', value: '27–34 g' },
      { key: 'Lifespan', value: 'Up to about 10 years' },
    ],
  },
  {
    emoji: ['1f426-200d-2b1b'],
    slug: 'common-blackbird',
    common_name: 'Common blackbird',
    scientific_name: 'Turdus merula',
    cat1_name: 'Aves',
    cat2_name: 'Passeriformes',
    cat3_name_all: 'Turdidae (thrushes)',
    behavior:
      'It hops and runs across lawns, stopping with its head cocked to spot earthworms. Males sing rich, fluting songs from rooftops and treetops, especially at dawn and dusk.',
    habitat:
      'Woodland, hedgerows, parks and gardens across Europe, North Africa and western Asia. It was introduced to Australia and New Zealand.',
    diet: 'Earthworms, insects and other small invertebrates, along with berries and fallen fruit in autumn and winter.',
    coloration:
      'The male is all black with a bright orange-yellow bill and eye-ring. The female is dark brown with a faintly spotted breast and a duller bill.',
    interesting_facts:
      'It is one of the first birds to start singing in the morning chorus. City blackbirds often sing earlier, later and at a higher pitch than country birds.',
    unique_features:
      'A loud, rattling alarm call warns other birds of cats and hawks. It often tosses leaf litter aside with its bill to uncover hidden prey.',
    migration:
      'Birds from Scandinavia and eastern Europe migrate south and west for the winter, while most western European blackbirds stay put all year.',
    reproduction:
      'The female builds a cup of grass and mud in a bush or tree and lays 3–5 blue-green, speckled eggs that hatch after about two weeks. Pairs may raise two or three broods a year.',
    conservation_status: 'Least Concern (LC)',
    cultural_significance:
      'It is the national bird of Sweden and appears in the nursery rhyme "Sing a Song of Sixpence" and the Beatles song "Blackbird". A famous 9th-century Irish poem celebrates the blackbird of Belfast Lough.',
    venom_id: 1,
    field_data: [
      { key: 'Length', value: '23.5–29 cm' },
      { key: 'Wingspan', value: '34–38.5 cm' },
      { key: 'Weight', value: '80–125 g' },
      { key: 'Lifespan', value: 'Usually 2–4 years; record over 20 years' },
    ],
  },
  {
    emoji: ['1f427'],
    slug: 'emperor-penguin',
    common_name: 'Emperor penguin',
    scientific_name: 'Aptenodytes forsteri',
    cat1_name: 'Aves',
    cat2_name: 'Sphenisciformes',
    cat3_name_all: 'Spheniscidae (penguins)',
    behavior:
      'It breeds in colonies on the sea ice during the Antarctic winter. To survive blizzards and temperatures below −40 °C, the birds huddle tightly together and take turns on the cold outer edge.',
    habitat:
      'The fast ice and surrounding waters of the Southern Ocean around Antarctica. It is the only bird that breeds on sea ice rather than on land.',
    diet: 'Fish such as Antarctic silverfish, along with krill and squid, caught on deep dives.',
    coloration:
      'It has a black head, back and flippers, a white belly and a pale yellow breast. Bright yellow-orange patches mark the sides of the neck, and the lower bill has a pink or orange stripe.',
    interesting_facts:
      'It can dive deeper than 500 m and stay under water for more than 20 minutes, longer than any other bird. It is the tallest and heaviest of all living penguins.',
    unique_features:
      'Dense, overlapping feathers and a thick layer of fat keep it warm. Special blood and muscle proteins let it work without breathing for long periods during dives.',
    migration:
      'Each autumn the adults leave the open sea and walk up to about 100 km across the ice to their breeding colonies, then shuttle back and forth to feed during the season.',
    reproduction:
      'The female lays a single egg in May or June and passes it to the male, who balances it on his feet under a fold of skin for about 65 days without eating. She returns from the sea to feed the chick when it hatches.',
    conservation_status: 'Endangered (EN)',
    cultural_significance:
      'Its winter breeding march was the subject of the documentary "March of the Penguins" (2005), and an emperor penguin is the hero of the animated film "Happy Feet" (2006).',
    venom_id: 1,
    field_data: [
      { key: 'Height', value: 'About 1.0–1.2 m' },
      { key: 'Weight', value: '22–45 kg' },
      { key: 'Lifespan', value: 'About 20 years' },
    ],
  },
  {
    emoji: ['1f983'],
    slug: 'wild-turkey',
    common_name: 'Wild turkey',
    scientific_name: 'Meleagris gallopavo',
    cat1_name: 'Aves',
    cat2_name: 'Galliformes',
    cat3_name_all: 'Phasianidae (pheasants, turkeys and grouse)',
    behavior:
      'Turkeys forage on the ground in flocks by day and fly up into trees to roost at night. In spring the males gobble loudly and strut with their tails fanned out to attract hens.',
    habitat:
      'Mixed woodland with clearings and fields across much of the United States, southern Canada and Mexico. Reintroductions have returned it to most of its former range.',
    diet: 'An omnivore that eats acorns, nuts, seeds, berries and green shoots, plus insects and the occasional small reptile or amphibian.',
    coloration:
      'Its dark plumage shines with bronze, copper and green iridescence. Males have a bare red and blue head, a dangling red wattle and snood, and a tuft of bristly feathers on the chest called a beard.',
    interesting_facts:
      'By the early 1900s hunting and forest clearance had left only a few tens of thousands of wild turkeys. Protection and restocking have brought the population back to several million.',
    unique_features:
      "The bare skin of a male's head can switch between red, white and blue within seconds as he becomes excited. Despite its bulk it can fly fast over short distances.",
    reproduction:
      'Males mate with several hens. Each hen lays about 10–14 eggs in a shallow ground nest and incubates them for about 28 days, and the chicks, called poults, leave the nest within a day.',
    conservation_status: 'Least Concern (LC)',
    cultural_significance:
      'It was domesticated in Mexico over 2,000 years ago and is the centrepiece of the American Thanksgiving meal. Benjamin Franklin praised it in a 1784 letter as a more respectable bird than the bald eagle.',
    venom_id: 1,
    field_data: [
      { key: 'Length', value: '76–125 cm' },
      { key: 'Weight', value: '2.5–11 kg (males much heavier than females)' },
      { key: 'Top Speed', value: 'About 40 km/h running' },
      { key: 'Lifespan', value: 'Usually 3–5 years in the wild' },
    ],
  },
  {
    emoji: ['1f985'],
    slug: 'bald-eagle',
    common_name: 'Bald eagle',
    scientific_name: 'Haliaeetus leucocephalus',
    cat1_name: 'Aves',
    cat2_name: 'Accipitriformes',
    cat3_name_all: 'Accipitridae (hawks, eagles and kites)',
    behavior:
      'It perches near water and swoops down to snatch fish from the surface with its talons. It readily steals prey from ospreys and other birds and scavenges carcasses.',
    habitat:
      'Near lakes, large rivers, marshes and sea coasts across North America, from Alaska and Canada to northern Mexico. It needs tall trees for nesting and perching.',
    diet: 'Mostly fish such as salmon and catfish, as well as waterbirds, small mammals and carrion.',
    coloration:
      'Adults have a dark brown body and wings with a white head and tail, a yellow hooked bill and yellow feet. Young birds are mottled brown and take four to five years to gain the white head.',
    interesting_facts:
      'The pesticide DDT thinned its eggshells and pushed it close to extinction in the lower 48 US states. After DDT was banned it recovered and was removed from the US endangered species list in 2007.',
    unique_features:
      "It builds the largest tree nests of any North American bird; one nest in Florida was 2.9 m wide, 6.1 m deep and weighed about 2 tonnes. Its eyesight is several times sharper than a human's.",
    migration:
      'Northern birds fly south in winter to find open water, while southern birds mostly stay put. Thousands gather at rivers with late salmon runs, such as the Chilkat River in Alaska.',
    reproduction:
      'Pairs usually mate for life and return to the same nest each year. The female lays 1–3 eggs, which both parents incubate for about 35 days, and the young fly at 10–12 weeks.',
    conservation_status: 'Least Concern (LC)',
    cultural_significance:
      'It has appeared on the Great Seal of the United States since 1782 and was formally made the national bird in 2024. It is sacred to many Native American peoples, who use its feathers in ceremonies.',
    venom_id: 1,
    field_data: [
      { key: 'Wingspan', value: '1.8–2.3 m' },
      { key: 'Length', value: '70–102 cm' },
      { key: 'Weight', value: '3–6.3 kg' },
      { key: 'Lifespan', value: 'About 20 years; record 38 years' },
    ],
  },
  {
    emoji: ['1f986'],
    slug: 'mallard',
    common_name: 'Mallard',
    scientific_name: 'Anas platyrhynchos',
    cat1_name: 'Aves',
    cat2_name: 'Anseriformes',
    cat3_name_all: 'Anatidae (ducks, geese and swans)',
    behavior:
      'A dabbling duck that feeds by tipping forward with its tail in the air rather than diving. It is highly adaptable and at home on city park ponds as well as remote marshes.',
    habitat:
      'Wetlands, ponds, lakes and slow rivers across North America, Europe and Asia. It has been introduced to Australia, New Zealand, South Africa and elsewhere.',
    diet: 'An omnivore that eats seeds, water plants and grain as well as insects, snails, worms and small crustaceans.',
    coloration:
      'The drake has a glossy green head, a white neck ring, a chestnut breast and a grey body with curled black tail feathers. The female is mottled brown, and both sexes show a blue wing patch edged in white.',
    interesting_facts:
      'It is the wild ancestor of nearly all domestic duck breeds. The loud, familiar quack comes from the female; the male makes a quieter, rasping call.',
    unique_features:
      'After breeding the drake moults into a drab, female-like "eclipse" plumage and cannot fly for three to four weeks while new flight feathers grow.',
    migration:
      'Northern populations fly south to ice-free waters for the winter, while many birds in milder regions stay all year.',
    reproduction:
      'The female builds a ground nest lined with down and lays 8–13 eggs, which she incubates for about 28 days. The ducklings follow her to water within a day of hatching.',
    conservation_status: 'Least Concern (LC)',
    cultural_significance:
      'A mallard family crossing Boston stars in the classic children\'s book "Make Way for Ducklings" (1941). It is also one of the most widely hunted game birds in the Northern Hemisphere.',
    venom_id: 1,
    field_data: [
      { key: 'Length', value: '50–65 cm' },
      { key: 'Wingspan', value: '81–98 cm' },
      { key: 'Weight', value: '0.7–1.6 kg' },
      { key: 'Lifespan', value: '5–10 years in the wild' },
    ],
  },
  {
    emoji: ['1f989'],
    slug: 'tawny-owl',
    common_name: 'Tawny owl',
    scientific_name: 'Strix aluco',
    cat1_name: 'Aves',
    cat2_name: 'Strigiformes',
    cat3_name_all: 'Strigidae (true owls)',
    behavior:
      'A nocturnal hunter that watches from a perch and drops silently onto prey. Pairs hold the same territory all year and defend it fiercely, even attacking people who come too close to the nest.',
    habitat:
      'Deciduous and mixed woodland, parks, churchyards and large gardens across Europe, western Asia and North Africa.',
    diet: 'Mainly small mammals such as voles, mice and shrews, plus small birds, frogs, earthworms and beetles.',
    coloration:
      'Its plumage is mottled brown or grey with darker streaks, giving excellent camouflage against tree bark. It has a round head without ear tufts, a pale facial disc and large dark eyes.',
    interesting_facts:
      'The famous "twit-twoo" is really two owls: the female calls "ke-wick" and the male answers with a quavering "hoo-hoo-oooo".',
    unique_features:
      'Soft, fringed feathers let it fly almost silently, and its sharp hearing allows it to catch prey in near darkness.',
    reproduction:
      'It nests in a tree hole and lays 2–3 white eggs, which the female incubates for about 30 days. The young leave the nest before they can fly and clamber about in branches while their parents feed them.',
    conservation_status: 'Least Concern (LC)',
    cultural_significance:
      'Shakespeare wrote its call as "Tu-whit, tu-who" in "Love\'s Labour\'s Lost". Owls have long been seen as omens or symbols of wisdom in European folklore.',
    venom_id: 1,
    field_data: [
      { key: 'Length', value: '37–46 cm' },
      { key: 'Wingspan', value: '81–105 cm' },
      { key: 'Weight', value: '385–800 g (females heavier)' },
      {
        key: 'Lifespan',
        value: 'About 5 years on average; up to about 20 years',
      },
    ],
  },
  {
    emoji: ['1f99a'],
    slug: 'indian-peafowl',
    common_name: 'Indian peafowl',
    scientific_name: 'Pavo cristatus',
    cat1_name: 'Aves',
    cat2_name: 'Galliformes',
    cat3_name_all: 'Phasianidae (pheasants, peafowl and fowl)',
    behavior:
      'Peafowl forage on the ground in small groups by day and roost high in trees at night. In the breeding season the male raises and shivers his huge train in front of females, and both sexes give loud, wailing calls.',
    habitat:
      'Open forest, scrub and farmland near water across India, Sri Lanka and neighbouring countries. It has been introduced to parks and estates around the world.',
    diet: 'An omnivore that eats seeds, grain, berries and shoots as well as insects, frogs, lizards and even small snakes.',
    coloration:
      'The male has a shimmering blue neck and breast and a long green train covered in eyespots. The female, or peahen, is mostly brown with a green neck, and both sexes wear a fan-shaped crest.',
    interesting_facts:
      "The male's train is not its tail but about 200 greatly lengthened feathers that grow from the back above the tail. It is shed after each breeding season and grows back.",
    unique_features:
      "Its brilliant colours come from microscopic structures in the feathers that reflect light, not from pigment. The train can make up more than half the male's total length.",
    reproduction:
      'A male mates with several females. The peahen lays 3–6 eggs in a scrape on the ground and incubates them alone for about 28 days.',
    conservation_status: 'Least Concern (LC)',
    cultural_significance:
      'It has been the national bird of India since 1963 and is linked with the god Kartikeya and with Krishna, who wears a peacock feather. In Greek myth Hera placed the hundred eyes of Argus on its tail.',
    venom_id: 1,
    field_data: [
      {
        key: 'Length',
        value: 'Males 195–225 cm including the train; females about 95 cm',
      },
      { key: 'Weight', value: 'Males 4–6 kg; females 2.75–4 kg' },
      { key: 'Lifespan', value: 'About 15–20 years' },
    ],
  },
  {
    emoji: ['1f99c'],
    slug: 'scarlet-macaw',
    common_name: 'Scarlet macaw',
    scientific_name: 'Ara macao',
    cat1_name: 'Aves',
    cat2_name: 'Psittaciformes',
    cat3_name_all: 'Psittacidae (New World and African parrots)',
    behavior:
      'A noisy, social parrot that travels in pairs, families or small flocks over the rainforest canopy. In parts of the Amazon large groups gather at riverbanks to eat clay, which may supply salt or soak up toxins from their food.',
    habitat:
      'Humid lowland tropical forest, river edges and wooded savanna from southern Mexico through Central America to the Amazon basin.',
    diet: 'Fruit, nuts and seeds, including hard-shelled nuts, as well as flowers and nectar.',
    coloration:
      'It is mostly scarlet red with bright yellow on the upper wings and blue flight feathers, rump and tail tips. The face has a patch of bare white skin.',
    interesting_facts:
      'Its powerful hooked beak can crack open nuts that a person would need a hammer to break. The bare facial skin can flush pink when the bird is excited.',
    unique_features:
      'Like other parrots it has two toes pointing forward and two backward, letting it grip branches and hold food up to its beak.',
    reproduction:
      'Pairs bond for life and nest in holes high in dead trees. The female lays 2–4 white eggs and incubates them for about 24–28 days, and the chicks leave the nest after about three months.',
    conservation_status: 'Least Concern (LC)',
    cultural_significance:
      'It is the national bird of Honduras and was sacred to the ancient Maya. Its feathers were traded hundreds of kilometres north to peoples of the American Southwest.',
    venom_id: 1,
    field_data: [
      { key: 'Length', value: '81–96 cm including the tail' },
      { key: 'Wingspan', value: 'About 1 m' },
      { key: 'Weight', value: 'About 1 kg' },
      { key: 'Lifespan', value: '40–50 years, longer in captivity' },
    ],
  },
  {
    emoji: ['1f9a2'],
    slug: 'mute-swan',
    common_name: 'Mute swan',
    scientific_name: 'Cygnus olor',
    cat1_name: 'Aves',
    cat2_name: 'Anseriformes',
    cat3_name_all: 'Anatidae (ducks, geese and swans)',
    behavior:
      'It swims with its neck in a graceful S-curve and, when defending its nest, raises its wings over its back and hisses at intruders. Its wings make a loud, throbbing hum in flight.',
    habitat:
      'Lakes, slow rivers, ponds, estuaries and sheltered coasts across Europe and Asia. It has been introduced to North America, South Africa and Australia.',
    diet: 'Mostly water plants, which it reaches by dipping its long neck under water or upending, plus some grass, grain and small invertebrates.',
    coloration:
      'Adults are pure white with an orange bill topped by a black knob, which is larger in males. Cygnets are grey-brown and turn white over their first year.',
    interesting_facts:
      'Despite its name it is not silent: it grunts, snorts and hisses, though it is much quieter than other swans.',
    unique_features:
      'It is one of the heaviest flying birds in the world. The black knob at the base of the bill swells in males during the breeding season.',
    migration:
      'Most western European birds stay all year, but those in northern and eastern Europe and Asia move south to ice-free waters for the winter.',
    reproduction:
      "Pairs usually stay together for life and build a huge mound of reeds at the water's edge. The female lays 4–7 eggs that hatch after about 36 days, and the cygnets often ride on their parents' backs.",
    conservation_status: 'Least Concern (LC)',
    cultural_significance:
      'In Britain the Crown claims ownership of unmarked mute swans on open water, and the swans of the Thames are counted each summer in the Swan Upping ceremony. It is the national bird of Denmark and inspired Tchaikovsky\'s "Swan Lake".',
    venom_id: 1,
    field_data: [
      { key: 'Length', value: '125–170 cm' },
      { key: 'Wingspan', value: '2.0–2.4 m' },
      { key: 'Weight', value: '8–12 kg (males heavier)' },
      { key: 'Lifespan', value: 'Up to about 20 years in the wild' },
    ],
  },
  {
    emoji: ['1f9a9'],
    slug: 'american-flamingo',
    common_name: 'American flamingo',
    scientific_name: 'Phoenicopterus ruber',
    cat1_name: 'Aves',
    cat2_name: 'Phoenicopteriformes',
    cat3_name_all: 'Phoenicopteridae (flamingos)',
    behavior:
      'It lives in large, noisy colonies whose members perform group displays, marching together and flagging their heads from side to side. It often rests standing on one leg and moves between lagoons as water levels change.',
    habitat:
      'Salty or brackish lagoons, mudflats and shallow coastal lakes in the Caribbean, the Yucatán Peninsula, northern South America and the Galápagos Islands, with a small population in Florida.',
    diet: 'Brine shrimp, small molluscs, insect larvae and algae, which it filters from the water and mud.',
    coloration:
      'It is the most brightly coloured flamingo, deep pink to orange-red with black flight feathers. Its bill is pale pink with a black tip.',
    interesting_facts:
      'Flamingos get their colour from carotenoid pigments in their food; birds on a poor diet fade to pale pink or white.',
    unique_features:
      'It feeds with its bent bill upside down, pumping water with its tongue through comb-like plates that strain out food. The joint that seems to bend backward is its ankle, not its knee.',
    reproduction:
      'Each pair builds a cone-shaped mound of mud and lays a single egg, which both parents incubate for about a month. They feed the chick on a red "crop milk" made in their throats.',
    conservation_status: 'Least Concern (LC)',
    cultural_significance:
      'It is the national bird of the Bahamas, and the pink plastic lawn flamingo designed in 1957 became a famous piece of American kitsch.',
    venom_id: 1,
    field_data: [
      { key: 'Height', value: '120–145 cm' },
      { key: 'Wingspan', value: '140–165 cm' },
      { key: 'Weight', value: '2.2–2.8 kg' },
      { key: 'Lifespan', value: 'Up to about 40 years' },
    ],
  },
  {
    emoji: ['1fabf'],
    slug: 'greylag-goose',
    common_name: 'Greylag goose',
    scientific_name: 'Anser anser',
    cat1_name: 'Aves',
    cat2_name: 'Anseriformes',
    cat3_name_all: 'Anatidae (ducks, geese and swans)',
    behavior:
      'A sociable goose that grazes in flocks on fields and marshes and keeps up a loud, honking chatter. Pairs usually stay together for life, and families stay together through their first winter.',
    habitat: 'Marshes, lakes, wet grassland and farmland across Europe and Asia, nesting among reeds and on islands.',
    diet: 'A plant eater that grazes on grass, roots and tubers, aquatic plants and spilt grain.',
    coloration:
      'Its plumage is grey-brown with pale barring on the back and a white rear. It has a thick orange or pink bill and pink legs.',
    interesting_facts:
      'It is the wild ancestor of most domestic geese; only the Chinese goose comes from a different species, the swan goose.',
    unique_features:
      'It is the largest and bulkiest of the grey geese. Its goslings bond with the first moving thing they see, an effect called imprinting.',
    migration:
      'Northern and eastern birds migrate in V-shaped flocks to winter in western and southern Europe, North Africa and South Asia, while some western populations stay all year.',
    reproduction:
      'The female lays 4–6 eggs in a ground nest lined with down and incubates them for about 28 days while the gander stands guard. The goslings leave the nest soon after hatching.',
    conservation_status: 'Least Concern (LC)',
    cultural_significance:
      'Konrad Lorenz studied imprinting with greylag goslings that followed him everywhere, work that earned a share of the 1973 Nobel Prize. According to Roman legend, geese sacred to Juno raised the alarm when the Gauls attacked the Capitol in 390 BC.',
    venom_id: 1,
    field_data: [
      { key: 'Length', value: '74–91 cm' },
      { key: 'Wingspan', value: '147–180 cm' },
      { key: 'Weight', value: '2–4.5 kg' },
      { key: 'Lifespan', value: 'Up to about 20 years' },
    ],
  },
  {
    emoji: ['1f54a'],
    slug: 'rock-dove',
    common_name: 'Rock dove',
    scientific_name: 'Columba livia',
    cat1_name: 'Aves',
    cat2_name: 'Columbiformes',
    cat3_name_all: 'Columbidae (pigeons and doves)',
    behavior:
      'Wild rock doves nest on cliff ledges and in caves, and their feral descendants treat city buildings as artificial cliffs. They live in flocks and can find their way home over hundreds of kilometres.',
    habitat:
      'Sea cliffs, mountains and rocky deserts of Europe, North Africa and western and southern Asia. Feral pigeons live in towns and cities worldwide.',
    diet: 'Mainly seeds and grain; city pigeons also eat bread and other scraps.',
    coloration:
      'The wild form is blue-grey with two black bars on each wing, a white rump and an iridescent green and purple neck. Feral and domestic pigeons come in many colours, from white to chequered and reddish brown.',
    interesting_facts:
      'It was domesticated at least 5,000 years ago and is the ancestor of all homing, racing and fancy pigeons. Charles Darwin studied pigeon breeds to explain how selection shapes living things.',
    unique_features:
      'Both parents feed their chicks "crop milk", a nutritious secretion from the throat. Unlike most birds it can drink by sucking up water without lifting its head.',
    reproduction:
      'The female usually lays two white eggs, which both parents incubate for about 18 days. Pairs can raise several broods a year.',
    conservation_status: 'Least Concern (LC)',
    cultural_significance:
      "Homing pigeons carried messages for thousands of years, and the pigeon Cher Ami helped save nearly 200 trapped American soldiers in 1918. The white dove is a worldwide symbol of peace, made famous by Picasso's 1949 dove poster.",
    venom_id: 1,
    field_data: [
      { key: 'Length', value: '29–37 cm' },
      { key: 'Wingspan', value: '62–72 cm' },
      { key: 'Weight', value: '240–380 g' },
      { key: 'Top Speed', value: 'About 80 km/h in sustained flight' },
    ],
  },
  {
    emoji: ['1f9a4'],
    slug: 'dodo',
    common_name: 'Dodo',
    scientific_name: 'Raphus cucullatus',
    cat1_name: 'Aves',
    cat2_name: 'Columbiformes',
    cat3_name_all: 'Columbidae (pigeons and doves)',
    behavior:
      'A flightless bird that lived on the ground in the forests of its island home. With no native predators, it had no fear of the sailors who arrived there.',
    habitat:
      'The forests of Mauritius, an island in the Indian Ocean east of Madagascar, where it lived and nowhere else.',
    diet: 'Probably fallen fruit, seeds, nuts and bulbs; it swallowed stones that helped its gizzard grind tough food.',
    coloration:
      'Accounts from the 1600s describe brownish-grey plumage, a tuft of curly tail feathers, a bare head and a large greenish or yellowish hooked bill.',
    interesting_facts:
      'Dutch sailors reached Mauritius in 1598, and the last widely accepted sighting was in 1662. Hunting and the rats, pigs and monkeys brought by people, which ate its eggs, wiped it out within a century.',
    unique_features:
      'It was a giant, flightless pigeon with a bill over 20 cm long. Its closest living relative is the Nicobar pigeon of Southeast Asia.',
    reproduction:
      'Early accounts say it laid a single large egg in a ground nest. Studies of its bones suggest the chicks grew quickly to adult size.',
    conservation_status: 'Extinct (EX)',
    cultural_significance:
      'It became a symbol of extinction in the phrase "dead as a dodo" and appears as a character in Lewis Carroll\'s "Alice\'s Adventures in Wonderland" (1865). It features on the coat of arms of Mauritius.',
    venom_id: 1,
    field_data: [
      { key: 'Height', value: 'About 1 m' },
      { key: 'Weight', value: 'About 10–18 kg (estimates)' },
    ],
  },
];
