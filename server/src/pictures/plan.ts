import type { SpeciesEntry } from '../catalogue/types.js';
import { flatDrawingCredit, threeDCredit, type PictureCredit } from './credits.js';
import type { EmojiLibrary } from './emojiSources.js';
import type { PictureDesign } from './render.js';

/** Soft backdrops per class, so that the gallery reads by group at a glance. */
const classBackgrounds: Record<string, string> = {
  Mammalia: '#f3ebe0',
  Aves: '#e4eff8',
  Reptilia: '#e9f1de',
  Amphibia: '#dff3ec',
  Actinopterygii: '#dcecf3',
  Chondrichthyes: '#dde6f0',
  Insecta: '#f6f0d8',
  Arachnida: '#ece6f2',
  Clitellata: '#f1e6dc',
  Cephalopoda: '#e2ebf6',
  Malacostraca: '#f7e4df',
  Bivalvia: '#e6eef0',
  Gastropoda: '#ecefdc',
  Scyphozoa: '#e3e8f7',
  Anthozoa: '#f6e3ea',
};
const otherBackground = '#eeeeea';

export function backgroundFor(className: string): string {
  return classBackgrounds[className] ?? otherBackground;
}

export interface PlannedPicture {
  /** Key in the record's `media` object: "1", "2", ... */
  key: string;
  /** Path below both picture bases, e.g. "red-fox/1.webp". */
  path: string;
  design: PictureDesign;
  credit: PictureCredit;
}

/**
 * Two or three colour pictures per species: the flat drawing of its main emoji, which renders
 * sharp at any size, then the 3D picture of the main emoji, then its second emoji's 3D picture when
 * it has one (face and body). Assumes a validated entry, whose main emoji has both a 3D picture and
 * a flat drawing.
 */
export function planSpeciesPictures(entry: SpeciesEntry, emoji: EmojiLibrary): PlannedPicture[] {
  const background = backgroundFor(entry.cat1_name);
  const main = emoji.lookup(entry.emoji[0] ?? '');
  const second = entry.emoji[1] === undefined ? undefined : emoji.lookup(entry.emoji[1]);
  const designs: { design: PictureDesign; credit: PictureCredit }[] = [];
  if (main.flatSvg !== undefined) {
    designs.push({
      design: { artwork: { kind: 'vector', svg: main.flatSvg }, background },
      credit: flatDrawingCredit(main),
    });
  }
  for (const threeD of [main.threeD, second?.threeD]) {
    if (threeD !== undefined) {
      designs.push({ design: { artwork: { kind: 'raster', file: threeD }, background }, credit: threeDCredit(threeD) });
    }
  }
  return designs.map(({ design, credit }, index) => ({
    key: String(index + 1),
    path: `${entry.slug}/${index + 1}.webp`,
    design,
    credit,
  }));
}

/** The record's `media` text: a JSON object from picture key to relative path. */
export function mediaText(pictures: readonly Pick<PlannedPicture, 'key' | 'path'>[]): string {
  return JSON.stringify(Object.fromEntries(pictures.map((picture) => [picture.key, picture.path])));
}
