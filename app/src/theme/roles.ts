import type { StatusCode } from '../lib/browse';
import type { CellColor } from '../lib/fact_table';
import { darkBrowseColors, lightBrowseColors, type StatusBadgeColors } from './browse_colors';
import { defaultShades, lightCells, moreContrastShades, palette, shades, type ContrastShades } from './palette';

export type ColorScheme = 'light' | 'dark';

/**
 * The app's colours by the job they do. Components read these roles, never raw colours: the light
 * and dark themes, and more contrast in either, are sets of values of the same roles.
 */
export interface ColorRoles {
  scheme: ColorScheme;
  moreContrast: boolean;
  /** Screens: the shell, the splash, the start-up failure, the species page. */
  background: string;
  /** Cards of the feeds and of the species page. */
  surface: string;
  /** The tab bar at the foot of the shell. */
  tabBar: string;
  /** Dialogs, sheets and menus over the screen. */
  surfaceRaised: string;
  /** Body text on the screens, cards and dialogs. */
  onSurface: string;
  /** Text typed into a field. */
  fieldText: string;
  /** A failure's message, dark on the light screens. */
  textStrong: string;
  /** A failure's quieter detail line. */
  textSecondary: string;
  /** Quieter text on cards and screens: a card's group name, an empty state's message. */
  secondaryText: string;
  /** The like count under the heart. */
  captionText: string;
  /** Icons beside text (a card's date and views); unset, the platform's default text colour. */
  icon: string | undefined;
  /** Unselected tabs, empty states and missing pictures. */
  iconGrey: string;
  /** The accent: rings, the selected tab, the creator badge, the login form, the search dialog, profile icons. */
  primary: string;
  /** Accent text on raised buttons, where hovering and pressing lay a layer over them. */
  primaryText: string;
  /** The login button's busy ring. */
  success: string;
  /** Filled buttons and the text on them ("Read offline", the browser's "Retry" of the pages). */
  primaryButton: string;
  onPrimaryButton: string;
  /** The shell's title bar. */
  titleBar: string;
  /** The slim header bars of the tab screens. */
  headerBar: string;
  /** The species page's title bar and its fact table. */
  speciesBar: string;
  /** Text and icons on the coloured bars and the fact table. */
  onBar: string;
  /** Lines over coloured areas: the fact table's. */
  lineOnColor: string;
  /** The gaps between gallery cells and at the header bars' edges, in the screen's own colour. */
  separator: string;
  /** The line between two cards of a feed. */
  cardDivider: string;
  /** The tab bar's edge over the screen above it. */
  barShadow: string;
  /** The set heart. */
  danger: string;
  /** Failure texts and the login screen's sign-up link. */
  textDanger: string;
  /** The unset heart, the bookmarks and the save count. */
  toggleIcon: string;
  /** The fact table's marked cells, by the name a row marks its value with. */
  cells: Readonly<Record<CellColor, string>>;
  /** Behind an avatar while it loads. */
  avatarPlaceholder: string;
  /** The profile's avatar circle without a picture, and the person icon on it. */
  avatarCircle: string;
  onAvatar: string;
  /** Where a zoomed-out picture leaves its page uncovered. */
  pictureBackdrop: string;
  /** Behind texts and buttons over a picture, and the texts and icons on it. */
  positionBackdrop: string;
  onPicture: string;
  /** The broken-picture sign on a picture's page, over its backdrop. */
  pictureSign: string;
  /** Behind a dialog, dimming the screen. */
  backdrop: string;
  /** The disc of Android's pull-to-refresh indicator; unset, the platform's own. */
  refreshDisc: string | undefined;
  /** The connection banner, its text and its action. */
  banner: string;
  onBanner: string;
  bannerAction: string;
  /** The snack bars, their text and their action. */
  snackbar: string;
  onSnackbar: string;
  snackbarAction: string;
  /** The keyboard focus ring's two bands. */
  focusRingLight: string;
  focusRingDark: string;
  /** The status bar's icons over the screen's background (the splash, the start-up failure). */
  statusBarOverBackground: 'light' | 'dark';
  /** The navigation bar's icons over the tab bar and the screens. */
  navigationBarIcons: 'light' | 'dark';
  /** A filter chip with nothing chosen: its text, outline and fill, over the feed. */
  chipText: string;
  chipOutline: string;
  chipBackground: string;
  /** A filter chip with something chosen. */
  chipActiveText: string;
  chipActiveBackground: string;
  chipActiveOutline: string;
  /** A filter sheet's counts, its note and its choices' unchecked boxes. */
  countText: string;
  /** The threat-status badges, by Red List category. */
  statusBadges: Readonly<Record<StatusCode, StatusBadgeColors>>;
}

