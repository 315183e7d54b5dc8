/** An account seeded with the catalogue; the avatar is drawn from an animal-face emoji. */
export interface SeedPerson {
  username: string;
  firstname: string;
  lastname: string;
  email: string;
  phone_number: string;
  is_creator: 0 | 1;
  /** File name below the avatar base, ASCII only. */
  avatar: string;
  avatarEmoji: string;
  avatarBackground: string;
  /** Classes whose species this person writes up, shared in turn with others of the same class. */
  classes: string[];
}

export const creators: readonly SeedPerson[] = [
  {
    username: 'zoe.lindqvist',
    firstname: 'Zoë',
    lastname: 'Lindqvist',
    email: 'zoe.lindqvist@example.org',
    phone_number: '+46 70 555 01 42',
    is_creator: 1,
    avatar: 'zoe-lindqvist.webp',
    avatarEmoji: '1f98a',
    avatarBackground: '#fde2c8',
    classes: ['Mammalia'],
  },
  {
    username: 'kwame.mensah',
    firstname: 'Kwame',
    lastname: 'Mensah',
    email: 'kwame.mensah@example.org',
    phone_number: '+233 20 555 0187',
    is_creator: 1,
    avatar: 'kwame-mensah.webp',
    avatarEmoji: '1f981',
    avatarBackground: '#fbe7a8',
    classes: ['Aves'],
  },
  {
    username: 'aiko.tanaka',
    firstname: 'Aiko',
    lastname: 'Tanaka',
    email: 'aiko.tanaka@example.org',
    phone_number: '+81 90 5550 1234',
    is_creator: 1,
    avatar: 'aiko-tanaka.webp',
    avatarEmoji: '1f43c',
    avatarBackground: '#dcefd9',
    classes: [
      'Actinopterygii',
      'Chondrichthyes',
      'Cephalopoda',
      'Malacostraca',
      'Bivalvia',
      'Gastropoda',
      'Scyphozoa',
      'Anthozoa',
    ],
  },
  {
    username: 'mateo.garcia',
    firstname: 'Mateo',
    lastname: 'García',
    email: 'mateo.garcia@example.org',
    phone_number: '+34 612 555 019',
    is_creator: 0,
    avatar: 'mateo-garcia.webp',
    avatarEmoji: '1f438',
    avatarBackground: '#d8ecf7',
    classes: ['Reptilia', 'Amphibia'],
  },
  {
    username: 'ingrid.solberg',
    firstname: 'Ingrid',
    lastname: 'Sølberg',
    email: 'ingrid.solberg@example.org',
    phone_number: '+47 415 55 023',
    is_creator: 0,
    avatar: 'ingrid-solberg.webp',
    avatarEmoji: '1f428',
    avatarBackground: '#e7e1f3',
    classes: ['Mammalia', 'Insecta', 'Arachnida', 'Clitellata'],
  },
];

/** The account a new user signs in with; its user name and password are settings. */
export function demoPerson(username: string): SeedPerson {
  return {
    username,
    firstname: 'Alex',
    lastname: 'Rivera',
    email: 'alex.rivera@example.com',
    phone_number: '+1 (555) 010-4477',
    is_creator: 0,
    avatar: 'demo.webp',
    avatarEmoji: '1f436',
    avatarBackground: '#cfe8dc',
    classes: [],
  };
}

/**
 * The creator who owns a species of the given class. Chosen by a number that depends on the species
 * alone (`spread`), so that adding or removing other species never changes who wrote this one.
 */
export function ownerFor(className: string, spread: number): SeedPerson {
  const specialists = creators.filter((creator) => creator.classes.includes(className));
  const pool = specialists.length > 0 ? specialists : creators;
  return pool[spread % pool.length] as SeedPerson;
}
