import type { ReactNode } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

export interface PicturePagerProps {
  /** The pictures' name as a whole. */
  label: string;
  index: number;
  count: number;
  /** Shows picture `index`. */
  show: (index: number) => void;
  style: StyleProp<ViewStyle>;
  onLayout: (event: LayoutChangeEvent) => void;
  children: ReactNode;
}