/** The roles that follow the system's contrast setting in the light theme. */
function lightContrastRoles(contrast: ContrastShades) {
  return {
    headerBar: contrast.header_bar,
    speciesBar: contrast.species_bar,
    iconGrey: contrast.icon_grey,
    secondaryText: contrast.secondary_text,
    avatarCircle: contrast.icon_grey,
  };
}

/**
 * The toolkit's own light colours that the app keeps: its body text and its snack bars (written out
 * here so that the first screen's script needs none of the toolkit).
 */
export const toolkitLight = {
  onSurface: 'rgba(28, 27, 31, 1)',
  inverseSurface: 'rgba(49, 48, 51, 1)',
  inverseOnSurface: 'rgba(244, 239, 244, 1)',
  inversePrimary: 'rgba(208, 188, 255, 1)',
} as const;

/** The design's palette, as it has always been drawn. */
function lightRoles(moreContrast: boolean): ColorRoles {
  return {
    scheme: 'light',
    moreContrast,
    background: palette.background_white,
    surface: palette.background_white,
    tabBar: palette.background_white,
    surfaceRaised: palette.background_white,
    onSurface: toolkitLight.onSurface,
    fieldText: shades.text,
    textStrong: shades.text_strong,
    textSecondary: shades.text_secondary,
    captionText: shades.caption_text,
    icon: undefined,
    primary: palette.primary_color,
    primaryText: shades.primary_text,
    success: palette.background_success,
    primaryButton: palette.primary_color,
    onPrimaryButton: palette.text_white,
    titleBar: palette.primary_color,
    onBar: palette.text_white,
    lineOnColor: shades.line,
    separator: shades.line,
    cardDivider: shades.card_divider,
    barShadow: shades.bar_shadow,
    danger: palette.background_danger,
    textDanger: palette.text_danger,
    toggleIcon: palette.background_dark,
    cells: lightCells,
    avatarPlaceholder: shades.avatar_placeholder,
    onAvatar: palette.text_white,
    pictureBackdrop: shades.picture_backdrop,
    positionBackdrop: shades.position_backdrop,
    onPicture: palette.text_white,
    // The design's grey, which reads on the black backdrop (the darker grey of more contrast would not).
    pictureSign: defaultShades.icon_grey,
    backdrop: shades.backdrop,
    refreshDisc: undefined,
    banner: shades.banner,
    onBanner: palette.text_white,
    bannerAction: shades.banner_action,
    snackbar: toolkitLight.inverseSurface,
    onSnackbar: toolkitLight.inverseOnSurface,
    snackbarAction: toolkitLight.inversePrimary,
    focusRingLight: shades.focus_ring_light,
    focusRingDark: shades.focus_ring_dark,
    statusBarOverBackground: 'dark',
    navigationBarIcons: 'dark',
    ...lightBrowseColors,
    ...lightContrastRoles(moreContrast ? moreContrastShades : defaultShades),
  };
}

/**
 * The dark theme's values. Every text reads at 4.5:1 or more on what it is drawn over and every
 * icon or control edge at 3:1 or more, already by default (see the contrast table test); more
 * contrast lifts the quieter greys and darkens the bars further.
 */
export const darkPalette = {
  background: '#121212',
  surfaceRaised: '#262826',
  tabBar: '#1D1F1E',
  text: '#E4E4E4',
  textStrong: '#F1F1F1',
  textSecondary: '#AEB5BB',
  primary: '#75B798',
  primaryText: '#8FD3B1',
  onPrimary: '#08170F',
  bar: '#0F5132',
  headerBar: '#14482F',
  line: '#9FB8AB',
  cardDivider: '#2E3933',
  danger: '#F28B82',
  toggleIcon: '#C4C8C6',
  cellDanger: '#B02A37',
  cellWarning: '#7A5C03',
  cellWarningDeep: '#332701',
  cellSuccess: '#146C43',
  iconGrey: '#9AA0A6',
  avatarPlaceholder: '#3A3D3B',
  avatarCircle: '#5F6368',
  banner: '#E4E4E4',
  onBanner: '#1D1F1E',
  bannerAction: '#146C43',
} as const;

