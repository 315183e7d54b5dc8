import { createRequire } from 'node:module';
import path from 'node:path';
import type { EmojiSources } from './emojiSources.js';

const require = createRequire(import.meta.url);
const threeDPackage = require('@lobehub/fluent-emoji-3d/package.json') as { name: string; version: string };

/** Who made a picture, under which licence, and where it comes from, as a species page's record sends it. */
export interface PictureCredit {
  /** The artwork's copyright holder. */
  creator: string;
  /** Who packaged the artwork this picture is made from, when not its creator. */
  packager: string | null;
  /** The licence as an SPDX identifier. */
  license: string;
  license_url: string;
  /** The artwork this picture is made from. */
  source_url: string;
}

// The seeded pictures are made from Fluent Emoji artwork (see NOTICE): Microsoft's, under the MIT
// licence, in the packagings that this server reads.
const fluentEmoji = {
  creator: 'Microsoft Corporation',
  license: 'MIT',
  license_url: 'https://github.com/microsoft/fluentui-emoji/blob/main/LICENSE',
} as const;

/** The credit of a picture drawn from an emoji's flat drawing, as Iconify packages it. */
export function flatDrawingCredit(sources: EmojiSources): PictureCredit {
  return {
    ...fluentEmoji,
    packager: 'Iconify (@iconify-json/fluent-emoji-flat)',
    source_url: `https://icon-sets.iconify.design/fluent-emoji-flat/${encodeURIComponent(sources.name ?? '')}/`,
  };
}

/** The credit of a picture drawn from an emoji's 3D picture, as LobeHub packages it. */
export function threeDCredit(file: string): PictureCredit {
  return {
    ...fluentEmoji,
    packager: 'LobeHub (@lobehub/fluent-emoji-3d)',
    source_url: `https://unpkg.com/${threeDPackage.name}@${threeDPackage.version}/assets/${encodeURIComponent(path.basename(file))}`,
  };
}
