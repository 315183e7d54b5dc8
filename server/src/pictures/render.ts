import fs from 'node:fs/promises';
import path from 'node:path';
import sharp, { type Sharp } from 'sharp';

export const originalSize = 1024;
export const thumbnailSize = 480;
export const avatarSize = 256;

/** The emoji fills this share of the picture; the rest is margin in the background colour. */
const artworkShare = 0.8;

export type Artwork = { kind: 'raster'; file: string } | { kind: 'vector'; svg: string };

export interface PictureDesign {
  artwork: Artwork;
  /** CSS colour under the transparent parts of the artwork. */
  background: string;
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

async function compose(design: PictureDesign, size: number): Promise<Sharp> {
  const art = await drawArtwork(design.artwork, Math.round(size * artworkShare));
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
  const { data, info } = await (await compose(design, originalSize)).raw().toBuffer({ resolveWithObject: true });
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
