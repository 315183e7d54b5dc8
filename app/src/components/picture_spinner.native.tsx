import { ActivityIndicator } from 'react-native-paper';

import { useColors } from '../theme/colors';
import type { PictureSpinnerProps } from './picture_spinner_types';

/** Paper's spinner; its stroke is a tenth of its size. The native driver turns it off the script. */
export function PictureSpinner({ size, label }: PictureSpinnerProps) {
  return <ActivityIndicator size={size} color={useColors().primary} accessibilityLabel={label} />;
}
