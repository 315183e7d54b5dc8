import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import pg from 'pg';
import type { SpeciesEntry } from '../src/catalogue/types.js';
import { hashPassword } from '../src/auth/passwords.js';
import { type Database, fold } from '../src/db/database.js';
import { openDatabase } from '../src/db/open.js';
import { prepareServer, startServer, type RunningServer } from '../src/server.js';
import type { StartOptions } from '../src/config.js';

/**
 * The PostgreSQL cluster of this run (its superuser's address), when the tests run on PostgreSQL;
 * the test runner starts it (scripts/runTests.ts). Otherwise they run on SQLite.
 */
export const postgresAdminUrl = process.env.ZORVANTA_TEST_POSTGRES || undefined;
export const engine = postgresAdminUrl === undefined ? 'sqlite' : 'postgres';
/** For `it(..., { skip })`: why a test that needs the other engine does not run on this one. */
export const onlyOn = (wanted: 'sqlite' | 'postgres') =>
  engine === wanted ? false : `about ${wanted === 'sqlite' ? 'SQLite files' : 'PostgreSQL'} only`;

/**
 * The database of a data folder: on PostgreSQL, a database of the cluster named after the folder
 * (made when first asked for), so that a server started again on the folder finds its data.
 */
export async function databaseUrlFor(dataDir: string): Promise<string | undefined> {
  if (postgresAdminUrl === undefined) return undefined;
  const name = `zt_${createHash('sha1').update(path.resolve(dataDir)).digest('hex').slice(0, 20)}`;
  const admin = new pg.Client({ connectionString: postgresAdminUrl });
  await admin.connect();
  try {
    const found = await admin.query('SELECT 1 FROM pg_database WHERE datname = $1', [name]);
    if (found.rowCount === 0) await admin.query(`CREATE DATABASE ${name}`);
  } finally {
    await admin.end();
  }
  const url = new URL(postgresAdminUrl);
  url.pathname = `/${name}`;
  return url.toString();
}

/** The options with the database of their data folder on this run's engine. */
export async function onEngine(options: StartOptions & { dataDir: string }): Promise<StartOptions> {
  if (options.databaseUrl !== undefined) return options;
  const databaseUrl = await databaseUrlFor(options.dataDir);
  return databaseUrl === undefined ? options : { ...options, databaseUrl };
}

/** The database of a data folder, opened beside a server that may be running on it. */
export async function openTestDatabase(dataDir: string): Promise<Database> {
  return openDatabase({ dataDir, databaseUrl: await databaseUrlFor(dataDir), reset: false, log: () => {} });
}

export const demo = { username: 'demo', password: 'zorvanta-demo' } as const;

export function species(
  overrides: Partial<SpeciesEntry> & Pick<SpeciesEntry, 'slug' | 'emoji' | 'common_name'>,
): SpeciesEntry {
  return {
    scientific_name: 'Species testa',
    cat1_name: 'Mammalia',
    cat2_name: 'Carnivora',
    cat3_name_all: 'Testidae',
    venom_id: 1,
    field_data: [
      { key: 'Lifespan', value: '5 years' },
      { key: 'Weight', value: '5 kg' },
    ],
    ...overrides,
  };
}

/**
 * Thirteen species: two pages of the feed. Names hold "&", "%", "_" and non-ASCII letters for
 * search, and the emoji include a face/body pair and file names carrying "fe0f".
 */
