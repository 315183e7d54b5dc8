/**
 * The glyphs the app draws, one line each. Only these are in the icon fonts it ships (made from
 * this list at build time), so a glyph drawn anywhere must be added here: a name missing from the
 * list fails the type check and every test that draws it.
 */
export const iconGlyphs = {
  MaterialIcons: [
    'arrow-back',
    'bookmark',
    'bookmark-border',
    'broken-image',
    'camera-alt',
    'check',
    'chevron-left',
    'chevron-right',
    'clear',
    'cloud-off',
    'email',
    'error',
    'favorite',
    'favorite-border',
    'home',
    'link',
    'lock-clock',
    'logout',
    'person',
    'person-outline',
    'phone',
    'search',
    'share',
    'verified',
    'visibility',
  ],
  MaterialCommunityIcons: ['camera-outline', 'home-outline'],
} as const;

export type IconFamily = keyof typeof iconGlyphs;
export type IconGlyph<F extends IconFamily> = (typeof iconGlyphs)[F][number];
