import * as NavigationBar from 'expo-navigation-bar';
import * as SystemUI from 'expo-system-ui';
import { Appearance, Platform } from 'react-native';

import type { AppearanceChoice } from '../lib/appearance';
import type { ColorRoles } from './roles';

// What Android draws from the start: the system's setting (userInterfaceStyle "automatic"), the
// window's background and the navigation bar's icons from the theme of the launch.
let shown: { choice: AppearanceChoice; scheme: string } = {
  choice: 'system',
  scheme: Appearance.getColorScheme() === 'dark' ? 'dark' : 'light',
};

/**
 * Tells Android which theme the app draws, where it differs from what is shown: the app's night
 * mode (for the platform's own views and dialogs), the window behind the app and the navigation
 * bar's icons. The activity handles its own configuration changes, so none of these follow a
 * change of theme by themselves while the app runs.
 */
export function showScheme(choice: AppearanceChoice, colors: ColorRoles): void {
  if (Platform.OS !== 'android') return;
  if (choice !== shown.choice) Appearance.setColorScheme(choice === 'system' ? 'unspecified' : choice);
  if (colors.scheme !== shown.scheme) {
    NavigationBar.setStyle(colors.navigationBarIcons);
    SystemUI.setBackgroundColorAsync(colors.background).catch(() => {});
  }
  shown = { choice, scheme: colors.scheme };
}