export const smallCatalogue: SpeciesEntry[] = [
  species({
    slug: 'red-fox',
    emoji: ['1f98a'],
    common_name: 'Red Fox',
    scientific_name: 'Vulpes vulpes',
    cat3_name_all: 'Canidae (dogs, wolves & foxes)',
    behavior: 'Mostly nocturnal and solitary.',
    habitat: 'Forests, farmland and cities across the Northern Hemisphere.',
    conservation_status: 'Least Concern (LC)',
  }),
  species({
    slug: 'dog',
    emoji: ['1f415', '1f436'],
    common_name: 'Dog',
    scientific_name: 'Canis familiaris',
    cat3_name_all: 'Canidae (dogs, wolves & foxes)',
  }),
  species({
    slug: 'kakapo',
    emoji: ['1f99c'],
    common_name: 'Kākāpō',
    scientific_name: 'Strigops habroptilus',
    cat1_name: 'Aves',
    cat2_name: 'Psittaciformes',
    cat3_name_all: 'Strigopidae',
  }),
  species({
    slug: 'tiger',
    emoji: ['1f405', '1f42f'],
    common_name: 'Tiger',
    scientific_name: 'Panthera tigris',
    cat3_name_all: 'Felidae',
  }),
  species({
    slug: 'green-sea-turtle',
    emoji: ['1f422'],
    common_name: 'Green Sea Turtle',
    scientific_name: 'Chelonia mydas',
    cat1_name: 'Reptilia',
    cat2_name: 'Testudines',
    cat3_name_all: 'Cheloniidae',
  }),
  species({
    slug: 'common-octopus',
    emoji: ['1f419'],
    common_name: 'Common Octopus',
    scientific_name: 'Octopus vulgaris',
    cat1_name: 'Cephalopoda',
    cat2_name: 'Octopoda',
    cat3_name_all: 'Octopodidae (group_a)',
    venom_id: 2,
    venom_name: 'Cephalotoxin',
  }),
  species({
    slug: 'western-honey-bee',
    emoji: ['1f41d'],
    common_name: 'Western Honey Bee',
    scientific_name: 'Apis mellifera',
    cat1_name: 'Insecta',
    cat2_name: 'Hymenoptera',
    cat3_name_all: 'Apidae',
    venom_id: 3,
    venom_name: 'Apitoxin (melittin)',
  }),
  species({
    slug: 'garden-spider',
    emoji: ['1f577'],
    common_name: 'European Garden Spider',
    scientific_name: 'Araneus diadematus',
    cat1_name: 'Arachnida',
    cat2_name: 'Araneae',
    cat3_name_all: 'Araneidae',
    venom_id: 2,
    venom_name: 'Mild neurotoxin',
  }),
  species({
    slug: 'polar-bear',
    emoji: ['1f43b-200d-2744'],
    common_name: 'Polar Bear',
    scientific_name: 'Ursus maritimus',
    cat3_name_all: 'Ursidae',
    conservation_status: 'Vulnerable (VU)',
  }),
  species({
    slug: 'poison-dart-frog',
    emoji: ['1f438'],
    common_name: 'Golden Poison Frog',
    scientific_name: 'Phyllobates terribilis',
    cat1_name: 'Amphibia',
    cat2_name: 'Anura',
    cat3_name_all: 'Dendrobatidae',
    venomous: 'Batrachotoxin in the skin; deadly to touch.',
  }),
  species({
    slug: 'rock-dove',
    emoji: ['1f54a'],
    common_name: 'Rock Dove',
    scientific_name: 'Columba livia',
    cat1_name: 'Aves',
    cat2_name: 'Columbiformes',
    cat3_name_all: 'Columbidae',
  }),
  species({
    slug: 'clown-anemonefish',
    emoji: ['1f420'],
    common_name: 'Clown Anemonefish',
    scientific_name: 'Amphiprion ocellaris',
    cat1_name: 'Actinopterygii',
    cat2_name: 'Ovalentaria',
    cat3_name_all: 'Pomacentridae',
  }),
  species({
    slug: 'great-white-shark',
    emoji: ['1f988'],
    common_name: 'Great White Shark',
    scientific_name: 'Carcharodon carcharias',
    cat1_name: 'Chondrichthyes',
    cat2_name: 'Lamniformes',
    cat3_name_all: 'Lamnidae (100% cartilage)',
  }),
];

/** The decoded JSON of a GET; left untyped because the tests' assertions are what check its shape. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- see above
export async function getJson(url: string): Promise<any> {
  return (await fetch(url)).json();
}

type ApiInit = { token?: string; body?: unknown; headers?: Record<string, string> };
/** The status, the headers and the decoded JSON (untyped, as above) of a GET, or of a POST when there is a body. */
type ApiCall = (
  endpoint: string,
  init?: ApiInit,
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- see above
) => Promise<{ status: number; headers: Record<string, string>; body: any }>;

