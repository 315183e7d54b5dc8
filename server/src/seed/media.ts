import path from 'node:path';
import type { SpeciesEntry } from '../catalogue/types.js';
import type { EmojiLibrary } from '../pictures/emojiSources.js';
import type { PlannedPicture } from '../pictures/plan.js';
import { writeAvatar, writeLogo, writePicture, type PictureDesign } from '../pictures/render.js';
import { forEachConcurrently } from './concurrency.js';
import { creators, demoPerson, type SeedPerson } from './people.js';

/** Where the pictures are unless PICTURES_DIR says otherwise. */
export const mediaFolder = (dataDir: string) => path.join(dataDir, 'media');

export const logoPaths = { logo: 'site/logo.png', splash: 'site/splash.png' } as const;
const logoEmoji = '1f43e';
const logoBackground = '#198754';

/** Renders every picture into the folder `next`. */
export async function renderMedia(
  next: string,
  emoji: EmojiLibrary,
  catalogue: readonly SpeciesEntry[],
  pictures: ReadonlyMap<string, PlannedPicture[]>,
): Promise<void> {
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
}

function rasterOf(emoji: EmojiLibrary, codepoints: string): PictureDesign['artwork'] {
  const file = emoji.lookup(codepoints).threeD;
  if (file === undefined) throw new Error(`The Fluent Emoji 3D set has no picture for ${codepoints}.`);
  return { kind: 'raster', file };
}

function avatarDesign(emoji: EmojiLibrary, person: SeedPerson): PictureDesign {
  return { artwork: rasterOf(emoji, person.avatarEmoji), background: person.avatarBackground };
}
