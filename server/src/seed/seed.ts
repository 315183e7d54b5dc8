import { createHash } from 'node:crypto';
import type { SpeciesEntry } from '../catalogue/types.js';
import { validateCatalogue } from '../catalogue/validate.js';
import { type Database, fold, readMeta, writeMeta } from '../db/database.js';
import { buildShortSearches } from '../species/shortSearch.js';
import type { EmojiLibrary } from '../pictures/emojiSources.js';
import { mediaText, planSpeciesPictures } from '../pictures/plan.js';
import { renderingVersion } from '../pictures/render.js';
import { ensureAccounts, refreshDemoAccount } from './accounts.js';
import { ensurePictures } from '../pictures/pictureFolder.js';
import { buildBrowsing } from './browsing.js';
import { renderMedia } from './media.js';
import { creators } from './people.js';
import { writeCredits } from './credits.js';
import { desiredSpecies } from './speciesRows.js';
import type { Progress } from './progress.js';
import { describeSync, syncSpecies } from './sync.js';
import { syntheticSpecies } from './synthetic.js';

/** Bumped whenever seeding writes species or pictures differently, so that data folders are brought up to date. */
const seedVersion = 2;

export interface SeedRequest {
  /** The folder of the pictures, which other instances may share. */
  picturesDir: string;
  catalogue: readonly SpeciesEntry[];
  synthetic: number;
  demoUsername: string;
  demoPassword: string;
  log: (line: string) => void;
  /** How far the long steps have come (millions of species take minutes). */
  progress?: Progress;
}

function fingerprint(value: unknown): string {
  return createHash('sha256').update(JSON.stringify({ seedVersion, value })).digest('hex');
}

/**
 * Brings the data folder to this catalogue: renders the pictures when their designs have changed,
 * updates the species in place when the catalogue or the synthetic count has, and makes sure the
 * demo account has the configured user name and password. Accounts, likes, saves and sessions stay.
 */
export async function ensureSeeded(database: Database, emoji: EmojiLibrary, request: SeedRequest): Promise<void> {
  validateCatalogue(request.catalogue, emoji);
  if (creators.some((creator) => fold(creator.username) === fold(request.demoUsername))) {
    throw new Error(`The demo user name "${request.demoUsername}" belongs to a creator; choose another DEMO_USERNAME.`);
  }
  const { catalogue, synthetic } = request;
  const pictures = new Map(catalogue.map((entry) => [entry.slug, planSpeciesPictures(entry, emoji)]));

  await ensurePictures(request.picturesDir, {
    fingerprint: fingerprint({
      renderingVersion,
      pictures: [...pictures].map(([slug, planned]) => [
        slug,
        planned.map(({ key, path, design }) => ({ key, path, design })),
      ]),
    }),
    render: async (into) => {
      const started = performance.now();
      request.log(`Rendering the pictures of ${catalogue.length} species...`);
      await renderMedia(into, emoji, catalogue, pictures);
      request.log(`Rendered the pictures in ${((performance.now() - started) / 1000).toFixed(1)} s.`);
    },
    log: request.log,
  });

  const db = database.kysely;
  const speciesWanted = fingerprint({ catalogue, synthetic });
  if ((await readMeta(db, 'fingerprint')) !== speciesWanted) {
    const started = performance.now();
    const userIds = await ensureAccounts(db, request.demoUsername, request.demoPassword);
    const media = (slug: string) => mediaText(pictures.get(slug) ?? []);
    // Made as they are written: there may be millions.
    const desired = function* () {
      for (const entry of catalogue) yield desiredSpecies(entry, media(entry.slug));
      for (const { entry, picturesOf } of syntheticSpecies(catalogue, synthetic)) {
        yield desiredSpecies(entry, media(picturesOf));
      }
    };
    const report = await database.inBulk(async (trx) => {
      const outcome = await syncSpecies(
        database,
        trx,
        desired(),
        catalogue.length + synthetic,
        userIds,
        request.progress,
      );
      await writeMeta(trx, 'fingerprint', speciesWanted);
      return outcome;
    });
    request.log(describeSync(report, ((performance.now() - started) / 1000).toFixed(1)));
  }
  // Short queries are ranked ahead of time, and the species grouped and numbered for filters and
  // sorts, whenever the species have changed.
  let rebuilt = false;
  if ((await readMeta(db, 'short_searches')) !== speciesWanted) {
    await database.inBulk(async (trx) => {
      await buildShortSearches(trx, request.progress);
      await writeMeta(trx, 'short_searches', speciesWanted);
    });
    rebuilt = true;
  }
  if ((await readMeta(db, 'browsing')) !== speciesWanted) {
    await database.inBulk(async (trx) => {
      await buildBrowsing(database, trx);
      await writeMeta(trx, 'browsing', speciesWanted);
    });
    rebuilt = true;
  }
  if (rebuilt) await database.optimize();
  await writeCredits(database, [...pictures.values()].flat());
  await refreshDemoAccount(db, request.demoUsername, request.demoPassword);
}
