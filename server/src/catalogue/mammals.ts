import type { SpeciesEntry } from './types.js';

export const mammals: SpeciesEntry[] = [
  {
    emoji: ['1f400'],
    slug: 'brown-rat',
    common_name: 'Brown rat',
    scientific_name: 'Rattus norvegicus',
    cat1_name: 'Mammalia',
    cat2_name: 'Rodentia',
    cat3_name_all: 'Muridae (Old World mice and rats)',
    behavior:
      'Brown rats live in colonies that dig burrow systems and are most active at night. They are wary of new objects and strong swimmers.',
    habitat:
      'Found wherever people live, in sewers, farms, warehouses and riverbanks on every continent except Antarctica. It probably came from northern China and Mongolia.',
    diet: 'An omnivore that eats almost anything: grain, seeds, fruit, meat, insects and household waste.',
    coloration:
      'Coarse brown or grey-brown fur above and paler grey below, with a thick, scaly tail shorter than the body.',
    interesting_facts:
      'Despite its scientific name it is not from Norway. Rats make ultrasonic chirps, likened to laughter, when they play or are tickled.',
    unique_features:
      'Its incisors grow throughout life and are worn down by gnawing. Rats cannot vomit, which is one reason they are so cautious with unfamiliar food.',
    reproduction:
      'After a pregnancy of about three weeks a female gives birth to 6–12 blind, hairless pups. She can breed again within a day and raise several litters a year.',
    conservation_status: 'Least Concern (LC)',
    cultural_significance:
      'The rat is the first animal of the Chinese zodiac. Albino brown rats, the laboratory rat, have been used in medical research since the 19th century.',
    venom_id: 1,
    field_data: [
      { key: 'Lifespan', value: 'Usually under 1 year in the wild; 2–3 years in captivity' },
      { key: 'Weight', value: '250–500 g' },
      { key: 'Length', value: 'Body 20–28 cm, tail 18–25 cm' },
    ],
  },
  {
    emoji: ['1f401', '1f42d'],
    slug: 'house-mouse',
    common_name: 'House mouse',
    scientific_name: 'Mus musculus',
    cat1_name: 'Mammalia',
    cat2_name: 'Rodentia',
    cat3_name_all: 'Muridae (Old World mice and rats)',
    behavior:
      'Mostly nocturnal, it lives in family groups in which males defend a territory marked with urine. Males court females with ultrasonic songs.',
    habitat:
      'Thought to come from the Indian subcontinent, it has followed people around the world. It lives in houses, barns and fields.',
    diet: 'Mainly seeds and grain, along with insects and almost any human food. It can get by on the water in its food.',
    coloration: 'Light brown to grey above with a paler belly, large rounded ears and a long, almost hairless tail.',
    interesting_facts:
      'The laboratory mouse is the most widely used mammal in medical research, and its genome was sequenced in 2002. A mouse can squeeze through a gap about as wide as a pencil.',
    unique_features:
      'Its whiskers and keen hearing guide it in the dark, and it hears sounds far higher than humans can.',
    reproduction:
      'After about 19–21 days a female gives birth to around 5–8 young, which can breed themselves at six weeks old. A female may raise 5–10 litters a year.',
    conservation_status: 'Least Concern (LC)',
    cultural_significance:
      'Mice star in stories from Aesop\'s "The Lion and the Mouse" to Walt Disney\'s Mickey Mouse, first seen in 1928.',
    venom_id: 1,
    field_data: [
      { key: 'Lifespan', value: 'About 1 year in the wild; up to 2–3 years in captivity' },
      { key: 'Weight', value: '12–30 g' },
      { key: 'Length', value: 'Body 7.5–10 cm, tail 5–10 cm' },
    ],
  },
  {
    emoji: ['1f404', '1f42e', '1f402'],
    slug: 'domestic-cattle',
    common_name: 'Domestic cattle',
    scientific_name: 'Bos taurus',
    cat1_name: 'Mammalia',
    cat2_name: 'Artiodactyla',
    cat3_name_all: 'Bovidae (cattle, antelopes, sheep and goats)',
    behavior:
      'Cattle are herd animals with a clear social order. They spend about eight hours a day grazing and many more chewing the cud.',
    habitat: 'Kept on farms, ranches and pastures on every inhabited continent.',
    diet: 'Grass, hay and silage, often supplemented with grain. Microbes in the stomach break down the tough plant fibre.',
    coloration:
      'Varies by breed: black-and-white Holsteins, red Herefords with white faces, all-black Angus and many more.',
    interesting_facts:
      'There are around 1.5 billion cattle in the world. They descend from the aurochs, a wild ox whose last member died in Poland in 1627.',
    unique_features:
      'Their stomach has four compartments; in the largest, the rumen, microbes ferment plant matter and produce methane.',
    reproduction:
      'Cows carry a single calf for about nine months (around 283 days). The calf can stand and suckle within an hour of birth.',
    conservation_status: 'Domesticated',
    cultural_significance:
      'Cows are sacred in Hinduism, and for peoples such as the Maasai cattle are the main measure of wealth. The ox is one of the twelve animals of the Chinese zodiac.',
    venom_id: 1,
    field_data: [
      { key: 'Lifespan', value: 'About 20 years naturally; much shorter on most farms' },
      { key: 'Weight', value: 'Cows 500–800 kg; bulls up to 1,100 kg or more' },
      { key: 'Height', value: '1.2–1.5 m at the shoulder' },
    ],
  },
  {
    emoji: ['1f403'],
    slug: 'water-buffalo',
    common_name: 'Water buffalo',
    scientific_name: 'Bubalus bubalis',
    cat1_name: 'Mammalia',
    cat2_name: 'Artiodactyla',
    cat3_name_all: 'Bovidae (cattle, antelopes, sheep and goats)',
    behavior:
      'A calm herd animal that spends hours wallowing in mud and water to keep cool and keep insects off. It is widely used to plough rice paddies.',
    habitat:
      'Kept mainly in South and Southeast Asia, and also in Egypt, Italy, the Balkans and South America. Feral herds live in northern Australia.',
    diet: 'Grasses, water plants and crop leftovers; it thrives on coarser fodder than cattle.',
    coloration: 'Dark grey to black skin with sparse hair. The horns sweep back in a wide crescent.',
    interesting_facts:
      'There are about 200 million water buffalo, and their rich milk is used for mozzarella di bufala. Their wild ancestor, the wild water buffalo (Bubalus arnee), is Endangered.',
    unique_features:
      'It has few sweat glands, so it relies on wallowing to shed heat. Wide, splayed hooves keep it from sinking into mud.',
    reproduction: 'After a pregnancy of about 10–11 months the female gives birth to a single calf.',
    conservation_status: 'Domesticated',
    cultural_significance:
      'The carabao, a swamp buffalo, is a national symbol of the Philippines. In Hindu tradition Yama, the god of death, rides a buffalo.',
    venom_id: 1,
    field_data: [
      { key: 'Lifespan', value: 'About 25 years' },
      { key: 'Weight', value: '300–1,000 kg, depending on type' },
    ],
  },
  {
    emoji: ['1f405', '1f42f'],
    slug: 'bengal-tiger',
    common_name: 'Bengal tiger',
    scientific_name: 'Panthera tigris tigris',
    cat1_name: 'Mammalia',
    cat2_name: 'Carnivora',
    cat3_name_all: 'Felidae (cats)',
    behavior:
      'A solitary, territorial hunter that is most active at dusk and night. It stalks prey and kills with a bite to the throat or neck.',
    habitat:
      'Tropical and subtropical forests, grasslands and the Sundarbans mangroves of India, Bangladesh, Nepal and Bhutan.',
    diet: 'Large prey such as sambar and chital deer, wild boar, gaur and water buffalo.',
    coloration:
      'Orange coat with dark vertical stripes and a white belly. White tigers are a rare colour variant of this subspecies.',
    interesting_facts:
      "India holds most of the world's wild tigers, with more than 3,000 counted in recent surveys. Unlike most cats, tigers swim well and often cool off in water.",
    unique_features:
      'No two tigers have the same stripes, and the pattern runs through to the skin. White spots on the backs of the ears may act as signals to cubs.',
    reproduction:
      'After about 100–105 days the female gives birth to 2–4 cubs, which stay with her for about two years.',
    conservation_status: 'Endangered (EN)',
    cultural_significance:
      'It is the national animal of India and Bangladesh. The goddess Durga is often shown riding a tiger.',
    venom_id: 1,
    field_data: [
      { key: 'Lifespan', value: '10–15 years in the wild' },
      { key: 'Weight', value: 'Males 180–260 kg; females 100–160 kg' },
      { key: 'Length', value: '2.7–3.1 m for males, including the tail' },
      { key: 'Top Speed', value: 'About 50–65 km/h in short bursts' },
    ],
  },
  {
    emoji: ['1f406'],
    slug: 'african-leopard',
    common_name: 'African leopard',
    scientific_name: 'Panthera pardus',
    cat1_name: 'Mammalia',
    cat2_name: 'Carnivora',
    cat3_name_all: 'Felidae (cats)',
    behavior:
      'A solitary, mostly nocturnal hunter that stalks and ambushes its prey. It often drags kills up into trees, out of reach of lions and hyenas.',
    habitat:
      'Widespread across sub-Saharan Africa, from rainforest and savanna to mountains and semi-desert. Leopards as a species have the widest range of any wild cat.',
    diet: 'Very varied: antelopes, monkeys, rodents, birds, reptiles and even insects.',
    coloration:
      'Golden to tawny coat covered in black rosettes. Black ("melanistic") leopards are known as black panthers.',
    interesting_facts:
      'A leopard can haul a carcass heavier than itself high into a tree. It is one of the "Big Five" game animals of Africa.',
    unique_features: 'Powerful shoulders and jaws and a long tail for balance make it an expert climber.',
    reproduction:
      'After about three months the female gives birth to 2–3 cubs in a hidden den. The cubs stay with her for about 12–18 months.',
    conservation_status: 'Vulnerable (VU)',
    cultural_significance:
      'Leopard skins have long been a sign of rank among African rulers, for example in Zulu royal dress.',
    venom_id: 1,
    field_data: [
      { key: 'Lifespan', value: '12–17 years in the wild' },
      { key: 'Weight', value: 'Males 30–90 kg; females 20–60 kg' },
      { key: 'Top Speed', value: 'About 58 km/h' },
    ],
  },
  {
    emoji: ['1f407', '1f430'],
    slug: 'european-rabbit',
    common_name: 'European rabbit',
    scientific_name: 'Oryctolagus cuniculus',
    cat1_name: 'Mammalia',
    cat2_name: 'Lagomorpha',
    cat3_name_all: 'Leporidae (rabbits and hares)',
    behavior:
      'Rabbits live in social groups in burrow networks called warrens and feed mostly at dawn and dusk. They thump the ground with their hind feet to warn of danger.',
    habitat:
      'Native to Spain, Portugal and north-western Africa, it has been introduced across Europe, Australia, New Zealand and South America. It prefers grassland with soft soil for digging.',
    diet: 'Grasses, herbs, leaves and, in winter, bark and twigs.',
    coloration:
      'Wild rabbits are greyish brown with a pale belly and a white underside to the tail. Domestic breeds come in many colours.',
    interesting_facts:
      'Although a pest where it was introduced, it is Endangered in its native Iberia after diseases such as myxomatosis and rabbit haemorrhagic disease. All domestic rabbits descend from it.',
    unique_features:
      'It eats some of its own soft droppings to digest its food a second time. Its eyes, set high on the sides of the head, see almost all the way around.',
    reproduction:
      'After a pregnancy of about 30 days a female bears 3–8 blind, furless kits. She can have several litters a year.',
    conservation_status: 'Endangered (EN)',
    cultural_significance:
      'Rabbits are beloved characters in children\'s books such as Beatrix Potter\'s "The Tale of Peter Rabbit" (1902) and Richard Adams\'s "Watership Down" (1972).',
    venom_id: 1,
    field_data: [
      { key: 'Lifespan', value: 'Often under 2 years in the wild; 8–12 years as a pet' },
      { key: 'Weight', value: '1.2–2.5 kg in the wild' },
      { key: 'Length', value: '34–50 cm' },
    ],
  },
  {
    emoji: ['1f408', '1f431', '1f408-200d-2b1b'],
    slug: 'domestic-cat',
    common_name: 'Domestic cat',
    scientific_name: 'Felis catus',
    cat1_name: 'Mammalia',
    cat2_name: 'Carnivora',
    cat3_name_all: 'Felidae (cats)',
    behavior:
      'Cats are agile, mainly solitary hunters that sleep 12–16 hours a day. They communicate with meows, purrs, scent marks and body language.',
    habitat:
      'Kept as pets in homes worldwide; feral cats live in towns, farms and countryside on every continent but Antarctica.',
    diet: 'An obligate carnivore that needs meat; it cannot make the nutrient taurine for itself.',
    coloration:
      'Coats range from black, white, ginger and grey to tabby, tortoiseshell and colourpoint patterns. Tortoiseshell and calico cats are almost always female.',
    interesting_facts:
      'Cats were domesticated from the African wildcat in the Middle East about 10,000 years ago. A cat buried with a person in Cyprus some 9,500 years ago is the oldest evidence.',
    unique_features:
      'Retractable claws, whiskers that sense air movement and a reflective layer behind the retina for night vision. A righting reflex lets a falling cat turn to land on its feet.',
    reproduction:
      'After about 63–67 days a queen gives birth to 3–5 kittens, which open their eyes after about a week.',
    conservation_status: 'Domesticated',
    cultural_significance:
      'In ancient Egypt cats were sacred to the goddess Bastet. Black cats are thought lucky in Britain and Japan but unlucky in much of Europe and North America.',
    venom_id: 1,
    field_data: [
      { key: 'Lifespan', value: '12–18 years' },
      { key: 'Weight', value: '3.5–5 kg for most cats' },
      { key: 'Top Speed', value: 'About 48 km/h' },
    ],
  },
  {
    emoji: ['1f40b'],
    slug: 'blue-whale',
    common_name: 'Blue whale',
    scientific_name: 'Balaenoptera musculus',
    cat1_name: 'Mammalia',
    cat2_name: 'Artiodactyla',
    cat3_name_all: 'Balaenopteridae (rorquals)',
    behavior:
      'Usually alone or in pairs, it feeds by lunging into swarms of krill with its mouth wide open. Its low-frequency calls can travel hundreds of kilometres underwater.',
    habitat: 'All the oceans except the Arctic, from polar feeding grounds to tropical waters.',
    diet: 'Almost entirely krill; in the feeding season an adult eats several tonnes a day.',
    coloration:
      'Mottled blue-grey above and paler below. Films of diatoms can give the belly a yellowish tint, hence the old name "sulphur-bottom".',
    interesting_facts:
      'It is the largest animal known ever to have lived. Whaling killed some 360,000 blue whales in the Southern Hemisphere alone in the 20th century before it was protected in 1966.',
    unique_features:
      'Its heart can weigh about 180 kg. Throat pleats let its mouth balloon to take in a huge gulp of water, which baleen plates then strain.',
    migration:
      'Many blue whales spend summer feeding in cold polar waters and travel to warmer tropical and subtropical seas in winter to breed.',
    reproduction:
      'After a pregnancy of 10–12 months a single calf is born about 7 m long. It drinks rich milk and gains around 90 kg a day.',
    conservation_status: 'Endangered (EN)',
    cultural_significance:
      "A 25 m blue whale skeleton named Hope hangs in the main hall of London's Natural History Museum as a symbol of the species' recovery.",
    venom_id: 1,
    field_data: [
      { key: 'Lifespan', value: 'About 80–90 years' },
      { key: 'Weight', value: 'Usually 100–150 tonnes' },
      { key: 'Length', value: 'Usually 24–27 m; up to about 30 m' },
    ],
  },
  {
    emoji: ['1f433'],
    slug: 'humpback-whale',
    common_name: 'Humpback whale',
    scientific_name: 'Megaptera novaeangliae',
    cat1_name: 'Mammalia',
    cat2_name: 'Artiodactyla',
    cat3_name_all: 'Balaenopteridae (rorquals)',
    behavior:
      'Famous for breaching and slapping its fins and tail on the surface. Groups cooperate to trap fish in rising curtains of bubbles, known as bubble-net feeding.',
    habitat: 'Oceans worldwide, feeding in cold polar and temperate waters and breeding in warm tropical seas.',
    diet: 'Krill and small schooling fish such as herring, capelin and sand lance.',
    coloration:
      'Black or dark grey above, with white patches on the belly, flippers and underside of the tail. Knobbly bumps cover the head.',
    interesting_facts:
      'Males sing long, complex songs that can last for hours and change from year to year. The black-and-white pattern under each tail is unique, so researchers use it to tell whales apart.',
    unique_features: 'Its flippers can reach 5 m, about a third of its body length, the longest of any whale.',
    migration:
      'It makes one of the longest migrations of any mammal, travelling up to about 8,000 km each way between feeding and breeding grounds.',
    reproduction:
      'After about 11–12 months a single calf is born in warm waters, 4–5 m long. It nurses for about a year.',
    conservation_status: 'Least Concern (LC)',
    cultural_significance:
      'The 1970 album "Songs of the Humpback Whale" became a best-seller and helped launch the "Save the Whales" movement.',
    venom_id: 1,
    field_data: [
      { key: 'Lifespan', value: '45–50 years or more' },
      { key: 'Weight', value: '25–30 tonnes' },
      { key: 'Length', value: '12–16 m' },
      { key: 'Top Speed', value: 'About 27 km/h' },
    ],
  },
  {
    emoji: ['1f40e', '1f434'],
    slug: 'domestic-horse',
    common_name: 'Domestic horse',
    scientific_name: 'Equus caballus',
    cat1_name: 'Mammalia',
    cat2_name: 'Perissodactyla',
    cat3_name_all: 'Equidae (horses, asses and zebras)',
    behavior:
      'Horses are herd animals with a social order and a strong instinct to flee danger. They can doze standing up but need to lie down for deep sleep.',
    habitat: 'Kept worldwide on farms, ranches and stables; feral herds such as mustangs and brumbies roam wild.',
    diet: 'Grass and hay, with grain for working horses. They graze for much of the day.',
    coloration:
      'Coats include bay, chestnut, black, grey and dun, often with white markings on the face and legs. Spotted and patched breeds also exist.',
    interesting_facts:
      'Modern domestic horses descend from horses tamed on the steppes of western Eurasia about 4,200 years ago. Horses cannot vomit.',
    unique_features:
      'It has the largest eyes of any land mammal. A locking mechanism in the legs, the stay apparatus, lets it rest standing with little effort.',
    reproduction:
      'After about 11 months a mare gives birth to a single foal, which can stand and walk within an hour or two.',
    conservation_status: 'Domesticated',
    cultural_significance:
      'For thousands of years horses carried people, goods and armies and pulled ploughs and carriages. They remain central to sports such as racing and show jumping.',
    venom_id: 1,
    field_data: [
      { key: 'Lifespan', value: '25–30 years' },
      { key: 'Weight', value: '380–1,000 kg, depending on breed' },
      { key: 'Height', value: 'Usually 1.4–1.8 m at the withers' },
      { key: 'Top Speed', value: 'About 70 km/h at full gallop' },
    ],
  },
  {
    emoji: ['1f40f'],
    slug: 'bighorn-sheep',
    common_name: 'Bighorn sheep',
    scientific_name: 'Ovis canadensis',
    cat1_name: 'Mammalia',
    cat2_name: 'Artiodactyla',
    cat3_name_all: 'Bovidae (cattle, antelopes, sheep and goats)',
    behavior:
      'Bighorns live in herds, with rams and ewes apart for most of the year. In the autumn rut rams charge and clash horns with a crack heard far away.',
    habitat:
      'Steep, rocky mountain slopes and desert ranges of western North America, from south-western Canada to northern Mexico.',
    diet: 'Grasses, sedges and shrubs; desert bighorns also eat cacti.',
    coloration: 'Brown to greyish brown, with a white muzzle, a white rump patch and white backs to the legs.',
    interesting_facts:
      'Numbers fell from perhaps 1.5–2 million in the early 1800s to only several thousand by 1900, through hunting and diseases caught from domestic sheep.',
    unique_features:
      "A ram's curled horns can weigh up to 14 kg, about as much as all the other bones in its body. A thick skull and strong neck absorb the blows of fights.",
    migration:
      'Many herds move seasonally, climbing to high alpine meadows in summer and coming down to lower, less snowy slopes in winter.',
    reproduction:
      'After about six months ewes give birth to a single lamb in late spring, often on steep cliffs safe from predators.',
    conservation_status: 'Least Concern (LC)',
    cultural_significance:
      'The Rocky Mountain bighorn is the state animal of Colorado and the provincial mammal of Alberta.',
    venom_id: 1,
    field_data: [
      { key: 'Lifespan', value: '10–15 years' },
      { key: 'Weight', value: 'Rams 58–143 kg; ewes 34–91 kg' },
      { key: 'Top Speed', value: 'About 48 km/h' },
    ],
  },
  {
    emoji: ['1f410'],
    slug: 'domestic-goat',
    common_name: 'Domestic goat',
    scientific_name: 'Capra hircus',
    cat1_name: 'Mammalia',
    cat2_name: 'Artiodactyla',
    cat3_name_all: 'Bovidae (cattle, antelopes, sheep and goats)',
    behavior:
      'Curious, agile and sure-footed, goats climb rocks and even trees to reach food. They live in herds with a clear pecking order.',
    habitat: 'Kept worldwide, especially in dry and mountainous regions too harsh for cattle.',
    diet: 'Browsers that prefer leaves, shrubs, twigs and weeds to grass. Despite their reputation they are picky eaters.',
    coloration: 'White, black, brown, red or patterned, depending on breed; many have beards and horns.',
    interesting_facts:
      'Goats were among the first domesticated animals, tamed from the wild goat of the Zagros Mountains about 10,000 years ago. They give milk, meat, leather and fibres such as cashmere and mohair.',
    unique_features: 'Their horizontal, rectangular pupils give a wide field of view for spotting predators.',
    reproduction: 'After about five months (some 150 days) a doe gives birth to one to three kids; twins are common.',
    conservation_status: 'Domesticated',
    cultural_significance:
      'The goat is one of the twelve animals of the Chinese zodiac and the sea-goat of Capricorn. Legend says an Ethiopian goatherd, Kaldi, discovered coffee after his goats ate the berries.',
    venom_id: 1,
    field_data: [
      { key: 'Lifespan', value: '15–18 years' },
      { key: 'Weight', value: '20–140 kg, depending on breed' },
    ],
  },
  {
    emoji: ['1f411'],
    slug: 'domestic-sheep',
    common_name: 'Domestic sheep',
    scientific_name: 'Ovis aries',
    cat1_name: 'Mammalia',
    cat2_name: 'Artiodactyla',
    cat3_name_all: 'Bovidae (cattle, antelopes, sheep and goats)',
    behavior:
      'Sheep have a strong flocking instinct and feel stressed when separated from the flock. They graze for much of the day and follow a leader.',
    habitat: 'Kept on farms and hill pastures worldwide, from deserts to cold uplands.',
    diet: 'Grazers of grass and low-growing plants, chewing the cud like cattle.',
    coloration:
      'Usually white or cream wool, but some breeds are black, brown or spotted; many have dark faces and legs.',
    interesting_facts:
      'Sheep descend from the mouflon and were domesticated in the Middle East about 11,000 years ago. There are over a billion sheep in the world.',
    unique_features:
      'Many breeds grow wool that never stops growing and must be sheared, unlike their wild ancestors, which shed their coats. Sheep can recognise and remember dozens of individual faces.',
    reproduction:
      'After about five months (around 147 days) a ewe gives birth to one to three lambs, usually in spring.',
    conservation_status: 'Domesticated',
    cultural_significance:
      'Dolly the sheep, born in Scotland in 1996, was the first mammal cloned from an adult cell. The lamb is a long-standing religious symbol in Judaism, Christianity and Islam.',
    venom_id: 1,
    field_data: [
      { key: 'Lifespan', value: '10–12 years' },
      { key: 'Weight', value: '45–160 kg, depending on breed' },
    ],
  },
  {
    emoji: ['1f412', '1f435'],
    slug: 'rhesus-macaque',
    common_name: 'Rhesus macaque',
    scientific_name: 'Macaca mulatta',
    cat1_name: 'Mammalia',
    cat2_name: 'Primates',
    cat3_name_all: 'Cercopithecidae (Old World monkeys)',
    behavior:
      'It lives in noisy troops of up to a hundred or more, ruled by strict hierarchies passed down through female family lines. It adapts well to people and often raids crops and rubbish.',
    habitat:
      'Forests, grasslands, mountains, temples and cities from Afghanistan and India to China and Southeast Asia, the widest range of any primate besides humans.',
    diet: 'Mainly fruit, seeds, leaves and roots, plus insects and human food.',
    coloration: 'Brown to grey fur with orange-red hindquarters and a bare pink or reddish face.',
    interesting_facts:
      'The Rh blood group factor is named after this monkey, in which it was first studied. A rhesus macaque named Albert II became the first primate in space in 1949.',
    unique_features:
      'Cheek pouches let it stuff food in quickly and eat it later somewhere safe. It is a good swimmer.',
    reproduction:
      'After about five and a half months a female gives birth to a single infant. Females stay in their birth troop for life, while males leave when they mature.',
    conservation_status: 'Least Concern (LC)',
    cultural_significance:
      'It is one of the most studied animals in medical research and helped develop vaccines, including the polio vaccine. Monkeys are revered in Hinduism through the god Hanuman, so in India rhesus macaques are often fed and tolerated at temples.',
    venom_id: 1,
    field_data: [
      { key: 'Lifespan', value: 'About 25 years; up to 40 in captivity' },
      { key: 'Weight', value: 'Males about 7–12 kg; females about 5–8 kg' },
      { key: 'Length', value: 'Body 45–64 cm, tail 20–23 cm' },
    ],
  },
  {
    emoji: ['1f415', '1f436', '1f429', '1f9ae', '1f415-200d-1f9ba'],
    slug: 'domestic-dog',
    common_name: 'Domestic dog',
    scientific_name: 'Canis familiaris',
    cat1_name: 'Mammalia',
    cat2_name: 'Carnivora',
    cat3_name_all: 'Canidae (dogs, wolves and foxes)',
    behavior:
      'Dogs are social animals that bond closely with people and read human gestures and expressions. They communicate by barking, body posture, tail wagging and scent.',
    habitat: 'Lives alongside people worldwide; free-roaming dogs are common in many towns and villages.',
    diet: 'An omnivore that eats meat but, unlike the wolf, digests starch well.',
    coloration:
      'Every colour from white, cream and red to brown, grey and black, solid or patterned, with coats from hairless to long and curly.',
    interesting_facts:
      'The dog was the first animal to be domesticated, from ancient wolves at least 15,000 years ago. Hundreds of breeds exist, from the Chihuahua to the Great Dane.',
    unique_features:
      "Its sense of smell is tens of thousands of times keener than a human's. Dogs cool off mainly by panting, sweating only through their paw pads.",
    reproduction:
      'After about 63 days a female gives birth to a litter of puppies, usually 4–6, which are born blind and deaf.',
    conservation_status: 'Domesticated',
    cultural_significance:
      'Called "man\'s best friend", dogs herd, guard, hunt, guide blind people and assist people with disabilities. The dog is one of the twelve animals of the Chinese zodiac.',
    venom_id: 1,
    field_data: [
      { key: 'Lifespan', value: '10–13 years on average' },
      { key: 'Weight', value: 'From about 1 kg to over 90 kg, depending on breed' },
      { key: 'Top Speed', value: 'About 70 km/h for a greyhound' },
    ],
  },
  {
    emoji: ['1f416', '1f437'],
    slug: 'domestic-pig',
    common_name: 'Domestic pig',
    scientific_name: 'Sus domesticus',
    cat1_name: 'Mammalia',
    cat2_name: 'Artiodactyla',
    cat3_name_all: 'Suidae (pigs and hogs)',
    behavior:
      'Pigs are intelligent, social animals that root in the soil with their snouts. They wallow in mud to keep cool because they can barely sweat.',
    habitat: 'Kept on farms worldwide, in barns, sties and outdoor pens.',
    diet: 'An omnivore fed on grain and soy on farms; left to forage it eats roots, plants, insects and worms.',
    coloration: 'Usually pink or white with sparse bristly hair; some breeds are black, red or spotted.',
    interesting_facts:
      'Pigs were domesticated from the wild boar about 9,000–10,000 years ago, separately in the Middle East and China. They can learn to use a mirror to find hidden food.',
    unique_features:
      'Its snout ends in a tough, flexible disc for digging, and its keen nose lets trained pigs sniff out truffles underground.',
    reproduction:
      'After about 114 days, "three months, three weeks and three days", a sow gives birth to 8–12 piglets.',
    conservation_status: 'Domesticated',
    cultural_significance:
      'The pig is the last of the twelve animals of the Chinese zodiac, and pork is one of the most eaten meats in the world. Judaism and Islam forbid eating it.',
    venom_id: 1,
    field_data: [
      { key: 'Lifespan', value: '15–20 years naturally; much shorter on farms' },
      { key: 'Weight', value: '50–350 kg as an adult, depending on breed' },
    ],
  },
  {
    emoji: ['1f417'],
    slug: 'wild-boar',
    common_name: 'Wild boar',
    scientific_name: 'Sus scrofa',
    cat1_name: 'Mammalia',
    cat2_name: 'Artiodactyla',
    cat3_name_all: 'Suidae (pigs and hogs)',
    behavior:
      'Females and young live in groups called sounders, while adult males mostly live alone. It is largely nocturnal and roots through the soil for food.',
    habitat:
      'Forests, scrub, farmland and marshes across Europe, North Africa and Asia; introduced to the Americas and Australia.',
    diet: 'An omnivore: roots, tubers, acorns, nuts, fruit, worms, insects, small animals and carrion.',
    coloration:
      'Coarse, dark grey to brown-black bristles. Piglets are striped cream and brown, which camouflages them.',
    interesting_facts:
      'It is the ancestor of the domestic pig and one of the most widespread land mammals. Its numbers have risen sharply in Europe in recent decades.',
    unique_features:
      'Males have tusks, enlarged canine teeth that grow throughout life and are sharpened against each other.',
    reproduction: 'After about 115 days a sow gives birth to 4–6 striped piglets in a nest of grass and branches.',
    conservation_status: 'Least Concern (LC)',
    cultural_significance:
      "Boar hunts feature in Greek myth, such as the Calydonian Boar and Heracles' Erymanthian Boar. The white boar was the badge of King Richard III of England.",
    venom_id: 1,
    field_data: [
      { key: 'Lifespan', value: 'About 10 years in the wild; up to 20 in captivity' },
      { key: 'Weight', value: '50–200 kg; large males more' },
      { key: 'Length', value: '0.9–2 m' },
      { key: 'Top Speed', value: 'About 40 km/h' },
    ],
  },
  {
    emoji: ['1f418'],
    slug: 'african-bush-elephant',
    common_name: 'African bush elephant',
    scientific_name: 'Loxodonta africana',
    cat1_name: 'Mammalia',
    cat2_name: 'Proboscidea',
    cat3_name_all: 'Elephantidae (elephants)',
    behavior:
      'Females and young live in close family herds led by the oldest female, the matriarch. Adult males leave the herd and live alone or in loose bachelor groups.',
    habitat: 'Savanna, grassland, woodland and semi-desert across sub-Saharan Africa.',
    diet: 'Grass, leaves, bark, roots and fruit; an adult can eat around 150 kg of plants a day.',
    coloration: 'Grey, wrinkled skin with sparse hair, often tinted red or brown by the dust and mud it bathes in.',
    interesting_facts:
      'It is the largest living land animal. Elephants communicate with low rumbles, some below human hearing, that can carry for several kilometres.',
    unique_features:
      'Its trunk, a fusion of nose and upper lip, has tens of thousands of muscle units and can pick up a single leaf. Its huge ears are flapped to shed heat.',
    migration: 'Herds move seasonally between wet-season and dry-season ranges, following water and fresh plants.',
    reproduction:
      'Pregnancy lasts about 22 months, the longest of any mammal. A single calf is born weighing around 100 kg.',
    conservation_status: 'Endangered (EN)',
    cultural_significance:
      "Ivory demand has driven heavy poaching, and the international ivory trade was banned in 1989. An elephant appears on the coat of arms of Côte d'Ivoire.",
    venom_id: 1,
    field_data: [
      { key: 'Lifespan', value: '60–70 years' },
      { key: 'Weight', value: 'Males about 6 tonnes; females about 3 tonnes' },
      { key: 'Height', value: 'Males about 3.2 m at the shoulder; females about 2.6 m' },
      { key: 'Top Speed', value: 'About 40 km/h' },
    ],
  },
  {
    emoji: ['1f428'],
    slug: 'koala',
    common_name: 'Koala',
    scientific_name: 'Phascolarctos cinereus',
    cat1_name: 'Mammalia',
    cat2_name: 'Diprotodontia',
    cat3_name_all: 'Phascolarctidae (koalas)',
    behavior:
      'A solitary tree-dweller that sleeps or rests for 18–22 hours a day to save energy. In the breeding season males bellow loudly to attract females.',
    habitat: 'Eucalyptus forests and woodlands of eastern and south-eastern Australia.',
    diet: 'Almost only eucalyptus leaves, which are tough, low in nutrients and toxic to most animals. It gets most of its water from them.',
    coloration: 'Thick grey fur with a cream chest, fluffy white-edged ears and a large, leathery black nose.',
    interesting_facts:
      'Despite its nickname, the "koala bear" is a marsupial, not a bear. Koalas have fingerprints that are hard to tell from human ones.',
    unique_features:
      'A very long caecum full of microbes helps it digest eucalyptus. Each front paw has two opposable digits for gripping branches.',
    reproduction:
      'After about 35 days a single joey is born the size of a jellybean and crawls into the pouch for about six months. It then eats a special soft dropping from its mother, called pap, to gain the gut microbes it needs.',
    conservation_status: 'Vulnerable (VU)',
    cultural_significance:
      'A national icon of Australia and a major draw for tourists. Its name comes from the Dharug word "gula".',
    venom_id: 1,
    field_data: [
      { key: 'Lifespan', value: '10–15 years in the wild' },
      { key: 'Weight', value: '4–15 kg; southern koalas are larger' },
      { key: 'Length', value: '60–85 cm' },
    ],
  },
  {
    emoji: ['1f42a'],
    slug: 'dromedary-camel',
    common_name: 'Dromedary camel',
    scientific_name: 'Camelus dromedarius',
    cat1_name: 'Mammalia',
    cat2_name: 'Artiodactyla',
    cat3_name_all: 'Camelidae (camels, llamas and alpacas)',
    behavior:
      'Dromedaries live in herds and can walk long distances across the desert with little food or water. They are used for riding, carrying loads, milk and racing.',
    habitat:
      'Deserts and dry lands of North Africa, the Middle East and South Asia. A large feral population lives in the Australian outback.',
    diet: 'Grasses, leaves, thorny shrubs and salty desert plants that other animals avoid.',
    coloration: 'Usually sandy to light brown, but from almost white to dark brown.',
    interesting_facts:
      'Its single hump stores fat, not water. A thirsty dromedary can drink over 100 litres in about ten minutes.',
    unique_features:
      'It can lose a quarter of its body water and let its body temperature rise by about 6 °C during the day to avoid sweating. Closable nostrils and double rows of eyelashes keep out sand.',
    reproduction:
      'After a pregnancy of about 13 months a female gives birth to a single calf, which can walk within hours.',
    conservation_status: 'Domesticated',
    cultural_significance:
      'Known as the "ship of the desert", it made trade across the Sahara and Arabia possible. Camel racing and camel milk remain important in the Arabian Peninsula.',
    venom_id: 1,
    field_data: [
      { key: 'Lifespan', value: 'Up to about 40 years' },
      { key: 'Weight', value: '300–600 kg' },
      { key: 'Height', value: 'About 1.8–2 m at the shoulder' },
      { key: 'Top Speed', value: 'About 65 km/h in short sprints' },
    ],
  },
  {
    emoji: ['1f42b'],
    slug: 'bactrian-camel',
    common_name: 'Bactrian camel',
    scientific_name: 'Camelus bactrianus',
    cat1_name: 'Mammalia',
    cat2_name: 'Artiodactyla',
    cat3_name_all: 'Camelidae (camels, llamas and alpacas)',
    behavior:
      'A hardy herd animal used for riding, pulling carts and carrying heavy loads. It can go for long periods without drinking.',
    habitat: 'Cold deserts and rocky steppes of Central Asia, including Mongolia, northern China and Kazakhstan.',
    diet: 'Grasses, shrubs, leaves and dry, thorny or salty plants; in winter it eats snow for water.',
    coloration: 'Light to dark brown; the long, shaggy winter coat falls off in large clumps in spring.',
    interesting_facts:
      'Bactrian camels carried goods along the Silk Road. The separate wild Bactrian camel (Camelus ferus), with perhaps fewer than 1,000 left in the Gobi Desert, is Critically Endangered.',
    unique_features:
      'It has two fatty humps and copes with temperatures from about −40 °C in winter to over 40 °C in summer.',
    reproduction: 'After about 13 months a female gives birth to a single calf.',
    conservation_status: 'Domesticated',
    cultural_significance:
      'Camels are central to herding life in Mongolia, where camel festivals with races and polo are held in the Gobi each year.',
    venom_id: 1,
    field_data: [
      { key: 'Lifespan', value: 'Up to about 40 years' },
      { key: 'Weight', value: '300–1,000 kg' },
      { key: 'Height', value: 'About 1.8–2.3 m to the top of the humps' },
    ],
  },
  {
    emoji: ['1f42c'],
    slug: 'common-bottlenose-dolphin',
    common_name: 'Common bottlenose dolphin',
    scientific_name: 'Tursiops truncatus',
    cat1_name: 'Mammalia',
    cat2_name: 'Artiodactyla',
    cat3_name_all: 'Delphinidae (oceanic dolphins)',
    behavior:
      'Highly social, it lives in pods whose members change over time, and males often form lasting alliances. It hunts cooperatively and plays by riding bow waves.',
    habitat: 'Warm and temperate seas worldwide, from coasts, bays and estuaries to the open ocean.',
    diet: 'Fish, squid and crustaceans. Some groups chase fish onto mudbanks and briefly beach themselves to catch them.',
    coloration: 'Grey, darker on the back and paler on the belly, which camouflages it from above and below.',
    interesting_facts:
      'Each dolphin has its own signature whistle that works much like a name. Bottlenose dolphins are among the few animals known to recognise themselves in a mirror.',
    unique_features:
      'It finds prey by echolocation, sending out clicks and listening for echoes. It sleeps with one half of its brain at a time so it can keep surfacing to breathe.',
    reproduction:
      'After about 12 months a single calf is born tail first. It nurses for 1–2 years and stays with its mother for several years.',
    conservation_status: 'Least Concern (LC)',
    cultural_significance:
      'Greek myths tell of dolphins rescuing people, such as the poet Arion. The television series "Flipper" (1964) made the bottlenose the best-known dolphin.',
    venom_id: 1,
    field_data: [
      { key: 'Lifespan', value: '40–50 years; females sometimes over 60' },
      { key: 'Weight', value: '150–650 kg' },
      { key: 'Length', value: '2–4 m' },
      { key: 'Top Speed', value: 'About 30–35 km/h' },
    ],
  },
  {
    emoji: ['1f439'],
    slug: 'golden-hamster',
    common_name: 'Golden hamster',
    scientific_name: 'Mesocricetus auratus',
    cat1_name: 'Mammalia',
    cat2_name: 'Rodentia',
    cat3_name_all: 'Cricetidae (hamsters, voles and New World mice)',
    behavior:
      'Solitary and fiercely territorial, so pet hamsters must be kept alone. It is active mainly at dusk and night and digs deep burrows.',
    habitat: 'In the wild, farmland and dry steppe of northern Syria and southern Turkey; kept as a pet worldwide.',
    diet: 'Seeds, grain, nuts and greens, plus insects.',
    coloration:
      'Wild hamsters are golden brown above with a greyish-white belly and dark cheek markings. Pets come in many colours and coat types.',
    interesting_facts:
      'Most pet golden hamsters descend from a litter caught near Aleppo, Syria, in 1930. Its name comes from the German "hamstern", to hoard.',
    unique_features: 'Stretchy cheek pouches reaching back to the shoulders let it carry food to its burrow store.',
    reproduction:
      'Pregnancy lasts only about 16 days, one of the shortest of any mammal. A litter usually has about 6–12 pups.',
    conservation_status: 'Vulnerable (VU)',
    venom_id: 1,
    field_data: [
      { key: 'Lifespan', value: '2–3 years' },
      { key: 'Weight', value: '100–150 g' },
      { key: 'Length', value: '13–18 cm' },
    ],
  },
  {
    emoji: ['1f43a'],
    slug: 'gray-wolf',
    common_name: 'Gray wolf',
    scientific_name: 'Canis lupus',
    cat1_name: 'Mammalia',
    cat2_name: 'Carnivora',
    cat3_name_all: 'Canidae (dogs, wolves and foxes)',
    behavior:
      'Wolves live in packs, usually a breeding pair and their offspring, which hunt and raise pups together. They howl to keep in touch and defend their territory.',
    habitat: 'Forests, tundra, mountains, grasslands and deserts across North America, Europe and Asia.',
    diet: 'Mainly large hoofed animals such as deer, elk, moose and caribou, plus smaller mammals and carrion.',
    coloration:
      'Usually grey mixed with brown, black and white; Arctic wolves are almost white and some wolves are all black.',
    interesting_facts:
      "It is the largest wild member of the dog family and the ancestor of the domestic dog. Its return to Yellowstone in 1995 is credited with changing the park's whole ecosystem.",
    unique_features:
      'A pack can travel tens of kilometres a day, and a howl can carry 10 km or more across open ground.',
    migration:
      'Some Arctic wolves follow migrating caribou herds for hundreds of kilometres between summer and winter ranges.',
    reproduction: 'After about 63 days the female gives birth to 4–6 pups in a den. The whole pack helps feed them.',
    conservation_status: 'Least Concern (LC)',
    cultural_significance:
      'A she-wolf nursed Romulus and Remus, the legendary founders of Rome. The "big bad wolf" of fairy tales such as "Little Red Riding Hood" reflects a long human fear of wolves.',
    venom_id: 1,
    field_data: [
      { key: 'Lifespan', value: '6–8 years in the wild; up to 13 or more' },
      { key: 'Weight', value: '25–80 kg; northern wolves are largest' },
      { key: 'Length', value: '1–1.6 m, plus a 30–50 cm tail' },
      { key: 'Top Speed', value: 'About 50–60 km/h' },
    ],
  },
  {
    emoji: ['1f43b'],
    slug: 'brown-bear',
    common_name: 'Brown bear',
    scientific_name: 'Ursus arctos',
    cat1_name: 'Mammalia',
    cat2_name: 'Carnivora',
    cat3_name_all: 'Ursidae (bears)',
    behavior:
      'Mostly solitary, though many gather at rivers to catch spawning salmon. In winter it sleeps in a den for up to seven months without eating or drinking.',
    habitat:
      'Forests, mountains, tundra and coasts of northern North America, Europe and Asia, the widest range of any bear.',
    diet: 'An omnivore: grasses, roots, berries, nuts, insects, fish, carrion and hoofed animals such as moose and elk.',
    coloration: 'Light blond to nearly black; North American grizzlies have silver-tipped, "grizzled" fur.',
    interesting_facts:
      'The grizzly and the huge Kodiak bear of Alaska are both brown bears. A big Kodiak male rivals the polar bear as the largest land carnivore.',
    unique_features: 'A muscular hump over the shoulders powers its digging, and its long front claws can reach 10 cm.',
    reproduction:
      'Mating is in early summer but the embryo does not implant until autumn. One to four cubs, usually two, are born in January or February and stay with their mother for 2–3 years.',
    conservation_status: 'Least Concern (LC)',
    cultural_significance:
      'The brown bear is the national animal of Finland and a symbol of Russia, and a grizzly appears on the state flag of California.',
    venom_id: 1,
    field_data: [
      { key: 'Lifespan', value: '20–30 years' },
      { key: 'Weight', value: '100–600 kg; coastal and Kodiak males are heaviest' },
      { key: 'Length', value: '1.5–2.8 m' },
      { key: 'Top Speed', value: 'About 55 km/h' },
    ],
  },
  {
    emoji: ['1f43b-200d-2744'],
    slug: 'polar-bear',
    common_name: 'Polar bear',
    scientific_name: 'Ursus maritimus',
    cat1_name: 'Mammalia',
    cat2_name: 'Carnivora',
    cat3_name_all: 'Ursidae (bears)',
    behavior:
      'A solitary hunter that waits for hours beside breathing holes in the sea ice to catch seals. It is a strong swimmer and can cover long distances in open water.',
    habitat: 'Arctic sea ice and coasts of Canada, Alaska, Greenland, Norway and Russia.',
    diet: 'Mainly ringed and bearded seals, eating the fat first. It also scavenges carcasses and, when stranded on land, eats birds, eggs and plants.',
    coloration: 'It looks white or creamy, but its fur hairs are colourless and its skin underneath is black.',
    interesting_facts:
      'It is the largest land carnivore and is classed as a marine mammal because it depends on the sea. Shrinking sea ice caused by climate change is its main threat.',
    unique_features:
      'Thick fat and dense fur keep it warm, and its large, partly webbed paws act as paddles and snowshoes. Small bumps on the paw pads grip the ice.',
    migration:
      'It moves with the seasonal advance and retreat of the sea ice, and in places such as Hudson Bay it is forced ashore each summer until the ice refreezes.',
    reproduction:
      'Pregnant females dig a snow den and give birth in mid-winter, usually to twins weighing about 600 g each. Mother and cubs leave the den in spring.',
    conservation_status: 'Vulnerable (VU)',
    cultural_significance:
      'Known to the Inuit as nanuq, it holds an important place in their culture and traditional hunting. It has become a worldwide symbol of climate change.',
    venom_id: 1,
    field_data: [
      { key: 'Lifespan', value: '20–25 years in the wild' },
      { key: 'Weight', value: 'Males 350–700 kg; females 150–300 kg' },
      { key: 'Length', value: 'Males 2.4–3 m' },
      { key: 'Top Speed', value: 'About 40 km/h on land' },
    ],
  },
  {
    emoji: ['1f43c'],
    slug: 'giant-panda',
    common_name: 'Giant panda',
    scientific_name: 'Ailuropoda melanoleuca',
    cat1_name: 'Mammalia',
    cat2_name: 'Carnivora',
    cat3_name_all: 'Ursidae (bears)',
    behavior:
      'A solitary bear that spends 10–16 hours a day eating and most of the rest resting. Unlike other bears in cold places, it does not hibernate.',
    habitat: 'Cool, wet bamboo forests in the mountains of central China, in Sichuan, Shaanxi and Gansu.',
    diet: 'Bamboo makes up about 99% of its diet, and it eats 12–38 kg a day; it occasionally takes small animals.',
    coloration: 'White with black ears, eye patches, legs and a black band across the shoulders.',
    interesting_facts:
      'Although it eats plants, it has the short gut of a carnivore and digests only a small part of its food. Conservation raised its status from Endangered to Vulnerable in 2016.',
    unique_features: 'An enlarged wrist bone works as a "pseudo-thumb" for gripping bamboo stems.',
    reproduction:
      "Females are fertile for only 2–3 days a year. Cubs are born pink and blind, weighing only 100–200 g, about 1/900 of their mother's weight.",
    conservation_status: 'Vulnerable (VU)',
    cultural_significance:
      'The panda has been the logo of WWF since 1961, and China lends pandas to zoos abroad as a gesture of friendship, known as "panda diplomacy".',
    venom_id: 1,
    field_data: [
      { key: 'Lifespan', value: 'About 20 years in the wild; up to 30 or more in captivity' },
      { key: 'Weight', value: '70–125 kg' },
      { key: 'Length', value: '1.2–1.9 m' },
    ],
  },
  {
    emoji: ['1f981'],
    slug: 'lion',
    common_name: 'Lion',
    scientific_name: 'Panthera leo',
    cat1_name: 'Mammalia',
    cat2_name: 'Carnivora',
    cat3_name_all: 'Felidae (cats)',
    behavior:
      'The only truly social cat, it lives in prides of related females, their cubs and one or more males. Lions rest up to 20 hours a day, and the females do most of the hunting.',
    habitat:
      'Savanna, grassland and open woodland in sub-Saharan Africa; a small population survives in the Gir Forest of India.',
    diet: 'Large prey such as zebra, wildebeest, buffalo and antelopes; lions also steal kills from hyenas.',
    coloration: 'Tawny coat with a black tuft at the tip of the tail. Males grow a mane that darkens with age.',
    interesting_facts:
      "A lion's roar can be heard up to 8 km away. Lions have vanished from over 90% of their historic range.",
    unique_features: 'It is the only cat with a mane and the only one with a tufted tail.',
    reproduction:
      "After about 110 days a lioness gives birth to 1–4 cubs. Females in a pride often give birth at the same time and nurse each other's cubs.",
    conservation_status: 'Vulnerable (VU)',
    cultural_significance:
      'Called the "king of beasts", it is one of the most common animals in heraldry and a national symbol of England, Kenya and many other countries. The Great Sphinx of Giza has a lion\'s body.',
    venom_id: 1,
    field_data: [
      { key: 'Lifespan', value: '10–14 years in the wild' },
      { key: 'Weight', value: 'Males 150–250 kg; females 120–180 kg' },
      { key: 'Top Speed', value: 'About 60–80 km/h in short bursts' },
    ],
  },
  {
    emoji: ['1f987'],
    slug: 'common-vampire-bat',
    common_name: 'Common vampire bat',
    scientific_name: 'Desmodus rotundus',
    cat1_name: 'Mammalia',
    cat2_name: 'Chiroptera',
    cat3_name_all: 'Phyllostomidae (leaf-nosed bats)',
    behavior:
      'It roosts in colonies in caves, hollow trees and old buildings and feeds at night. Bats that fail to find food are fed blood regurgitated by their roost-mates.',
    habitat:
      'Tropical and subtropical forests and farmland of Central and South America, from Mexico to northern Argentina and Chile.',
    diet: 'Blood of mammals, today mostly cattle, horses and pigs; it drinks about half its body weight in one meal.',
    coloration: 'Short grey-brown fur above and paler grey below, with a flat, leaf-like nose pad.',
    interesting_facts:
      'A vampire bat dies if it goes more than about two nights without blood, so sharing food saves lives. It can spread rabies to livestock.',
    unique_features:
      'Heat sensors around its nose find blood vessels near the skin, and its razor-sharp incisors make a small cut. Its saliva holds an anticoagulant, named draculin, that keeps the blood flowing while it laps.',
    reproduction:
      'After about seven months a female gives birth to a single pup. It drinks milk and then regurgitated blood, and stays close to its mother for months.',
    conservation_status: 'Least Concern (LC)',
    cultural_significance:
      'It was named after the vampires of European folklore, not the other way round. A clot-dissolving drug, desmoteplase, was developed from its saliva.',
    venom_id: 1,
    field_data: [
      { key: 'Lifespan', value: 'About 9 years in the wild; 20 or more in captivity' },
      { key: 'Weight', value: '25–40 g' },
      { key: 'Length', value: 'Body 7–9 cm; wingspan about 35–40 cm' },
    ],
  },
  {
    emoji: ['1f98a'],
    slug: 'red-fox',
    common_name: 'Red fox',
    scientific_name: 'Vulpes vulpes',
    cat1_name: 'Mammalia',
    cat2_name: 'Carnivora',
    cat3_name_all: 'Canidae (dogs, wolves and foxes)',
    behavior:
      'A mostly solitary, nocturnal hunter that pounces on mice in high, arching leaps. It adapts easily and thrives in many cities.',
    habitat:
      'Forests, grasslands, farmland, mountains and towns across North America, Europe, Asia and North Africa; introduced to Australia.',
    diet: 'An omnivore: rodents, rabbits, birds, insects, earthworms, fruit and human scraps.',
    coloration:
      'Orange-red fur with a white throat and chest, black legs and ear backs and a bushy tail with a white tip. Silver and cross foxes are colour variants.',
    interesting_facts:
      'It is the most widespread wild carnivore on Earth. Foxes make many calls, including the eerie scream of the vixen in the breeding season.',
    unique_features:
      'Hearing keen enough to locate a rodent under snow, and cat-like vertical pupils. Its tail, or brush, wraps round it for warmth.',
    reproduction:
      'After about 52 days the vixen gives birth to 4–6 kits in an underground den, or earth. Both parents bring them food.',
    conservation_status: 'Least Concern (LC)',
    cultural_significance:
      'The cunning Reynard the Fox is a hero of medieval European fables, and in Japan the fox spirit kitsune is linked to the god Inari.',
    venom_id: 1,
    field_data: [
      { key: 'Lifespan', value: '2–5 years in the wild; up to 14 in captivity' },
      { key: 'Weight', value: '3–11 kg' },
      { key: 'Length', value: 'Body 45–90 cm, tail 30–55 cm' },
      { key: 'Top Speed', value: 'About 50 km/h' },
    ],
  },
  {
    emoji: ['1f98c'],
    slug: 'red-deer',
    common_name: 'Red deer',
    scientific_name: 'Cervus elaphus',
    cat1_name: 'Mammalia',
    cat2_name: 'Artiodactyla',
    cat3_name_all: 'Cervidae (deer)',
    behavior:
      'Stags and hinds live in separate herds for most of the year. In the autumn rut stags roar, fight with their antlers and gather harems of hinds.',
    habitat:
      'Woodland, moorland and mountains across Europe, western Asia and north-western Africa; introduced to New Zealand, Argentina and Australia.',
    diet: 'Grasses, sedges, heather, leaves, shoots and bark.',
    coloration:
      'Reddish-brown in summer, turning greyer and thicker in winter, with a pale rump patch. Stags grow a shaggy neck mane for the rut.',
    interesting_facts:
      'It is the largest land mammal in Britain and Ireland. Stags shed their antlers every spring and grow a new set by late summer.',
    unique_features:
      'Growing antlers, covered in soft "velvet", are among the fastest-growing animal tissues, adding up to about 2.5 cm a day.',
    migration:
      'In mountain areas many herds move to high ground in summer and down to sheltered valleys and woods in winter.',
    reproduction:
      'After about eight months a hind gives birth to a single spotted calf in early summer, which hides in tall vegetation for its first days.',
    conservation_status: 'Least Concern (LC)',
    cultural_significance:
      'Landseer\'s painting "The Monarch of the Glen" (1851) made the red stag a symbol of the Scottish Highlands. It was long a prized quarry of royal hunts.',
    venom_id: 1,
    field_data: [
      { key: 'Lifespan', value: 'About 15 years in the wild' },
      { key: 'Weight', value: 'Stags 90–240 kg; hinds 65–170 kg, varying by region' },
      { key: 'Height', value: '1–1.3 m at the shoulder' },
    ],
  },
  {
    emoji: ['1f98d'],
    slug: 'western-gorilla',
    common_name: 'Western gorilla',
    scientific_name: 'Gorilla gorilla',
    cat1_name: 'Mammalia',
    cat2_name: 'Primates',
    cat3_name_all: 'Hominidae (great apes)',
    behavior:
      'It lives in groups led by an adult male, the silverback, with several females and their young. Gorillas walk on their knuckles and build a fresh nest of leaves to sleep in each night.',
    habitat:
      'Lowland rainforests and swamp forests of west-central Africa, including Cameroon, Gabon, the Republic of the Congo and the Central African Republic.',
    diet: 'Mostly fruit, leaves, stems and pith, with some termites and ants.',
    coloration:
      'Brownish-grey hair with a reddish-brown crown; mature males have a silver-grey saddle across the back.',
    interesting_facts:
      'It has two subspecies: the western lowland gorilla and the rare Cross River gorilla, with only about 250–300 left. Poaching, habitat loss and Ebola are its main threats.',
    unique_features: 'Each gorilla has a unique nose print, which researchers use to recognise individuals.',
    reproduction:
      'After about eight and a half months a female gives birth to a single infant. She usually has a baby only every four to six years.',
    conservation_status: 'Critically Endangered (CR)',
    cultural_significance:
      'Koko, a western lowland gorilla, became famous for learning hundreds of signs. Gorillas inspired the film monster King Kong (1933).',
    venom_id: 1,
    field_data: [
      { key: 'Lifespan', value: '30–40 years in the wild; over 50 in captivity' },
      { key: 'Weight', value: 'Males 140–230 kg; females 70–100 kg' },
      { key: 'Height', value: 'Males about 1.5–1.8 m standing upright' },
    ],
  },
  {
    emoji: ['1f98f'],
    slug: 'white-rhinoceros',
    common_name: 'White rhinoceros',
    scientific_name: 'Ceratotherium simum',
    cat1_name: 'Mammalia',
    cat2_name: 'Perissodactyla',
    cat3_name_all: 'Rhinocerotidae (rhinoceroses)',
    behavior:
      'The most social rhino: females and young graze in small groups, while adult bulls hold territories marked with dung heaps and urine.',
    habitat: 'Grassland and open savanna of southern and eastern Africa; most live in South Africa.',
    diet: 'A grazer of short grasses, which it crops with its wide, square lips.',
    coloration: 'Despite its name it is grey, often coloured by the mud and dust it wallows in.',
    interesting_facts:
      'The southern white rhino recovered from fewer than 100 animals around 1900 to over 15,000 today. The northern subspecies is functionally extinct, with only two females left.',
    unique_features:
      'It is the largest living rhino. Its two horns are made of keratin, like hair and fingernails, and the front one can grow to about 1.5 m.',
    reproduction:
      'After about 16 months a female gives birth to a single calf, which stays with her for two to three years.',
    conservation_status: 'Near Threatened (NT)',
    cultural_significance:
      'Demand for its horn in traditional Asian medicine and as a luxury item drives heavy poaching.',
    venom_id: 1,
    field_data: [
      { key: 'Lifespan', value: '40–50 years' },
      { key: 'Weight', value: '1,600–3,600 kg; males are larger' },
      { key: 'Height', value: '1.5–1.8 m at the shoulder' },
      { key: 'Top Speed', value: 'About 40–50 km/h' },
    ],
  },
  {
    emoji: ['1f992'],
    slug: 'northern-giraffe',
    common_name: 'Northern giraffe',
    scientific_name: 'Giraffa camelopardalis',
    cat1_name: 'Mammalia',
    cat2_name: 'Artiodactyla',
    cat3_name_all: 'Giraffidae (giraffes and okapi)',
    behavior:
      'Giraffes live in loose herds whose members come and go. Males fight by swinging their necks and striking with their heads, known as necking.',
    habitat:
      'Savanna and open woodland in scattered parts of central, eastern and western Africa, from Niger to Ethiopia and Kenya.',
    diet: 'Leaves, shoots and flowers of trees, especially acacias, stripped with a long, dark tongue.',
    coloration: "Large brown to chestnut patches separated by pale lines; each giraffe's pattern is unique.",
    interesting_facts:
      'It is the tallest animal on Earth. The northern giraffe includes the West African, Kordofan and Nubian giraffes, and only a few thousand remain.',
    unique_features:
      "Its neck has only seven vertebrae, like a human's, each up to about 25 cm long. A huge heart and high blood pressure pump blood up to its brain.",
    reproduction:
      'After about 15 months a female gives birth standing up, and the calf drops about 1.5 m to the ground. It can stand within an hour.',
    conservation_status: 'Vulnerable (VU)',
    cultural_significance:
      'Giraffes appear in ancient Egyptian art and in Saharan rock art, such as the life-size Dabous giraffe carvings in Niger.',
    venom_id: 1,
    field_data: [
      { key: 'Lifespan', value: '20–25 years in the wild' },
      { key: 'Weight', value: 'Males about 1,200 kg; females about 830 kg' },
      { key: 'Height', value: 'Males up to about 5.5 m' },
      { key: 'Top Speed', value: 'About 60 km/h' },
    ],
  },
  {
    emoji: ['1f993'],
    slug: 'plains-zebra',
    common_name: 'Plains zebra',
    scientific_name: 'Equus quagga',
    cat1_name: 'Mammalia',
    cat2_name: 'Perissodactyla',
    cat3_name_all: 'Equidae (horses, asses and zebras)',
    behavior:
      'It lives in family groups of one stallion, several mares and their foals, which often join into large herds. Zebras groom each other and take turns keeping watch.',
    habitat: 'Grassland and savanna of eastern and southern Africa, from Ethiopia to South Africa.',
    diet: 'Mostly grasses, including tall, coarse stems that other grazers leave.',
    coloration:
      'Black and white stripes over black skin; southern populations have faint brownish "shadow stripes" between the black ones.',
    interesting_facts:
      'The quagga, a half-striped form from South Africa that died out in 1883, was a subspecies of the plains zebra.',
    unique_features:
      "Every zebra's stripe pattern is unique, and studies suggest the stripes help keep biting flies away.",
    migration:
      'Hundreds of thousands of zebras join the wildebeest on the great Serengeti–Mara migration, and one population makes a round trip of about 500 km between Namibia and Botswana.',
    reproduction: 'After about 12 months a mare gives birth to a single foal, which can walk within an hour of birth.',
    conservation_status: 'Near Threatened (NT)',
    cultural_significance:
      'The zebra is the national animal of Botswana and appears on its coat of arms. The "zebra crossing" for pedestrians is named after its stripes.',
    venom_id: 1,
    field_data: [
      { key: 'Lifespan', value: 'About 20 years in the wild' },
      { key: 'Weight', value: '175–385 kg' },
      { key: 'Height', value: '1.1–1.45 m at the shoulder' },
      { key: 'Top Speed', value: 'About 55–65 km/h' },
    ],
  },
  {
    emoji: ['1f994'],
    slug: 'european-hedgehog',
    common_name: 'European hedgehog',
    scientific_name: 'Erinaceus europaeus',
    cat1_name: 'Mammalia',
    cat2_name: 'Eulipotyphla',
    cat3_name_all: 'Erinaceidae (hedgehogs and gymnures)',
    behavior:
      'A solitary, nocturnal forager that can travel 1–2 km a night. It hibernates from about November to March.',
    habitat:
      'Woodland edges, hedgerows, farmland, parks and gardens in western and northern Europe; introduced to New Zealand.',
    diet: 'Beetles, caterpillars, earthworms, slugs and other invertebrates, plus eggs and carrion.',
    coloration: 'Brown spines with cream tips, and coarse brown fur on the face and belly.',
    interesting_facts:
      'Numbers have fallen sharply in Britain and elsewhere, and in 2024 it was moved from Least Concern to Near Threatened. Milk upsets its stomach.',
    unique_features:
      'About 5,000–7,000 hollow spines cover its back, and it rolls into a tight ball when threatened. It sometimes froths at the mouth and smears the saliva over its spines, called self-anointing.',
    reproduction:
      'After about five weeks the female gives birth to 4–5 hoglets, whose spines are covered by a membrane at birth.',
    conservation_status: 'Near Threatened (NT)',
    cultural_significance:
      'It stars as the washerwoman Mrs. Tiggy-Winkle in a 1905 tale by Beatrix Potter, and gardeners welcome it as a slug eater.',
    venom_id: 1,
    field_data: [
      { key: 'Lifespan', value: '2–5 years in the wild' },
      { key: 'Weight', value: '0.4–1.5 kg, heaviest before hibernation' },
      { key: 'Length', value: '20–30 cm' },
    ],
  },
  {
    emoji: ['1f998'],
    slug: 'red-kangaroo',
    common_name: 'Red kangaroo',
    scientific_name: 'Osphranter rufus',
    cat1_name: 'Mammalia',
    cat2_name: 'Diprotodontia',
    cat3_name_all: 'Macropodidae (kangaroos and wallabies)',
    behavior:
      'It lives in groups called mobs and rests in the shade through the heat of the day. Males box and kick each other to win mates.',
    habitat: 'Open plains, grassland and scrub in the dry interior of mainland Australia.',
    diet: 'Grasses and other green plants; it can go a long time without drinking.',
    coloration:
      'Males are usually red-brown and females blue-grey, both with a pale belly and black and white marks on the muzzle.',
    interesting_facts:
      'It is the largest living marsupial. A female can have an embryo on hold, a joey in the pouch and a young one at foot, feeding the last two different kinds of milk at the same time.',
    unique_features:
      'Hopping on its powerful hind legs uses little extra energy at speed, and a single bound can cover about 8 m. Its thick tail serves as a fifth leg when moving slowly.',
    reproduction:
      'After about 33 days a tiny joey, under 1 g, crawls into the pouch, where it stays for about eight months.',
    conservation_status: 'Least Concern (LC)',
    cultural_significance:
      'The kangaroo is a national symbol of Australia and appears with the emu on its coat of arms. It features in many Aboriginal Dreaming stories.',
    venom_id: 1,
    field_data: [
      { key: 'Lifespan', value: 'About 8–12 years in the wild' },
      { key: 'Weight', value: 'Males up to about 90 kg; females about 35 kg' },
      { key: 'Height', value: 'Males about 1.5 m standing; up to 1.8 m' },
      { key: 'Top Speed', value: 'About 56 km/h' },
    ],
  },
  {
    emoji: ['1f999'],
    slug: 'llama',
    common_name: 'Llama',
    scientific_name: 'Lama glama',
    cat1_name: 'Mammalia',
    cat2_name: 'Artiodactyla',
    cat3_name_all: 'Camelidae (camels, llamas and alpacas)',
    behavior:
      'Llamas are social herd animals that communicate by humming, ear and tail positions and, when annoyed, spitting, mostly at other llamas. Herds share communal dung piles.',
    habitat: 'Highlands of the Andes in Peru, Bolivia, Chile and Argentina; now also kept on farms around the world.',
    diet: 'Grasses, shrubs and other plants; like cows it chews the cud.',
    coloration: 'White, brown, grey, black or patchy, with long, soft wool.',
    interesting_facts:
      'It was domesticated from the wild guanaco in the Andes thousands of years ago. Llamas are sometimes kept to guard sheep against foxes and coyotes.',
    unique_features:
      'Its blood holds oxygen well, helping it live at high altitude. It has padded, two-toed feet that grip rocky ground gently.',
    reproduction:
      'After about 11 months a female gives birth standing up to a single baby called a cria, which can stand within an hour.',
    conservation_status: 'Domesticated',
    cultural_significance:
      'The llama was the main pack animal of the Inca Empire and was used in its religious ceremonies. It still carries loads and provides wool and meat in the Andes.',
    venom_id: 1,
    field_data: [
      { key: 'Lifespan', value: '15–25 years' },
      { key: 'Weight', value: '130–200 kg' },
      { key: 'Height', value: '1.7–1.8 m to the top of the head' },
    ],
  },
  {
    emoji: ['1f99b'],
    slug: 'common-hippopotamus',
    common_name: 'Common hippopotamus',
    scientific_name: 'Hippopotamus amphibius',
    cat1_name: 'Mammalia',
    cat2_name: 'Artiodactyla',
    cat3_name_all: 'Hippopotamidae (hippopotamuses)',
    behavior:
      'It spends the day in rivers and lakes in groups led by a territorial bull, and leaves the water at night to graze. It is highly aggressive and one of the most dangerous animals in Africa.',
    habitat: 'Rivers, lakes and swamps with nearby grassland across sub-Saharan Africa.',
    diet: 'Mostly short grasses; an adult eats about 35–40 kg a night.',
    coloration: 'Grey to purplish-brown, pinkish around the eyes, ears and underside.',
    interesting_facts:
      'Its closest living relatives are whales and dolphins. It cannot really swim, but walks or bounces along the bottom and can stay under for about five minutes.',
    unique_features:
      'Its skin releases a red, oily fluid, sometimes called "blood sweat", that acts as a sunscreen and protects against germs. Its eyes, ears and nostrils sit high on the head, so it can stay almost fully submerged.',
    reproduction:
      'After about eight months a cow gives birth to a single calf, often in the water. The calf can suckle underwater.',
    conservation_status: 'Vulnerable (VU)',
    cultural_significance:
      'In ancient Egypt the hippo-shaped goddess Taweret protected women in childbirth. Hippos brought to Colombia by Pablo Escobar have grown into a wild herd of well over a hundred.',
    venom_id: 1,
    field_data: [
      { key: 'Lifespan', value: '40–50 years' },
      { key: 'Weight', value: '1,300–3,200 kg; males are larger' },
      { key: 'Length', value: '3–5 m' },
      { key: 'Top Speed', value: 'About 30 km/h on land over short distances' },
    ],
  },
  {
    emoji: ['1f99d'],
    slug: 'common-raccoon',
    common_name: 'Common raccoon',
    scientific_name: 'Procyon lotor',
    cat1_name: 'Mammalia',
    cat2_name: 'Carnivora',
    cat3_name_all: 'Procyonidae (raccoons, coatis and kinkajous)',
    behavior:
      'A clever, mostly nocturnal forager that often raids bins in towns. It does not hibernate but may sleep in its den for weeks in cold weather.',
    habitat: 'Forests, wetlands, farmland and cities from southern Canada to Panama; introduced to Europe and Japan.',
    diet: 'An omnivore: crayfish, frogs, insects, eggs, fruit, nuts and human leftovers.',
    coloration: 'Grey-brown fur with a black "bandit" mask across the eyes and a bushy tail with dark rings.',
    interesting_facts:
      'Raccoons can remember the solution to a puzzle for up to three years. They often handle and "wash" their food in water, which gave them the scientific name lotor, "the washer".',
    unique_features: 'Its nimble front paws are extremely sensitive, and wetting them seems to make them even more so.',
    reproduction:
      'After about 63–65 days the female gives birth to 2–5 kits in spring. They stay with her until the autumn or through their first winter.',
    conservation_status: 'Least Concern (LC)',
    cultural_significance:
      'Its name comes from a Powhatan word meaning roughly "one who scratches with its hands". Raccoon-skin caps became a craze in the 1950s thanks to the Davy Crockett TV series.',
    venom_id: 1,
    field_data: [
      { key: 'Lifespan', value: '2–3 years in the wild; up to 20 in captivity' },
      { key: 'Weight', value: 'Usually 4–9 kg; heaviest in autumn' },
      { key: 'Length', value: 'Body 40–70 cm, tail 20–40 cm' },
    ],
  },
  {
    emoji: ['1f9a1'],
    slug: 'european-badger',
    common_name: 'European badger',
    scientific_name: 'Meles meles',
    cat1_name: 'Mammalia',
    cat2_name: 'Carnivora',
    cat3_name_all: 'Mustelidae (weasels, badgers and otters)',
    behavior:
      'Badgers live in family groups, or clans, that share a network of underground tunnels called a sett. They come out at dusk to forage and are rarely seen by day.',
    habitat: 'Woodland, hedgerows and pasture across most of Europe.',
    diet: 'Earthworms above all, plus insects, grubs, fruit, bulbs, nuts, small mammals and eggs.',
    coloration: 'Grey body with black legs and a white face marked by two black stripes running through the eyes.',
    interesting_facts:
      'Some setts have been used by generations of badgers for a century or more and have dozens of entrances. In winter badgers become less active but do not truly hibernate.',
    unique_features:
      'Strong forelegs with long claws make it a powerful digger, and it carries fresh bedding of grass and leaves into the sett.',
    reproduction:
      'Females mate at almost any time of year but delay implantation of the embryo until winter. Usually 2–3 cubs are born in February and first come above ground in spring.',
    conservation_status: 'Least Concern (LC)',
    cultural_significance:
      'Badger is one of the heroes of "The Wind in the Willows" (1908). In Britain it is protected by law, and culls to control bovine tuberculosis in cattle have been hotly debated.',
    venom_id: 1,
    field_data: [
      { key: 'Lifespan', value: 'Up to about 14 years in the wild; usually less' },
      { key: 'Weight', value: '7–17 kg, heaviest in autumn' },
      { key: 'Length', value: '60–90 cm, plus a short tail' },
      { key: 'Top Speed', value: 'About 30 km/h' },
    ],
  },
  {
    emoji: ['1f9a5'],
    slug: 'brown-throated-three-toed-sloth',
    common_name: 'Brown-throated three-toed sloth',
    scientific_name: 'Bradypus variegatus',
    cat1_name: 'Mammalia',
    cat2_name: 'Pilosa',
    cat3_name_all: 'Bradypodidae (three-toed sloths)',
    behavior:
      'It hangs upside down in trees and moves very slowly to save energy. About once a week it climbs down to the ground to defecate.',
    habitat: 'Tropical rainforests of Central and South America, from Honduras to northern Argentina.',
    diet: 'Leaves, buds and shoots of many trees, such as Cecropia; digesting a meal can take weeks.',
    coloration:
      'Greyish-brown fur with a darker brown throat and face mask. Males have an orange patch on the back with a dark stripe.',
    interesting_facts:
      'Algae grow in its grooved hairs, giving its fur a green tinge that helps it hide, and moths live in its fur. Despite its slowness on land it is a good swimmer.',
    unique_features:
      'It has extra neck vertebrae and can turn its head about 270°. Its body temperature is low and varies with the air around it.',
    reproduction:
      'After about six months a female gives birth to a single baby, which clings to her belly and rides with her for several months.',
    conservation_status: 'Least Concern (LC)',
    venom_id: 1,
    field_data: [
      { key: 'Lifespan', value: 'About 20–30 years' },
      { key: 'Weight', value: '2.5–5.5 kg' },
      { key: 'Length', value: '40–80 cm' },
      { key: 'Top Speed', value: 'About 0.25 km/h' },
    ],
  },
  {
    emoji: ['1f9a6'],
    slug: 'eurasian-otter',
    common_name: 'Eurasian otter',
    scientific_name: 'Lutra lutra',
    cat1_name: 'Mammalia',
    cat2_name: 'Carnivora',
    cat3_name_all: 'Mustelidae (weasels, badgers and otters)',
    behavior:
      'A shy, mostly nocturnal and solitary hunter that patrols long stretches of river. It marks its territory with droppings called spraints.',
    habitat: 'Rivers, lakes, marshes and rocky coasts across Europe, Asia and North Africa.',
    diet: 'Mainly fish such as eels, plus frogs, crayfish, water birds and small mammals.',
    coloration: 'Dark brown above with a paler, creamy throat and chest.',
    interesting_facts:
      'Otters vanished from much of Europe in the mid-20th century because of pesticide pollution and hunting, and have since returned to many rivers. Their spraints are said to smell of jasmine tea.',
    unique_features:
      'Webbed feet, a muscular tail and very dense fur that traps air make it an agile swimmer. It closes its ears and nostrils underwater and feels for prey with its whiskers.',
    reproduction:
      'It can breed at any time of year; after about two months the female gives birth to 2–3 cubs in a den called a holt.',
    conservation_status: 'Near Threatened (NT)',
    cultural_significance: 'Henry Williamson\'s novel "Tarka the Otter" (1927) follows the life of an otter in Devon.',
    venom_id: 1,
    field_data: [
      { key: 'Lifespan', value: 'Usually 3–5 years in the wild; up to about 16 in captivity' },
      { key: 'Weight', value: '5–12 kg' },
      { key: 'Length', value: 'Body 57–95 cm, tail 35–45 cm' },
    ],
  },
  {
    emoji: ['1f9a7'],
    slug: 'bornean-orangutan',
    common_name: 'Bornean orangutan',
    scientific_name: 'Pongo pygmaeus',
    cat1_name: 'Mammalia',
    cat2_name: 'Primates',
    cat3_name_all: 'Hominidae (great apes)',
    behavior:
      'A mostly solitary ape that spends nearly all its time in the trees and builds a new sleeping nest of branches every night. Adult males give long calls that carry through the forest.',
    habitat: 'Lowland rainforests and peat swamp forests of Borneo, in Indonesia and Malaysia.',
    diet: 'Mainly ripe fruit such as figs and durians, plus leaves, bark, flowers and insects.',
    coloration: 'Long, coarse, reddish-brown hair, darker than that of the Sumatran orangutan.',
    interesting_facts:
      'It is the largest tree-dwelling animal. Logging, fires and palm oil plantations have destroyed much of its forest, and nearly 150,000 were lost between 1999 and 2015.',
    unique_features:
      'Its arms can span over 2 m. Dominant males develop large cheek pads, called flanges, and a throat sac that amplifies their calls.',
    reproduction:
      'After about eight and a half months a female gives birth to a single infant, which stays with her for 6–8 years. This is the longest birth interval of any mammal.',
    conservation_status: 'Critically Endangered (CR)',
    cultural_significance: 'Its name comes from the Malay words "orang hutan", meaning "person of the forest".',
    venom_id: 1,
    field_data: [
      { key: 'Lifespan', value: '35–45 years in the wild; up to about 60 in captivity' },
      { key: 'Weight', value: 'Males 50–100 kg; females 30–50 kg' },
      { key: 'Height', value: 'About 1–1.4 m standing' },
    ],
  },
  {
    emoji: ['1f9a8'],
    slug: 'striped-skunk',
    common_name: 'Striped skunk',
    scientific_name: 'Mephitis mephitis',
    cat1_name: 'Mammalia',
    cat2_name: 'Carnivora',
    cat3_name_all: 'Mephitidae (skunks and stink badgers)',
    behavior:
      'A solitary, nocturnal forager. When threatened it stamps its feet, hisses and raises its tail before spraying.',
    habitat:
      'Woodland edges, grassland, farmland and suburbs across most of North America, from southern Canada to northern Mexico.',
    diet: 'An omnivore: insects and grubs, small mammals, eggs, fruit and carrion.',
    coloration:
      'Black with a white stripe on the forehead and a broad white band from the head that splits into two stripes along the back.',
    interesting_facts:
      'The great horned owl, which has a poor sense of smell, is one of the few predators not put off by the spray. In winter skunks often share dens and stay inactive for long spells.',
    unique_features:
      'Two glands under the tail spray a foul, sulphur-based liquid accurately up to about 3 m, and the smell can carry for more than a kilometre.',
    reproduction:
      'After about two months the female gives birth to 4–7 kits in a den. Their eyes open at about three weeks.',
    conservation_status: 'Least Concern (LC)',
    venom_id: 1,
    field_data: [
      { key: 'Lifespan', value: '2–3 years in the wild; up to 10 in captivity' },
      { key: 'Weight', value: '1.2–5.5 kg' },
      { key: 'Length', value: '52–77 cm, including the tail' },
    ],
  },
  {
    emoji: ['1f9ab'],
    slug: 'north-american-beaver',
    common_name: 'North American beaver',
    scientific_name: 'Castor canadensis',
    cat1_name: 'Mammalia',
    cat2_name: 'Rodentia',
    cat3_name_all: 'Castoridae (beavers)',
    behavior:
      'Beavers live in families of a breeding pair and their young, and fell trees to build dams, canals and lodges. A slap of the tail on the water warns of danger.',
    habitat:
      'Streams, rivers, ponds and lakes in forests across most of North America; introduced to Tierra del Fuego and Finland.',
    diet: 'Bark, twigs and leaves of trees such as aspen, willow and birch, plus water plants; it stores branches underwater as winter food.',
    coloration: 'Dense, glossy brown fur and a broad, flat, scaly black tail.',
    interesting_facts:
      "It is the second-largest rodent after the capybara. Its dams create wetlands used by many other species, and one in Canada's Wood Buffalo National Park is about 850 m long.",
    unique_features:
      'Its orange teeth are coloured by iron that strengthens the enamel. Clear eyelids, sealable ears and nostrils, and lips that close behind the teeth let it work underwater.',
    reproduction:
      'After about three and a half months the female gives birth to 2–4 kits in spring, which stay with the family for about two years.',
    conservation_status: 'Least Concern (LC)',
    cultural_significance:
      'The beaver is the national animal of Canada and appears on its five-cent coin. The trade in its fur drove much of the European exploration of North America.',
    venom_id: 1,
    field_data: [
      { key: 'Lifespan', value: '10–12 years in the wild; up to about 24' },
      { key: 'Weight', value: '11–32 kg' },
      { key: 'Length', value: 'Body 74–90 cm, tail 20–35 cm' },
    ],
  },
  {
    emoji: ['1f9ac'],
    slug: 'american-bison',
    common_name: 'American bison',
    scientific_name: 'Bison bison',
    cat1_name: 'Mammalia',
    cat2_name: 'Artiodactyla',
    cat3_name_all: 'Bovidae (cattle, antelopes, sheep and goats)',
    behavior:
      'Bison graze in herds of cows and calves, while bulls live alone or in small groups and join the herds for the summer rut. They roll in dust wallows to shed insects and old fur.',
    habitat:
      'Prairies, grasslands and river valleys of North America; the wood bison lives in the forest meadows of north-western Canada and Alaska.',
    diet: 'Mainly grasses and sedges; in winter it sweeps snow aside with its head to reach them.',
    coloration:
      'Dark brown, with long, shaggy hair on the head, shoulders and front legs. Calves are born reddish orange.',
    interesting_facts:
      'Tens of millions once roamed the plains, but hunting left fewer than 1,000 by the late 1880s. Conservation herds have since grown, and in 2023 it was moved from Near Threatened to Least Concern.',
    unique_features:
      'It is the heaviest land animal in North America. A tall shoulder hump of muscle powers its massive head.',
    migration:
      'Bison move seasonally between summer and winter ranges; in Yellowstone herds come down to lower valleys in winter to escape deep snow.',
    reproduction:
      'After about nine and a half months a cow gives birth to a single calf in spring, which can run with the herd within hours.',
    conservation_status: 'Least Concern (LC)',
    cultural_significance:
      'For Plains peoples such as the Lakota the bison provided food, shelter, clothing and tools and is sacred. It became the national mammal of the United States in 2016.',
    venom_id: 1,
    field_data: [
      { key: 'Lifespan', value: '15–20 years' },
      { key: 'Weight', value: 'Bulls 700–1,000 kg; cows 350–550 kg' },
      { key: 'Height', value: 'Up to about 1.9 m at the hump' },
      { key: 'Top Speed', value: 'About 55–65 km/h' },
    ],
  },
  {
    emoji: ['1f9ad'],
    slug: 'harbor-seal',
    common_name: 'Harbor seal',
    scientific_name: 'Phoca vitulina',
    cat1_name: 'Mammalia',
    cat2_name: 'Carnivora',
    cat3_name_all: 'Phocidae (true seals)',
    behavior:
      'It hunts alone at sea but hauls out in groups on rocks, sandbanks and beaches to rest, often lying in a curved "banana" pose.',
    habitat:
      'Cool coastal waters of the North Atlantic and North Pacific, including estuaries, bays and a few freshwater lakes in Canada and Alaska.',
    diet: 'Fish such as herring, cod, sand eels and flatfish, plus squid, octopus and crustaceans.',
    coloration: "Grey, tan or brown coat covered in dark spots and rings; each seal's pattern is different.",
    interesting_facts:
      'It is one of the most widespread seals in the world. Its whiskers are so sensitive that it can follow the water trail left by a fish swimming by.',
    unique_features: 'It has no external ear flaps and V-shaped nostrils, and moves on land by wriggling on its belly.',
    reproduction:
      'A single pup is born in late spring or summer and can swim within hours. It is nursed on fat-rich milk for about four weeks.',
    conservation_status: 'Least Concern (LC)',
    venom_id: 1,
    field_data: [
      { key: 'Lifespan', value: '25–30 years; males usually shorter' },
      { key: 'Weight', value: '55–170 kg' },
      { key: 'Length', value: '1.2–1.9 m' },
    ],
  },
  {
    emoji: ['1face'],
    slug: 'moose',
    common_name: 'Moose',
    scientific_name: 'Alces alces',
    cat1_name: 'Mammalia',
    cat2_name: 'Artiodactyla',
    cat3_name_all: 'Cervidae (deer)',
    behavior:
      'Mostly solitary, it browses in forests and wades into lakes in summer to feed on water plants. Bulls fight with their antlers in the autumn rut.',
    habitat:
      'Boreal and mixed forests, swamps and lakes of northern North America, Scandinavia, the Baltic region and Russia.',
    diet: 'Leaves, twigs and bark of willow, birch and aspen, plus water plants; in winter it lives on twigs and conifer needles.',
    coloration: 'Dark brown to almost black, with paler greyish legs. Bulls carry broad, flat, palm-shaped antlers.',
    interesting_facts:
      'It is the largest living deer. In Europe it is called the elk, while in North America "elk" means a different deer, the wapiti.',
    unique_features:
      "A bull's antlers can span about 1.8 m and are shed and regrown every year. A flap of skin called a bell hangs from its throat.",
    migration: 'Many populations make seasonal movements between summer ranges and lower, less snowy winter ranges.',
    reproduction:
      'After about eight months a cow gives birth to one or two calves in late spring. The calves stay with her for about a year.',
    conservation_status: 'Least Concern (LC)',
    cultural_significance:
      'The moose is the state animal of Maine and the state land mammal of Alaska, and "moose crossing" road signs are a familiar sight in Sweden and Canada.',
    venom_id: 1,
    field_data: [
      { key: 'Lifespan', value: '15–25 years' },
      { key: 'Weight', value: 'Bulls 380–700 kg; cows 200–490 kg' },
      { key: 'Height', value: '1.4–2.1 m at the shoulder' },
      { key: 'Top Speed', value: 'About 55 km/h' },
    ],
  },
  {
    emoji: ['1facf'],
    slug: 'donkey',
    common_name: 'Donkey',
    scientific_name: 'Equus asinus',
    cat1_name: 'Mammalia',
    cat2_name: 'Perissodactyla',
    cat3_name_all: 'Equidae (horses, asses and zebras)',
    behavior:
      'Donkeys are cautious and tend to stand their ground and think rather than flee, which earned them a reputation for stubbornness. They form strong bonds with companions.',
    habitat:
      'Kept worldwide, especially in dry regions of Africa, Asia and Latin America, where they work as pack animals.',
    diet: 'Grass, hay, shrubs and tough desert plants; it thrives on poor forage.',
    coloration:
      'Most often grey-brown with a pale muzzle and belly and a dark stripe along the back and across the shoulders; also brown, black or white.',
    interesting_facts:
      'Donkeys were domesticated from the African wild ass in eastern Africa about 7,000 years ago. A male donkey and a female horse produce a mule.',
    unique_features:
      'Its long ears help shed heat and pick up distant sounds, and its loud bray can carry for kilometres.',
    reproduction: 'After about 12 months a jenny gives birth to a single foal.',
    conservation_status: 'Domesticated',
    cultural_significance:
      'In the Bible Jesus rides into Jerusalem on a donkey. The donkey is the symbol of the US Democratic Party, and Eeyore is the gloomy donkey of "Winnie-the-Pooh".',
    venom_id: 1,
    field_data: [
      { key: 'Lifespan', value: '25–40 years' },
      { key: 'Weight', value: '80–480 kg, depending on breed' },
      { key: 'Height', value: '0.8–1.6 m at the withers' },
    ],
  },
  {
    emoji: ['1f43f'],
    slug: 'eastern-chipmunk',
    common_name: 'Eastern chipmunk',
    scientific_name: 'Tamias striatus',
    cat1_name: 'Mammalia',
    cat2_name: 'Rodentia',
    cat3_name_all: 'Sciuridae (squirrels)',
    behavior:
      'A busy, solitary ground squirrel active by day. It gives sharp "chip" calls and spends autumn hoarding food in its burrow.',
    habitat: 'Deciduous forests, woodland edges and gardens in eastern North America.',
    diet: 'Nuts, seeds, berries and fungi, plus insects, worms and bird eggs.',
    coloration: 'Reddish-brown with five dark stripes along the back separated by pale stripes, and striped cheeks.',
    interesting_facts:
      'Its burrow can run for more than 3 m and include a food store. In winter it sleeps but wakes every few days to eat from its cache.',
    unique_features: 'Stretchy cheek pouches let it carry many nuts or seeds at once back to its burrow.',
    reproduction:
      'After about a month the female gives birth to 4–5 young; she may raise two litters a year, in spring and summer.',
    conservation_status: 'Least Concern (LC)',
    venom_id: 1,
    field_data: [
      { key: 'Lifespan', value: '2–3 years in the wild; up to 8 in captivity' },
      { key: 'Weight', value: '66–150 g' },
      { key: 'Length', value: '25–30 cm, including the tail' },
    ],
  },
  {
    emoji: ['1f9a3'],
    slug: 'woolly-mammoth',
    common_name: 'Woolly mammoth',
    scientific_name: 'Mammuthus primigenius',
    cat1_name: 'Mammalia',
    cat2_name: 'Proboscidea',
    cat3_name_all: 'Elephantidae (elephants)',
    behavior:
      "Like today's elephants, it probably lived in family herds led by older females, while adult males roamed alone or in small groups.",
    habitat: 'The cold, grassy "mammoth steppe" of northern Eurasia and North America during the last Ice Age.',
    diet: 'Grasses, sedges, herbs and shrubs, found in preserved stomach contents and dung.',
    coloration: 'Brown to reddish or ginger shaggy hair over a dense woolly undercoat.',
    interesting_facts:
      'Most mammoths died out about 10,000 years ago, but a small population survived on Wrangel Island until about 4,000 years ago. Frozen carcasses found in Siberia, such as the baby Lyuba, are remarkably well preserved.',
    unique_features:
      'Small ears, a short tail and a thick layer of fat limited heat loss in the cold. Its long, curved tusks could reach about 4 m.',
    reproduction: 'Like modern elephants, females probably carried a single calf for about 22 months.',
    conservation_status: 'Extinct (EX)',
    cultural_significance:
      'Ice Age people hunted mammoths, painted them on cave walls such as Rouffignac and Chauvet in France, and built shelters from their bones. Mammoth ivory was carved into some of the oldest known art.',
    venom_id: 1,
    field_data: [
      { key: 'Lifespan', value: 'Probably about 60 years' },
      { key: 'Weight', value: 'About 4–8 tonnes; males were larger' },
      { key: 'Height', value: 'Up to about 3.4 m at the shoulder' },
    ],
  },
];
