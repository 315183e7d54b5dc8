import { configureFonts, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { palette } from './palette';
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
