/*
 * Computes WCAG contrast ratios from the hex colours of both themes and holds them to 4.5:1 for
 * text and 3:1 for edges. `channel` feeds `luminance`, which feeds `contrast`; the block below
 * then runs once per theme with that theme's page and sheet colours.
 */
import { statusCodes } from '../lib/browse';
import { darkBrowseColors, lightBrowseColors } from './browse_colors';
import { buildRoles } from './roles';

/**
 * Undoes the sRGB gamma: 0 stays 0, 255 becomes 1, and 118 about 0.18.
 */
const channel = (value: number) => {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};
/**
 * Expects `#RRGGBB`: the pairs of digits start at 1, 3 and 5, and a short form such as `#FFF`
 * would give NaN.
 */
const luminance = (hex: string) => {
  const [r, g, b] = [1, 3, 5].map((at) => channel(parseInt(hex.slice(at, at + 2), 16)));
  return 0.2126 * (r as number) + 0.7152 * (g as number) + 0.0722 * (b as number);
};
/**
 * The lighter colour goes on top, so the order of arguments does not matter: black and white give
 * 1.05 / 0.05 = 21.
 */
const contrast = (a: string, b: string) => {
  const [x, y] = [luminance(a), luminance(b)];
  return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
};

describe.each([
  ['light', lightBrowseColors, '#FFFFFF', '#FFFFFF'],
  ['dark', darkBrowseColors, '#121212', '#262826'],
] as const)('the %s theme', (scheme, colors, page, sheet) => {
  test('its roles carry these colours', () => {
    expect(buildRoles(scheme, false)).toMatchObject(colors);
    expect(buildRoles(scheme, true)).toMatchObject(colors);
  });

  test.each(statusCodes.map((code) => [code]))('the %s badge reads at 4.5:1 and stands out from the page', (code) => {
    const { background, text, border } = colors.statusBadges[code];
    expect(contrast(text, background)).toBeGreaterThanOrEqual(4.5);
    // The edge is measured against the page, since a fill such as white on white cannot stand out
    // by itself.
    expect(contrast(border, page)).toBeGreaterThanOrEqual(3);
  });

  test.each([
    ['a chip', colors.chipText, colors.chipBackground, 4.5],
    ['a chosen chip', colors.chipActiveText, colors.chipActiveBackground, 4.5],
    ["a chip's outline", colors.chipOutline, colors.chipBackground, 3],
    ["a chosen chip's outline", colors.chipActiveOutline, page, 3],
    ['a count in a sheet', colors.countText, sheet, 4.5],
  ])('%s reads at its ratio or more', (_name, foreground, background, ratio) => {
    expect(contrast(foreground, background)).toBeGreaterThanOrEqual(ratio);
  });
});
