import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { subscribeToMoreContrast } from './contrast';
import type { ContrastShades } from './palette';
import { buildRoles, lightTheme, type ColorRoles, type ColorScheme } from './roles';

const ColorsContext = createContext<ColorRoles>(lightTheme);

/** The system's contrast setting, as it is now. */
function useMoreContrast(): boolean {
  const [more, setMore] = useState(false);
  useEffect(() => subscribeToMoreContrast(setMore), []);
  return more;
}

/** Gives the screens the colours of `scheme` for the system's contrast setting, following its changes. */
export function ColorsProvider({ scheme, children }: { scheme: ColorScheme; children: ReactNode }) {
  const roles = buildRoles(scheme, useMoreContrast());
  return <ColorsContext.Provider value={roles}>{children}</ColorsContext.Provider>;
}

/** Gives the screens the design's own colours for the system's contrast setting, following its changes. */
export function ContrastProvider({ children }: { children: ReactNode }) {
  return <ColorsProvider scheme="light">{children}</ColorsProvider>;
}

/** The colours of the theme in force, by role. */
export function useColors(): ColorRoles {
  return useContext(ColorsContext);
}

/** The colours that follow the contrast setting, as the system asks for them now. */
export function useContrastShades(): ContrastShades {
  const { headerBar, speciesBar, iconGrey, secondaryText } = useColors();
  return { header_bar: headerBar, species_bar: speciesBar, icon_grey: iconGrey, secondary_text: secondaryText };
}

type NamedStyles<T> = StyleSheet.NamedStyles<T> | StyleSheet.NamedStyles<unknown>;

/**
 * A module's colour styles, made from the theme's roles once per theme: the layout stays in the
 * module's own sheet, and a component lays the sheet of the theme in force over it.
 */
export function themedStyles<T extends NamedStyles<T>>(make: (colors: ColorRoles) => T) {
  const sheets = new WeakMap<ColorRoles, T>();
  return (colors: ColorRoles): T => {
    let sheet = sheets.get(colors);
    if (sheet === undefined) {
      sheet = StyleSheet.create(make(colors));
      sheets.set(colors, sheet);
    }
    return sheet;
  };
}

/** The colour styles of `themed` for the theme in force. */
export function useThemedStyles<T>(themed: (colors: ColorRoles) => T): T {
  return themed(useColors());
}
