import fs from 'node:fs';
import type { SpeciesEntry } from '../catalogue/types.js';
import { validateCatalogue } from '../catalogue/validate.js';
import { type Db, fold, readMeta, recreateSchema, writeMeta } from '../db/database.js';
import type { EmojiLibrary } from '../pictures/emojiSources.js';
import { mediaText, planSpeciesPictures } from '../pictures/plan.js';
import { insertAccounts, prepareAccounts, refreshDemoAccount } from './accounts.js';
import { catalogueFingerprint } from './fingerprint.js';
import { mediaFolder, renderMedia } from './media.js';
import { creators } from './people.js';
import { speciesWriter } from './speciesRows.js';
import { syntheticSpecies } from './synthetic.js';

export interface SeedRequest {
  dataDir: string;
  catalogue: readonly SpeciesEntry[];
  synthetic: number;
  reset: boolean;
  demoUsername: string;
  demoPassword: string;
  log: (line: string) => void;
}

/**
 * Seeds the data folder unless it already holds exactly this catalogue, then makes sure the demo
 * account has the configured user name and password.
 */
export async function ensureSeeded(db: Db, emoji: EmojiLibrary, request: SeedRequest): Promise<void> {
  validateCatalogue(request.catalogue, emoji);
  if (creators.some((creator) => fold(creator.username) === fold(request.demoUsername))) {
    throw new Error(`The demo user name "${request.demoUsername}" belongs to a creator; choose another DEMO_USERNAME.`);
  }
  const fingerprint = catalogueFingerprint(request.catalogue, request.synthetic);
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
  const accounts = await prepareAccounts(request.demoUsername, request.demoPassword);

  db.transaction(() => {
    recreateSchema(db);
    const addSpecies = speciesWriter(db, insertAccounts(db, accounts));
    catalogue.forEach((entry, position) => addSpecies(entry, mediaText(pictures.get(entry.slug) ?? []), position));
    syntheticSpecies(catalogue, request.synthetic).forEach(({ entry, picturesOf }, position) =>
      addSpecies(entry, mediaText(pictures.get(picturesOf) ?? []), position),
    );
    writeMeta(db, 'fingerprint', fingerprint);
  })();

  request.log(`Seeded the catalogue in ${((performance.now() - started) / 1000).toFixed(1)} s.`);
}
