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
const cellBackgrounds: Record<CellColor, string> = {
  danger: palette.background_danger,
  warning: palette.background_warning,
  warning_deep: palette.background_warning_deep,
  success: palette.background_success,
};

/** The background of a table cell for a colour name; unknown or absent names are transparent. */
export function cellBackground(cellBgColor?: string): string {
  return cellBgColor !== undefined && Object.hasOwn(cellBackgrounds, cellBgColor)
    ? cellBackgrounds[cellBgColor as CellColor]
    : 'transparent';
}

/** Colours the screens derive from the palette or take from Material's standard set. */
export const shades = {
  /** The slim header bars: the primary green at alpha 0xBE. */
  header_bar: '#198754BE',
  /** The species page's title bar and fact table: the primary green at alpha 0xD5. */
  species_bar: '#198754D5',
  /** Material's standard grey: empty states, unselected tabs, missing pictures. */
  grey: '#9E9E9E',
  /** The muted grey of a card's group name. */
  muted_text: '#808386',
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
  /** The start-up failure message: dark text and its quieter detail line. */
  text_strong: '#212529',
  text_secondary: '#6C757D',
  /** The tab bar's edge over the screen above it. */
  bar_shadow: 'rgba(0, 0, 0, 0.2)',
} as const;
