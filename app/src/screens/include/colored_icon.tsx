import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import type { MaterialIconName } from './icon_button';

interface ColoredIconProps {
  name: MaterialIconName;
  color: string;
  size?: number;
}

/** A glyph painted entirely in one colour, whatever colour its surroundings would give it. */
export function ColoredIcon({ name, color, size = 24 }: ColoredIconProps) {
  return <MaterialIcons name={name} color={color} size={size} />;
}
