import fs from 'node:fs/promises';
import path from 'node:path';
import sharp, { type Sharp } from 'sharp';

/**
 * The widest a catalogue picture is drawn: a card, or the species page, across a 412 dp phone at
 * density 2.625. Nowhere there may a pixel of the picture, or of its source, be stretched more
 * than `maxUpscale`.
 */
export const largestDrawnWidth = 1081;
export const maxUpscale = 1.5;

/** Bumped whenever pictures are rendered differently (sizes, shares, encoding), so that they are rendered anew. */
export const renderingVersion = 2;

export const originalSize = 1024;
/** The feeds' picture: the smallest common size drawn that wide within `maxUpscale`. */
export const thumbnailSize = 768;
export const avatarSize = 256;

/** The emoji fills this share of the picture at most; the rest is margin in the background colour. */
const artworkShare = 0.8;

export type Artwork = { kind: 'raster'; file: string } | { kind: 'vector'; svg: string };

export interface PictureDesign {
  artwork: Artwork;
  /** CSS colour under the transparent parts of the artwork. */
  background: string;
}

/**
 * The share of a catalogue picture its artwork fills: a drawing renders sharp at any size; a
 * bitmap (the 3D emoji are 256 px) only as large as `maxUpscale` allows where the picture is drawn
 * `largestDrawnWidth` wide.
 */
export async function catalogueArtworkShare(artwork: Artwork): Promise<number> {
  if (artwork.kind === 'vector') return artworkShare;
  const { width = 0 } = await sharp(artwork.file).metadata();
  return Math.min(artworkShare, (maxUpscale * width) / largestDrawnWidth);
}

async function drawArtwork(artwork: Artwork, size: number): Promise<Buffer> {
  if (artwork.kind === 'raster') {
    return sharp(artwork.file)
      .resize(size, size, { fit: 'contain', kernel: 'lanczos3', background: '#0000' })
      .png()
      .toBuffer();
  }
  const viewBoxWidth = Number(/viewBox="[\d.]+ [\d.]+ ([\d.]+)/.exec(artwork.svg)?.[1] ?? 32);
  return sharp(Buffer.from(artwork.svg), { density: (72 * size) / viewBoxWidth })
    .resize(size, size, { fit: 'contain', background: '#0000' })
    .png()
    .toBuffer();
}

async function compose(design: PictureDesign, size: number, share = artworkShare): Promise<Sharp> {
  const art = await drawArtwork(design.artwork, Math.round(size * share));
  return sharp({ create: { width: size, height: size, channels: 3, background: design.background } }).composite([
    { input: art, gravity: 'centre' },
  ]);
}

// Effort 2 of 6 encodes about twice as fast as the default, at a few per cent more bytes.
const webp = { effort: 2 } as const;

async function writeFile(file: string, image: Sharp): Promise<void> {
  await fs.mkdir(path.dirname(file), { recursive: true });
  await image.toFile(file);
}

/** Writes one catalogue picture twice: full size and as a thumbnail, both WebP. */
export async function writePicture(design: PictureDesign, originalFile: string, thumbnailFile: string): Promise<void> {
  // Composed once, uncompressed; both sizes are encoded from the same pixels.
  const share = await catalogueArtworkShare(design.artwork);
  const { data, info } = await (await compose(design, originalSize, share)).raw().toBuffer({ resolveWithObject: true });
  const pixels = () => sharp(data, { raw: { width: info.width, height: info.height, channels: info.channels } });
  await Promise.all([
    writeFile(originalFile, pixels().webp({ ...webp, quality: 86 })),
    writeFile(
      thumbnailFile,
      pixels()
        .resize(thumbnailSize, thumbnailSize)
        .webp({ ...webp, quality: 82 }),
    ),
  ]);
}

export async function writeAvatar(design: PictureDesign, file: string): Promise<void> {
  await writeFile(file, (await compose(design, avatarSize)).webp({ ...webp, quality: 86 }));
}

/** The site logo of the settings document, as a PNG. */
export async function writeLogo(design: PictureDesign, file: string, size: number): Promise<void> {
  await writeFile(file, (await compose(design, size)).png());
}
