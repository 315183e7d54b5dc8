import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';

import type { ColorRoles } from './roles';

const darkThemes = new WeakMap<ColorRoles, Theme>();

/** The page stack's theme for the app's colours: the navigator's own light one in the light theme. */
export function navigationTheme(colors: ColorRoles): Theme {
  if (colors.scheme === 'light') return DefaultTheme;
  let dark = darkThemes.get(colors);
  if (dark === undefined) {
    dark = {
      ...DarkTheme,
      colors: {
        primary: colors.primary,
        background: colors.background,
        card: colors.surfaceRaised,
        text: colors.onSurface,
        border: colors.cardDivider,
        notification: colors.danger,
      },
    };
    darkThemes.set(colors, dark);
  }
  return dark;
}
