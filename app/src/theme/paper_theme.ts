import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { palette } from './palette';

export const theme: MD3Theme = {
  ...MD3LightTheme,
  colors: {
    ...MD3LightTheme.colors,
    primary: palette.primary_color,
    background: palette.background_white,
    surface: palette.background_white,
  },
};
