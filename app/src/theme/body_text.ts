import { I18nManager, type TextStyle } from 'react-native';

import { theme } from './paper_theme';

/**
 * What the toolkit's `Text` gives a line: the theme's font and colour, in the app's writing
 * direction. Cards spread it into their own sheets and draw React Native's `Text`: a feed mounts a
 * dozen lines per card, and the toolkit's builds this style anew at every draw, which the browser
 * then receives as inline styles.
 */
export const bodyText: TextStyle = {
  textAlign: 'left',
  ...theme.fonts.default,
  color: theme.colors.onSurface,
  writingDirection: I18nManager.getConstants().isRTL ? 'rtl' : 'ltr',
};
