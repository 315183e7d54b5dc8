import { Appearance } from 'react-native';

import type { ColorScheme } from './roles';

const schemeOf = (name: string | null | undefined): ColorScheme => (name === 'dark' ? 'dark' : 'light');

/** The system's light or dark setting now (Android's dark theme, the browser's `prefers-color-scheme`). */
export function systemScheme(): ColorScheme {
  return schemeOf(Appearance.getColorScheme());
}

/** Follows the system's light or dark setting: the listener gets every change. */
export function subscribeToSystemScheme(listener: (scheme: ColorScheme) => void): () => void {
  const subscription = Appearance.addChangeListener(({ colorScheme }) => listener(schemeOf(colorScheme)));
  return () => subscription.remove();
}
