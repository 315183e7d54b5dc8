import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { Environment } from './environment';

export const theme: MD3Theme = {
  ...MD3LightTheme,
  colors: {
    ...MD3LightTheme.colors,
    primary: Environment.primary_color,
    background: Environment.background_white,
    surface: Environment.background_white,
  },
};
