import type { CellColor } from '../lib/fact_table';

/** The app's fixed colours, named as the design names them. */
export const palette = {
  primary_color: '#198754',
  background_success: '#198754',
  background_danger: '#DC3545',
  background_warning: '#FFC107',
  background_warning_deep: '#332701',
  background_white: '#FFFFFF',
  background_dark: '#495057',
  text_white: '#FFFFFF',
  text_danger: '#DC3545',
} as const;

/** The colours a fact-table value cell may be marked with. */
export const lightCells: Readonly<Record<CellColor, string>> = {
  danger: palette.background_danger,
  warning: palette.background_warning,
  warning_deep: palette.background_warning_deep,
  success: palette.background_success,
};

/**
 * The background of a table cell for a colour name, from the theme's cell colours (the design's by
 * default); unknown or absent names are transparent.
 */
export function cellBackground(cellBgColor?: string, cells: Readonly<Record<CellColor, string>> = lightCells): string {
  return cellBgColor !== undefined && Object.hasOwn(cells, cellBgColor)
    ? cells[cellBgColor as CellColor]
    : 'transparent';
}

/** Colours the screens derive from the palette or take from Material's standard set. */
export const shades = {
  /** The like count under the heart. */
  caption_text: '#0A0A0A',
  /** The line between two cards of a feed. */
  card_divider: '#D9E7E0C5',
  /** Behind an avatar while it loads. */
  avatar_placeholder: '#E0E0E0',
  /** Where a zoomed-out picture leaves its page uncovered. */
  picture_backdrop: '#000000',
  /** Lines drawn over coloured areas (header edges, table and grid lines). */
  line: '#FFFFFF',
  text: '#000000',
  /** Green text on light buttons, where hovering dims the white (6.45:1 on white, 5.7:1 or more hovered). */
  primary_text: '#146C43',
  /** The start-up failure message: dark text and its quieter detail line. */
  text_strong: '#212529',
  text_secondary: '#6C757D',
  /** The tab bar's edge over the screen above it. */
  bar_shadow: 'rgba(0, 0, 0, 0.2)',
  /** Behind the page position over a species' pictures. */
  position_backdrop: 'rgba(0, 0, 0, 0.6)',
  /** Behind a dialog, dimming the screen. */
  backdrop: 'rgba(0, 0, 0, 0.5)',
  /** The connection banner (white text on it reads at 12.6:1). */
  banner: '#323232',
  /** The banner's action (8.8:1 on the banner). */
  banner_action: '#A5D6A7',
  /** The keyboard focus ring's two bands (21:1 to each other). */
  focus_ring_light: '#FFFFFF',
  focus_ring_dark: '#000000',
} as const;

/** The colours that follow the system's contrast setting. */
export interface ContrastShades {
  /** The slim header bars. */
  header_bar: string;
  /** The species page's title bar and fact table. */
  species_bar: string;
  /** Unselected tabs, empty states, missing pictures and the empty avatar. */
  icon_grey: string;
  /** Quieter text: a card's group name, the empty state's message. */
  secondary_text: string;
}

/**
 * The design's own look. Its translucent greens give white text 2.97:1 (alpha 0xBE) and 3.46:1
 * (alpha 0xD5), and Material's grey gives icons 2.68:1 on white; quieter text uses a grey that
 * still reads at 4.69:1.
 */
export const defaultShades: ContrastShades = {
  header_bar: '#198754BE',
  species_bar: '#198754D5',
  icon_grey: '#9E9E9E',
  secondary_text: '#6C757D',
};

/**
 * When the system asks for more contrast: the opaque primary green (white text 4.53:1) and the
 * palette's dark grey (8.2:1 on white) for icons and quieter text.
 */
export const moreContrastShades: ContrastShades = {
  header_bar: palette.primary_color,
  species_bar: palette.primary_color,
  icon_grey: palette.background_dark,
  secondary_text: palette.background_dark,
};