/** The dark theme's values that follow the contrast setting. */
const darkContrast = {
  default: {
    headerBar: darkPalette.headerBar,
    speciesBar: darkPalette.bar,
    iconGrey: darkPalette.iconGrey,
    secondaryText: darkPalette.textSecondary,
  },
  more: { headerBar: '#0B3B24', speciesBar: '#0B3B24', iconGrey: '#C4C8C6', secondaryText: '#CDD3D8' },
} as const;

function darkRoles(moreContrast: boolean): ColorRoles {
  const contrast = moreContrast ? darkContrast.more : darkContrast.default;
  return {
    scheme: 'dark',
    moreContrast,
    background: darkPalette.background,
    surface: darkPalette.background,
    tabBar: darkPalette.tabBar,
    surfaceRaised: darkPalette.surfaceRaised,
    onSurface: darkPalette.text,
    fieldText: darkPalette.textStrong,
    textStrong: darkPalette.textStrong,
    textSecondary: contrast.secondaryText,
    secondaryText: contrast.secondaryText,
    captionText: darkPalette.text,
    icon: darkPalette.text,
    iconGrey: contrast.iconGrey,
    primary: darkPalette.primary,
    primaryText: darkPalette.primaryText,
    success: darkPalette.primary,
    primaryButton: darkPalette.primary,
    onPrimaryButton: darkPalette.onPrimary,
    titleBar: darkPalette.bar,
    headerBar: contrast.headerBar,
    speciesBar: contrast.speciesBar,
    onBar: palette.text_white,
    lineOnColor: darkPalette.line,
    separator: darkPalette.background,
    cardDivider: darkPalette.cardDivider,
    barShadow: 'rgba(0, 0, 0, 0.6)',
    danger: darkPalette.danger,
    textDanger: darkPalette.danger,
    toggleIcon: darkPalette.toggleIcon,
    cells: {
      danger: darkPalette.cellDanger,
      warning: darkPalette.cellWarning,
      warning_deep: darkPalette.cellWarningDeep,
      success: darkPalette.cellSuccess,
    },
    avatarPlaceholder: darkPalette.avatarPlaceholder,
    avatarCircle: darkPalette.avatarCircle,
    onAvatar: palette.text_white,
    // Pictures are drawn as they are, on the same black.
    pictureBackdrop: shades.picture_backdrop,
    positionBackdrop: shades.position_backdrop,
    onPicture: palette.text_white,
    pictureSign: contrast.iconGrey,
    backdrop: 'rgba(0, 0, 0, 0.7)',
    refreshDisc: darkPalette.surfaceRaised,
    banner: darkPalette.banner,
    onBanner: darkPalette.onBanner,
    bannerAction: darkPalette.bannerAction,
    snackbar: darkPalette.banner,
    onSnackbar: darkPalette.onBanner,
    snackbarAction: darkPalette.bannerAction,
    focusRingLight: shades.focus_ring_light,
    focusRingDark: shades.focus_ring_dark,
    statusBarOverBackground: 'light',
    navigationBarIcons: 'light',
    ...darkBrowseColors,
  };
}

const built = new Map<string, ColorRoles>();

/**
 * The roles for a colour scheme and contrast setting. The same object for the same arguments, so
 * that what is derived from it (style sheets, the toolkit's theme) is made once.
 */
export function buildRoles(scheme: ColorScheme, moreContrast: boolean): ColorRoles {
  const key = `${scheme}:${moreContrast}`;
  let roles = built.get(key);
  if (roles === undefined) {
    roles = scheme === 'dark' ? darkRoles(moreContrast) : lightRoles(moreContrast);
    built.set(key, roles);
  }
  return roles;
}

/** The design's own look: light, default contrast. */
export const lightTheme = buildRoles('light', false);
