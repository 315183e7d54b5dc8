import type { ReactElement } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import type { FactLink } from '../lib/fact_links';

export interface FactRowProps {
  /** The row's two cells as the table draws them. */
  label: ReactElement;
  /** Draws the value cell; `content` replaces its plain text (a link in the browser), `textStyle` adds to it (a badge). */
  value: (content?: ReactElement, textStyle?: StyleProp<TextStyle>) => ReactElement;
  text: string;
  /** The filter the value links to, or null. */
  link: FactLink | null;
  /** The value's own look (the status badge), or undefined. */
  badge: StyleProp<TextStyle> | undefined;
  style: StyleProp<ViewStyle>;
}
