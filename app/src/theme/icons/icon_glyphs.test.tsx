import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { render } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { iconGlyphs, type IconFamily } from './icon_glyphs';

const vendor = path.join(path.dirname(require.resolve('@expo/vector-icons/package.json')), 'build', 'vendor');
const fullGlyphMap = (family: IconFamily) =>
  require(path.join(vendor, 'react-native-vector-icons', 'glyphmaps', `${family}.json`)) as Record<string, number>;

/** The code points a TrueType font maps to glyphs, read from its cmap's format 12 (or 4) table. */
function codePointsOf(font: Buffer): Set<number> {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let index = 0; index < tables; index++) {
    const record = 12 + index * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap') cmap = font.readUInt32BE(record + 8);
  }
  const points = new Set<number>();
  for (let index = 0; index < font.readUInt16BE(cmap + 2); index++) {
    const subtable = cmap + font.readUInt32BE(cmap + 4 + index * 8 + 4);
    if (font.readUInt16BE(subtable) === 12) {
      for (let group = 0; group < font.readUInt32BE(subtable + 12); group++) {
        const at = subtable + 16 + group * 12;
        for (let point = font.readUInt32BE(at); point <= font.readUInt32BE(at + 4); point++) points.add(point);
      }
    } else if (font.readUInt16BE(subtable) === 4) {
      const segments = font.readUInt16BE(subtable + 6) / 2;
      for (let segment = 0; segment < segments; segment++) {
        const end = font.readUInt16BE(subtable + 14 + segment * 2);
        const start = font.readUInt16BE(subtable + 16 + segments * 2 + segment * 2);
        for (let point = start; point <= end && point !== 0xffff; point++) points.add(point);
      }
    }
  }
  return points;
}

describe.each<[IconFamily, typeof MaterialIcons | typeof MaterialCommunityIcons]>([
  ['MaterialIcons', MaterialIcons],
  ['MaterialCommunityIcons', MaterialCommunityIcons],
])('the %s the app ships', (family, IconSet) => {
  const listed: readonly string[] = iconGlyphs[family];

  test('map exactly the listed glyphs to their code points in the full font', () => {
    const full = fullGlyphMap(family);
    expect(IconSet.getRawGlyphMap()).toEqual(Object.fromEntries(listed.map((name) => [name, full[name]])));
  });

  test('font holds every listed glyph, and few others', () => {
    const font = readFileSync(path.resolve(__dirname, '../../../generated/icons', `${family}.ttf`));
    const points = codePointsOf(font);
    for (const name of listed) expect(points.has(fullGlyphMap(family)[name])).toBe(true);
    expect(points.size).toBeLessThan(listed.length + 10);
  });

  test('drawing a glyph that is not listed fails, naming the list', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const Icon = IconSet as unknown as (props: { name: string }) => null;
    expect(() => render(<Icon name="pets" />)).toThrow(/"pets" is not a valid icon name.*icon_glyphs\.ts/);
  });
});
