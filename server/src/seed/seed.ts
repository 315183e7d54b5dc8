import { createHash, randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { optionalTextKeys, type OptionalTextKey } from '../catalogue/factKeys.js';
import type { SpeciesEntry } from '../catalogue/types.js';
import { validateCatalogue } from '../catalogue/validate.js';
import { type Db, fold, readMeta, recreateSchema, writeMeta } from '../db/database.js';
import { hashPassword, verifyPassword } from '../auth/passwords.js';
import type { EmojiLibrary } from '../pictures/emojiSources.js';
import { mediaText, planSpeciesPictures, type PlannedPicture } from '../pictures/plan.js';
import { writeAvatar, writeLogo, writePicture, type PictureDesign } from '../pictures/render.js';
import { searchText } from '../species/search.js';
import { forEachConcurrently } from './concurrency.js';
import { creators, demoPerson, ownerFor, type SeedPerson } from './people.js';
import { syntheticSpecies } from './synthetic.js';

/** Bumped whenever the seeded data changes shape, so that old data folders are seeded again. */
const seedVersion = 1;

export interface SeedRequest {
  dataDir: string;
  catalogue: readonly SpeciesEntry[];
  synthetic: number;
  reset: boolean;
  demoUsername: string;
  demoPassword: string;
  clock: () => number;
  log: (line: string) => void;
}

export const mediaFolder = (dataDir: string) => path.join(dataDir, 'media');

export const logoPaths = { logo: 'site/logo.png', splash: 'site/splash.png' } as const;
const logoEmoji = '1f43e';
const logoBackground = '#198754';

/**
 * Seeds the data folder unless it already holds exactly this catalogue, then makes sure the demo
 * account has the configured user name and password.
 */
export async function ensureSeeded(db: Db, emoji: EmojiLibrary, request: SeedRequest): Promise<void> {
  validateCatalogue(request.catalogue, emoji);
  if (creators.some((creator) => fold(creator.username) === fold(request.demoUsername))) {
    throw new Error(`The demo user name "${request.demoUsername}" belongs to a creator; choose another DEMO_USERNAME.`);
  }
  const fingerprint = createHash('sha256')
    .update(JSON.stringify({ seedVersion, catalogue: request.catalogue, synthetic: request.synthetic }))
    .digest('hex');
  const upToDate = readMeta(db, 'fingerprint') === fingerprint && fs.existsSync(mediaFolder(request.dataDir));
  if (request.reset || !upToDate) await seed(db, emoji, request, fingerprint);
  await refreshDemoAccount(db, request.demoUsername, request.demoPassword);
}

async function seed(db: Db, emoji: EmojiLibrary, request: SeedRequest, fingerprint: string): Promise<void> {
  const started = performance.now();
  const { catalogue } = request;
  request.log(
    `Seeding ${catalogue.length} species${request.synthetic > 0 ? ` and ${request.synthetic} synthetic ones` : ''}...`,
  );

  const pictures = new Map(catalogue.map((entry) => [entry.slug, planSpeciesPictures(entry, emoji)]));
  await renderMedia(request.dataDir, emoji, catalogue, pictures);

  const demo = demoPerson(request.demoUsername);
  const people = [...creators, demo];
  // Creators cannot sign in: their password is random and forgotten at once.
  const hashes = await Promise.all(
    people.map((person) =>
      hashPassword(person === demo ? request.demoPassword : randomBytes(24).toString('base64url')),
    ),
  );

  db.transaction(() => {
    recreateSchema(db);
    const userIds = new Map<string, number>();
    const insertUser = db.prepare(
      `INSERT INTO users (username, username_key, firstname, lastname, email, phone_number, profile_pic, is_creator, is_demo, password_hash)
       VALUES (@username, @username_key, @firstname, @lastname, @email, @phone_number, @profile_pic, @is_creator, @is_demo, @password_hash)`,
    );
    people.forEach((person, index) => {
      const result = insertUser.run({
        username: person.username,
        username_key: fold(person.username),
        firstname: person.firstname,
        lastname: person.lastname,
        email: person.email,
        phone_number: person.phone_number,
        profile_pic: person.avatar,
        is_creator: person.is_creator,
        is_demo: person === demo ? 1 : 0,
        password_hash: hashes[index],
      });
      userIds.set(fold(person.username), Number(result.lastInsertRowid));
    });

    const insertSpecies = db.prepare(
      `INSERT INTO species (user_id, slug, common_name, scientific_name, media, updated_at, behavior, habitat, diet,
         coloration, interesting_facts, unique_features, migration, reproduction, conservation_status,
         cultural_significance, venom_id, venom_name, venomous, cat1_name, cat2_name, cat3_name_all, field_data, search_text)
       VALUES (@user_id, @slug, @common_name, @scientific_name, @media, @updated_at, @behavior, @habitat, @diet,
         @coloration, @interesting_facts, @unique_features, @migration, @reproduction, @conservation_status,
         @cultural_significance, @venom_id, @venom_name, @venomous, @cat1_name, @cat2_name, @cat3_name_all, @field_data, @search_text)`,
    );
    const insertLike = db.prepare('INSERT INTO likes (user_id, species_id, created_at) VALUES (?, ?, ?)');
    const addSpecies = (entry: SpeciesEntry, media: string, position: number) => {
      const owner = ownerFor(entry.cat1_name, position);
      const speciesId = Number(
        insertSpecies.run({
          ...optionalFacts(entry),
          user_id: userIds.get(fold(owner.username)),
          slug: entry.slug,
          common_name: entry.common_name,
          scientific_name: entry.scientific_name,
          media,
          updated_at: updatedAt(entry.slug),
          venom_id: entry.venom_id,
          cat1_name: entry.cat1_name,
          cat2_name: entry.cat2_name,
          cat3_name_all: entry.cat3_name_all,
          field_data: JSON.stringify(entry.field_data.map(({ key, value }) => ({ key, value }))),
          search_text: searchText([
            entry.common_name,
            entry.scientific_name,
            entry.cat1_name,
            entry.cat2_name,
            entry.cat3_name_all,
          ]),
        }).lastInsertRowid,
      );
      // Creators like what their colleagues wrote, so that like counts start out varied.
      for (const creator of creators) {
        if (creator !== owner && hash(`${creator.username}/${entry.slug}`) % 3 === 0) {
          insertLike.run(userIds.get(fold(creator.username)), speciesId, Date.parse(updatedAt(entry.slug)));
        }
      }
    };
    catalogue.forEach((entry, position) => addSpecies(entry, mediaText(pictures.get(entry.slug) ?? []), position));
    syntheticSpecies(catalogue, request.synthetic).forEach(({ entry, picturesOf }, position) =>
      addSpecies(entry, mediaText(pictures.get(picturesOf) ?? []), position),
    );
    writeMeta(db, 'fingerprint', fingerprint);
  })();

  request.log(`Seeded the catalogue in ${((performance.now() - started) / 1000).toFixed(1)} s.`);
}

/** Renders every picture into a fresh folder and swaps it in only once all have been written. */
async function renderMedia(
  dataDir: string,
  emoji: EmojiLibrary,
  catalogue: readonly SpeciesEntry[],
  pictures: ReadonlyMap<string, PlannedPicture[]>,
): Promise<void> {
  const target = mediaFolder(dataDir);
  const next = `${target}.next`;
  fs.rmSync(next, { recursive: true, force: true });

  const jobs: (() => Promise<void>)[] = [];
  for (const entry of catalogue) {
    for (const picture of pictures.get(entry.slug) ?? []) {
      jobs.push(() =>
        writePicture(
          picture.design,
          path.join(next, 'originals', picture.path),
          path.join(next, 'thumbs', picture.path),
        ),
      );
    }
  }
  for (const person of [...creators, demoPerson('')]) {
    jobs.push(() => writeAvatar(avatarSpec(emoji, person), path.join(next, 'avatars', person.avatar)));
  }
  const logo: PictureDesign = { artwork: rasterOf(emoji, logoEmoji), background: logoBackground };
  jobs.push(() => writeLogo(logo, path.join(next, logoPaths.logo), 512));
  jobs.push(() => writeLogo(logo, path.join(next, logoPaths.splash), 1024));

  await forEachConcurrently(jobs, (job) => job());
  fs.rmSync(target, { recursive: true, force: true });
  fs.renameSync(next, target);
}

function rasterOf(emoji: EmojiLibrary, codepoints: string): PictureDesign['artwork'] {
  const file = emoji.lookup(codepoints).threeD;
  if (file === undefined) throw new Error(`The Fluent Emoji 3D set has no picture for ${codepoints}.`);
  return { kind: 'raster', file };
}

function avatarSpec(emoji: EmojiLibrary, person: SeedPerson): PictureDesign {
  return { artwork: rasterOf(emoji, person.avatarEmoji), background: person.avatarBackground };
}

/** Keeps the demo account's user name and password in step with the settings of this start. */
async function refreshDemoAccount(db: Db, username: string, password: string): Promise<void> {
  const demo = db.prepare('SELECT id, username, password_hash FROM users WHERE is_demo = 1').get() as
    { id: number; username: string; password_hash: string } | undefined;
  if (demo === undefined) throw new Error('The data folder has no demo account; start once with --reset.');
  const passwordHash = (await verifyPassword(password, demo.password_hash))
    ? demo.password_hash
    : await hashPassword(password);
  if (demo.username !== username || passwordHash !== demo.password_hash) {
    db.transaction(() => {
      db.prepare('UPDATE users SET username = ?, username_key = ?, password_hash = ? WHERE id = ?').run(
        username,
        fold(username),
        passwordHash,
        demo.id,
      );
      // A changed password signs the demo account out everywhere.
      if (passwordHash !== demo.password_hash) db.prepare('DELETE FROM tokens WHERE user_id = ?').run(demo.id);
    })();
  }
}

function optionalFacts(entry: SpeciesEntry): Record<OptionalTextKey, string | null> {
  return Object.fromEntries(optionalTextKeys.map((key) => [key, entry[key] ?? null])) as Record<
    OptionalTextKey,
    string | null
  >;
}

function hash(text: string): number {
  return createHash('sha256').update(text).digest().readUInt32BE(0);
}

/** A stable, plausible "last edited" time per species, spread over 2024 and 2025. */
export function updatedAt(slug: string): string {
  const start = Date.UTC(2024, 0, 5, 15, 7);
  const minutes = hash(slug) % (600 * 24 * 60);
  return new Date(start + minutes * 60_000).toISOString();
}
