import type { TextProps } from 'react-native';

/**
 * In the browser a text with an address is an <a>, a link by itself: no role attribute is written,
 * so the species links (whose role is written) stay the only `[role="link"]` elements of a card.
 */
export const textLinkRole: Partial<TextProps> = {};
