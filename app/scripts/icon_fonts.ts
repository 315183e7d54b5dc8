/**
 * Makes the icon fonts the app ships: each family's font cut down to the glyphs of
 * src/theme/icons/icon_glyphs.ts, with the matching glyph map, in generated/icons/. Run by the
 * Metro and Jest configurations (config/icon_fonts.js) whenever the list has changed.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { iconGlyphs, type IconFamily } from '../src/theme/icons/icon_glyphs';

const VENDOR = path.join(path.dirname(require.resolve('@expo/vector-icons/package.json')), 'build', 'vendor');
const OUT = path.resolve(__dirname, '..', 'generated', 'icons');

async function subsetFamily(family: IconFamily) {
  const fullMap = JSON.parse(
    readFileSync(path.join(VENDOR, 'react-native-vector-icons', 'glyphmaps', `${family}.json`), 'utf8'),
  ) as Record<string, number>;
  const glyphMap: Record<string, number> = {};
  for (const name of iconGlyphs[family]) {
    const codePoint = fullMap[name];
    if (codePoint === undefined) throw new Error(`${family} has no glyph named "${name}"`);
    glyphMap[name] = codePoint;
  }
  const font = readFileSync(path.join(VENDOR, 'react-native-vector-icons', 'Fonts', `${family}.ttf`));
  const text = Object.values(glyphMap)
    .map((codePoint) => String.fromCodePoint(codePoint))
    .join('');
  const subset = await subsetFont(font, text, { targetFormat: 'truetype' });
  writeFileSync(path.join(OUT, `${family}.ttf`), subset);
  writeFileSync(path.join(OUT, `${family}.json`), `${JSON.stringify(glyphMap, null, 2)}\n`);
}

async function main() {
  mkdirSync(OUT, { recursive: true });
  for (const family of Object.keys(iconGlyphs) as IconFamily[]) await subsetFamily(family);
  const stamp = process.argv[2];
  if (stamp !== undefined) writeFileSync(path.join(OUT, 'stamp'), stamp);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
