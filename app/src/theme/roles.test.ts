/*
 * Holds the colour roles built by `buildRoles` to minimum contrast ratios, and the light theme to
 * the palette it is drawn from. The checks are table-driven: a row of `pairs` names roles as
 * strings, `colourOf` turns each name into the colour a given theme has for it, and
 * `contrastRatio` measures the foreground over the stacked backgrounds. The whole table runs for
 * both schemes, with and without more contrast. The tests after it compare fixed values and object
 * identity, and do not use the table.
 */
import { statusCodes } from '../lib/browse';
import { contrastRatio } from '../lib/contrast';
import { defaultShades, lightCells, moreContrastShades, palette, shades } from './palette';
import { buildRoles, lightTheme, toolkitLight, type ColorRoles } from './roles';

/**
 * Keeps the keys whose value is a string or may be undefined: the others map to `never`, which
 * vanishes from the union when the mapped type is indexed. `cells` and `statusBadges` hold objects
 * and so drop out, which is why `Colour` adds dotted names for them.
 */
type Role = { [K in keyof ColorRoles]: ColorRoles[K] extends string | undefined ? K : never }[keyof ColorRoles];

/**
 * The usual WCAG AA minimum for text of normal size; the one below is for icons, outlines and
 * other graphics.
 */
const TEXT = 4.5;
const ICON = 3;

/**
 * Every pair the app draws: a text or icon role over the roles behind it (the first opaque), and
 * the ratio it must reach.
 */
type Colour = Role | `cells.${string}` | `statusBadges.${string}`;

/**
 * Backgrounds run from the bottom layer up, so a translucent colour comes after what it lies on:
 * the light header bar is #198754BE over #FFFFFF, where white text reaches 2.97:1. The first
 * string is more than a title, since the exemption sets below look rows up by it. Each status code
 * adds two rows, its text at 4.5 and its border at 3.
 */