/** A seeded server that tests call below /api. */
export interface TestApp {
  dataDir: string;
  api: ApiCall;
  login(username?: string, password?: string): Promise<string>;
  close(): Promise<void>;
}

/** A test server that listens on a free loopback port. */
export interface TestServer extends TestApp {
  server: RunningServer;
}

export function tempDataDir(): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), 'zorvanta-test-'));
}

function requestHeaders(init: ApiInit): Record<string, string> {
  const headers: Record<string, string> = {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    ...init.headers,
  };
  if (init.token !== undefined) headers.Authorization = `Bearer ${init.token}`;
  return headers;
}

function withLogin(dataDir: string, api: ApiCall, close: () => Promise<void>): TestApp {
  return {
    dataDir,
    api,
    async login(username = demo.username, password = demo.password) {
      const { body } = await api('auth/login', { body: { username, password } });
      if (body.status !== 1) throw new Error(`Sign-in of ${username} failed: ${body.error}`);
      return body.data.token as string;
    },
    async close() {
      await close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

async function inFreshDataDir<T>(options: StartOptions, start: (dataDir: string) => Promise<T>): Promise<T> {
  const dataDir = options.dataDir ?? tempDataDir();
  try {
    return await start(dataDir);
  } catch (error) {
    if (options.dataDir === undefined) fs.rmSync(dataDir, { recursive: true, force: true });
    throw error;
  }
}

/** A server over a fresh data folder seeded with `smallCatalogue`, called through `app.inject`. */
export async function openTestApp(options: StartOptions = {}): Promise<TestApp> {
  return inFreshDataDir(options, async (dataDir) => {
    const prepared = await prepareServer(await onEngine({ catalogue: smallCatalogue, ...options, dataDir }));
    await prepared.app.ready();
    const api: ApiCall = async (endpoint, init = {}) => {
      const response = await prepared.app.inject({
        url: `/api/${endpoint}`,
        method: init.body === undefined ? 'GET' : 'POST',
        headers: requestHeaders(init),
        ...(init.body === undefined ? {} : { payload: JSON.stringify(init.body) }),
      });
      const headers = Object.fromEntries(
        Object.entries(response.headers).map(([name, value]) => [name, String(value)]),
      );
      return { status: response.statusCode, headers, body: response.json() };
    };
    return withLogin(dataDir, api, prepared.close);
  });
}

/** A server on a free loopback port over a fresh data folder seeded with `smallCatalogue`. */
export async function startTestServer(options: StartOptions = {}): Promise<TestServer> {
  return inFreshDataDir(options, async (dataDir) => {
    const server = await startServer(await onEngine({ port: 0, catalogue: smallCatalogue, ...options, dataDir }));
    const api: ApiCall = async (endpoint, init = {}) => {
      const response = await fetch(`${server.url}/api/${endpoint}`, {
        method: init.body === undefined ? 'GET' : 'POST',
        headers: requestHeaders(init),
        ...(init.body === undefined ? {} : { body: JSON.stringify(init.body) }),
      });
      return { status: response.status, headers: Object.fromEntries(response.headers), body: await response.json() };
    };
    return { server, ...withLogin(dataDir, api, server.close) };
  });
}

/** A second account that can sign in, written straight into a running server's database. */
export async function addUser(dataDir: string, username: string, password: string): Promise<void> {
  const database = await openTestDatabase(dataDir);
  try {
    await database.kysely
      .insertInto('users')
      .values({
        username,
        username_key: fold(username),
        firstname: 'Test',
        lastname: 'User',
        email: 'test@example.com',
        phone_number: '+1 555 0100',
        profile_pic: 'demo.webp',
        is_creator: 0,
        password_hash: await hashPassword(password),
      })
      .execute();
  } finally {
    await database.close();
  }
}
