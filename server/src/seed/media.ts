import fs from 'node:fs';
import path from 'node:path';
import type { SpeciesEntry } from '../catalogue/types.js';
import type { EmojiLibrary } from '../pictures/emojiSources.js';
import type { PlannedPicture } from '../pictures/plan.js';
import { writeAvatar, writeLogo, writePicture, type PictureDesign } from '../pictures/render.js';
import { forEachConcurrently } from './concurrency.js';
import { creators, demoPerson, type SeedPerson } from './people.js';

export const mediaFolder = (dataDir: string) => path.join(dataDir, 'media');

export const logoPaths = { logo: 'site/logo.png', splash: 'site/splash.png' } as const;
const logoEmoji = '1f43e';
const logoBackground = '#198754';

/** Renders every picture into a fresh folder and swaps it in only once all have been written. */
export async function renderMedia(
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
    jobs.push(() => writeAvatar(avatarDesign(emoji, person), path.join(next, 'avatars', person.avatar)));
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

function avatarDesign(emoji: EmojiLibrary, person: SeedPerson): PictureDesign {
  return { artwork: rasterOf(emoji, person.avatarEmoji), background: person.avatarBackground };
}
