import type { StatusCode } from '../lib/browse';

/** A threat-status badge: its fill, the name written on it, and its edge. */
export interface StatusBadgeColors {
  readonly background: string;
  readonly text: string;
  readonly border: string;
}

/** The colours of filtering, as the theme's roles carry them (see `ColorRoles`). */
export interface BrowseColors {
  readonly chipText: string;
  readonly chipOutline: string;
  readonly chipBackground: string;
  readonly chipActiveText: string;
  readonly chipActiveBackground: string;
  readonly chipActiveOutline: string;
  readonly countText: string;
  readonly statusBadges: Readonly<Record<StatusCode, StatusBadgeColors>>;
}

/**
 * The light theme's. A badge takes the IUCN Red List category's usual colour, with its name always
 * written on it, never the colour alone; its text is white or black, whichever reads at 4.5:1 or
 * more on it, and the light ones are outlined, so that the badge stands out from the white page by
 * 3:1 or more. A chip with nothing chosen is dark text on white with a grey outline; a chosen one
 * dark green on pale green.
 */
export const lightBrowseColors: BrowseColors = {
  chipText: '#1D1B20',
  chipOutline: '#767676',
  chipBackground: '#FFFFFF',
  chipActiveText: '#0A3622',
  chipActiveBackground: '#D1E7DD',
  chipActiveOutline: '#146C43',
  countText: '#49454F',
  statusBadges: {
    EX: { background: '#000000', text: '#FFFFFF', border: '#000000' },
    EW: { background: '#542344', text: '#FFFFFF', border: '#542344' },
    CR: { background: '#D81E05', text: '#FFFFFF', border: '#D81E05' },
    EN: { background: '#FC7F3F', text: '#000000', border: '#6B6B6B' },
    VU: { background: '#F9E814', text: '#000000', border: '#6B6B6B' },
    NT: { background: '#CCE226', text: '#000000', border: '#6B6B6B' },
    LC: { background: '#60C659', text: '#000000', border: '#6B6B6B' },
    DD: { background: '#D1D1C6', text: '#000000', border: '#6B6B6B' },
    NE: { background: '#FFFFFF', text: '#000000', border: '#6B6B6B' },
    // Domesticated animals have no Red List category: a neutral slate.
    DOM: { background: '#546E7A', text: '#FFFFFF', border: '#546E7A' },
  },
};

/**
 * The dark theme's. The badges keep the Red List's hues, the bright ones a little dimmed so that
 * they do not glare on the dark page, each with the same 4.5:1 text; the dark ones (extinct,
 * extinct in the wild, domesticated) take a lighter edge of their own hue, so that every badge
 * stands out from the dark page by 3:1 or more. Chips are light text on the page with a mid-grey
 * outline; a chosen one pale green on deep green, outlined in the accent.
 */
export const darkBrowseColors: BrowseColors = {
  chipText: '#E4E4E4',
  chipOutline: '#8E918F',
  chipBackground: '#121212',
  chipActiveText: '#D1E7DD',
  chipActiveBackground: '#1E4D36',
  chipActiveOutline: '#75B798',
  countText: '#AEB5BB',
  statusBadges: {
    EX: { background: '#000000', text: '#FFFFFF', border: '#9AA0A6' },
    EW: { background: '#542344', text: '#FFFFFF', border: '#B784A7' },
    CR: { background: '#D81E05', text: '#FFFFFF', border: '#F28B82' },
    EN: { background: '#FC7F3F', text: '#000000', border: '#FC7F3F' },
    VU: { background: '#D9C912', text: '#000000', border: '#D9C912' },
    NT: { background: '#B5C922', text: '#000000', border: '#B5C922' },
    LC: { background: '#55B04F', text: '#000000', border: '#55B04F' },
    DD: { background: '#B8B8AE', text: '#000000', border: '#B8B8AE' },
    NE: { background: '#E4E4E4', text: '#000000', border: '#E4E4E4' },
    DOM: { background: '#546E7A', text: '#FFFFFF', border: '#90A4AE' },
  },
};
