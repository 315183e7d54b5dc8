// Renders the logo from its SVG source: node scripts/render-icon.mjs
// icon1.png (1024 px) is the source of the launcher icon, the favicon and the native splash; the
// screens draw WebP copies at the sizes they show the logo, one per screen density.
import sharp from 'sharp';

const svg = 'assets/source/icon1.svg';
await sharp(svg, { density: 288 }).resize(1024, 1024).png().toFile('assets/icon1.png');

const drawn = { splash_logo: 80, login_logo: 100 };
const densities = [1, 1.5, 2, 3, 4];
for (const [name, size] of Object.entries(drawn)) {
  for (const density of densities) {
    const pixels = Math.round(size * density);
    const suffix = density === 1 ? '' : `@${density}x`;
    await sharp(svg, { density: (72 * pixels) / 1024 })
      .resize(pixels, pixels)
      .webp({ quality: 90, alphaQuality: 90, effort: 6 })
      .toFile(`assets/logo/${name}${suffix}.webp`);
  }
}
