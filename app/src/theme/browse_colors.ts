import type { StatusCode } from '../lib/browse';

/**
 * The colours of filtering: the chips and the threat-status badge. A badge takes the IUCN Red List
 * category's usual colour, with its name always written on it, never the colour alone; its text is
 * white or black, whichever reads at 4.5:1 or more on it, and the light ones are outlined, so that
 * the badge stands out from the white page by 3:1 or more.
 */
export const statusColors: Record<StatusCode, { background: string; text: string; border: string }> = {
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
};

export const chipColors = {
  /** A chip with nothing chosen: dark text on white, a grey outline (3:1 or more on white). */
  text: '#1D1B20',
  outline: '#767676',
  background: '#FFFFFF',
  /** A chip with something chosen: dark green on pale green. */
  activeText: '#0A3622',
  activeBackground: '#D1E7DD',
  activeOutline: '#146C43',
  /** A sheet's counts and its note. */
  quietText: '#49454F',
  surface: '#FFFFFF',
} as const;
