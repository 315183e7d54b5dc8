import { configureFonts, MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { palette } from './palette';
import type { ColorRoles } from './roles';
import { textSize } from './text_size';

type Fonts = MD3Theme['fonts'];

/** Paper's type scale grown by the platform's text size, so its buttons and fields follow it too. */
function scaledFonts(fonts: Fonts): Fonts {
  const scaled: Record<string, object> = {};
  for (const [variant, font] of Object.entries(fonts)) {
    scaled[variant] =
      'fontSize' in font ? { ...font, fontSize: textSize(font.fontSize), lineHeight: textSize(font.lineHeight) } : font;
  }
  return configureFonts({ config: scaled as Partial<Fonts> });
}

export const theme: MD3Theme = {
  ...MD3LightTheme,
  fonts: scaledFonts(MD3LightTheme.fonts),
  colors: {
    ...MD3LightTheme.colors,
    primary: palette.primary_color,
    background: palette.background_white,
    surface: palette.background_white,
  },
};

const darkThemes = new WeakMap<ColorRoles, MD3Theme>();

/** The dark toolkit theme, its colours the roles': neutral surfaces, the green accent. */
function darkTheme(colors: ColorRoles): MD3Theme {
  const raised = colors.surfaceRaised;
  return {
    ...MD3DarkTheme,
    fonts: theme.fonts,
    colors: {
      ...MD3DarkTheme.colors,
      primary: colors.primary,
      onPrimary: colors.onPrimaryButton,
      background: colors.background,
      onBackground: colors.onSurface,
      surface: colors.background,
      onSurface: colors.onSurface,
      onSurfaceVariant: colors.secondaryText,
      error: colors.textDanger,
      inverseSurface: colors.snackbar,
      inverseOnSurface: colors.onSnackbar,
      inversePrimary: colors.snackbarAction,
      backdrop: colors.backdrop,
      elevation: {
        level0: 'transparent',
        level1: raised,
        level2: raised,
        level3: raised,
        level4: raised,
        level5: raised,
      },
    },
  };
}

/** The toolkit's theme for the app's colours: the design's own in the light theme. */
export function paperTheme(colors: ColorRoles): MD3Theme {
  if (colors.scheme === 'light') return theme;
  let dark = darkThemes.get(colors);
  if (dark === undefined) {
    dark = darkTheme(colors);
    darkThemes.set(colors, dark);
  }
  return dark;
}