const pairs: [what: string, foreground: Colour, backgrounds: Colour[], minimum: number][] = [
  ['body text on the screens', 'onSurface', ['background'], TEXT],
  ['body text on cards', 'onSurface', ['surface'], TEXT],
  ['body text in dialogs', 'onSurface', ['surfaceRaised'], TEXT],
  ['typed text', 'fieldText', ['background'], TEXT],
  ['quieter text', 'secondaryText', ['surface'], TEXT],
  ['a failure message', 'textStrong', ['background'], TEXT],
  ['its detail line', 'textSecondary', ['background'], TEXT],
  ['the like count', 'captionText', ['surface'], TEXT],
  ['accent text on the screens (login form, profile)', 'primary', ['background'], TEXT],
  ['accent text in dialogs', 'primary', ['surfaceRaised'], TEXT],
  ['accent text on raised buttons', 'primaryText', ['surfaceRaised'], TEXT],
  ["the start-up failure's Retry and its outline", 'primaryText', ['background'], TEXT],
  ['the Login label', 'primary', ['surfaceRaised'], TEXT],
  ['filled buttons', 'onPrimaryButton', ['primaryButton'], TEXT],
  ['the title bar', 'onBar', ['titleBar'], TEXT],
  ['the header bars', 'onBar', ['background', 'headerBar'], TEXT],
  ['the species bar and fact table', 'onBar', ['background', 'speciesBar'], TEXT],
  ['a venom cell', 'onBar', ['cells.danger'], TEXT],
  ['a deep warning venom cell', 'onBar', ['cells.warning_deep'], TEXT],
  ['failure texts and the sign-up link', 'textDanger', ['background'], TEXT],
  ['the connection banner', 'onBanner', ['banner'], TEXT],
  ["the banner's action", 'bannerAction', ['banner'], TEXT],
  ['snack bars', 'onSnackbar', ['snackbar'], TEXT],
  ["a snack bar's action", 'snackbarAction', ['snackbar'], TEXT],
  ['the picture position over a white picture', 'onPicture', ['background', 'positionBackdrop'], TEXT],
  ['the line of a picture not kept', 'onPicture', ['pictureBackdrop'], TEXT],
  ['the picture position over a black picture', 'onPicture', ['pictureBackdrop', 'positionBackdrop'], TEXT],
  ['the selected tab', 'primary', ['tabBar'], ICON],
  ['unselected tabs', 'iconGrey', ['tabBar'], ICON],
  ['empty states and missing pictures', 'iconGrey', ['background'], ICON],
  ["a picture page's broken-picture sign", 'pictureSign', ['pictureBackdrop'], ICON],
  ['the unset toggles', 'toggleIcon', ['surface'], ICON],
  ['the set heart', 'danger', ['surface'], ICON],
  ['the creator badge', 'primary', ['surface'], ICON],
  ['the header bars’ icons', 'onBar', ['background', 'headerBar'], ICON],
  ['the empty avatar', 'onAvatar', ['avatarCircle'], ICON],
  ['a picture’s progress ring', 'primary', ['pictureBackdrop'], ICON],
  ["a field's underline", 'primary', ['background'], ICON],
  ['the focus ring’s two bands', 'focusRingLight', ['focusRingDark'], TEXT],
  ['a filter chip', 'chipText', ['background', 'chipBackground'], TEXT],
  ['a chosen filter chip and its check', 'chipActiveText', ['background', 'chipActiveBackground'], TEXT],
  ["a filter chip's outline", 'chipOutline', ['background'], ICON],
  ["a chosen filter chip's outline", 'chipActiveOutline', ['background'], ICON],
  ["a filter sheet's choices", 'chipText', ['surfaceRaised'], TEXT],
  ["a filter sheet's counts and note", 'countText', ['surfaceRaised'], TEXT],
  ["a filter sheet's unchecked boxes", 'countText', ['surfaceRaised'], ICON],
  ["a filter sheet's checked boxes and its title", 'primary', ['surfaceRaised'], TEXT],
  ["a checked box's check", 'onPrimaryButton', ['primary'], ICON],
  ["a filter popover's edge", 'chipOutline', ['background'], ICON],
  ['the Clear filters action of an empty list', 'primaryText', ['background'], TEXT],
  ...statusCodes.flatMap((code): (typeof pairs)[number][] => [
    [`the ${code} status badge`, `statusBadges.${code}.text`, [`statusBadges.${code}.background`], TEXT],
    [`the ${code} status badge's edge on the page`, `statusBadges.${code}.border`, ['background'], ICON],
  ]),
];

/** The design's own pairs below the mark, in its default contrast only (see the README). */
const designPairs = new Set(['the header bars', 'the species bar and fact table', 'the header bars’ icons']);
/**
 * Labels must match those in `pairs` character for character, curly apostrophes included; a row
 * renamed in one place only loses its exemption. On white the default #9E9E9E gives 2.68:1, short
 * of the 3 for icons.
 */
const designIconGrey = new Set(['unselected tabs', 'empty states and missing pictures', 'the empty avatar']);

function colourOf(colors: ColorRoles, role: string): string {
  if (role.startsWith('cells.')) return colors.cells[role.slice('cells.'.length) as keyof ColorRoles['cells']];
  if (role.startsWith('statusBadges.')) {
    // A name such as `statusBadges.<code>.text` splits into three parts and the first is skipped,
    // so this relies on status codes containing no dot.
    const [, code, part] = role.split('.') as [
      string,
      keyof ColorRoles['statusBadges'],
      'background' | 'text' | 'border',
    ];
    return colors.statusBadges[code][part];
  }
  const value = colors[role as Role];
  // Some roles are undefined in a theme, as `icon` is in the light one; a row naming such a role
  // fails here with its name.
  if (value === undefined) throw new Error(`${role} has no colour`);
  return value;
}

describe.each([
  ['light', false],
  ['light', true],
  ['dark', false],
  ['dark', true],
] as const)('the %s theme (more contrast: %p)', (scheme, moreContrast) => {
  // Runs while Jest collects the tests, so all rows of one combination share a single roles
  // object.
  const colors = buildRoles(scheme, moreContrast);
  const excused = (what: string) =>
    scheme === 'light' && !moreContrast && (designPairs.has(what) || designIconGrey.has(what));

  test.each(pairs)('%s: %s over %p reads at %p:1 or more', (what, foreground, backgrounds, minimum) => {
    const ratio = contrastRatio(colourOf(colors, foreground), ...backgrounds.map((role) => colourOf(colors, role)));
    // An exemption is checked too: an excused pair must stay below its minimum, so a colour that
    // improves enough fails here until its label leaves the set. The header bars' text is excused
    // at 2.97:1 in the default light theme, but must pass with more contrast, where it has 4.53:1
    // against 4.5.
    if (excused(what)) expect(ratio).toBeLessThan(minimum);
    else expect(ratio).toBeGreaterThanOrEqual(minimum);
  });
});

test('the light theme is the design: its palette, shades and contrast shades, role by role', () => {
  // `toMatchObject` compares only the keys listed, so a role added to the theme goes unchecked
  // until it is listed here.
  expect(lightTheme).toMatchObject({
    scheme: 'light',
    background: palette.background_white,
    surface: palette.background_white,
    tabBar: palette.background_white,
    surfaceRaised: palette.background_white,
    onSurface: toolkitLight.onSurface,
    primary: palette.primary_color,
    success: palette.background_success,
    titleBar: palette.primary_color,
    onBar: palette.text_white,
    danger: palette.background_danger,
    textDanger: palette.text_danger,
    toggleIcon: palette.background_dark,
    cells: lightCells,
    fieldText: shades.text,
    textStrong: shades.text_strong,
    textSecondary: shades.text_secondary,
    captionText: shades.caption_text,
    primaryText: shades.primary_text,
    lineOnColor: shades.line,
    separator: shades.line,
    cardDivider: shades.card_divider,
    avatarPlaceholder: shades.avatar_placeholder,
    pictureBackdrop: shades.picture_backdrop,
    positionBackdrop: shades.position_backdrop,
    backdrop: shades.backdrop,
    banner: shades.banner,
    bannerAction: shades.banner_action,
    headerBar: defaultShades.header_bar,
    speciesBar: defaultShades.species_bar,
    iconGrey: defaultShades.icon_grey,
    secondaryText: defaultShades.secondary_text,
    icon: undefined,
    refreshDisc: undefined,
    statusBarOverBackground: 'dark',
    navigationBarIcons: 'dark',
  });
  expect(buildRoles('light', true)).toMatchObject({
    headerBar: moreContrastShades.header_bar,
    speciesBar: moreContrastShades.species_bar,
    iconGrey: moreContrastShades.icon_grey,
    secondaryText: moreContrastShades.secondary_text,
  });
});

test("the toolkit's light colours the app keeps are the toolkit's own", () => {
  // `requireActual` bypasses any mock of the package, so the app's copied values are compared with
  // the installed toolkit's and an upgrade that changes one fails here.
  const { MD3LightTheme } = jest.requireActual<typeof import('react-native-paper')>('react-native-paper');
  expect(toolkitLight).toEqual({
    onSurface: MD3LightTheme.colors.onSurface,
    inverseSurface: MD3LightTheme.colors.inverseSurface,
    inverseOnSurface: MD3LightTheme.colors.inverseOnSurface,
    inversePrimary: MD3LightTheme.colors.inversePrimary,
  });
});

test('the dark theme draws light icons in the system bars, and the same object serves each theme', () => {
  expect(buildRoles('dark', false)).toMatchObject({ statusBarOverBackground: 'light', navigationBarIcons: 'light' });
  // Identity matters, not just equal values: `themedStyles`, `navigationTheme` and `paperTheme`
  // cache in WeakMaps keyed by the roles object, so a new object per call would miss each time,
  // and would also give the colours context a new value on every provider render.
  expect(buildRoles('dark', true)).toBe(buildRoles('dark', true));
  expect(buildRoles('light', false)).toBe(lightTheme);
});
