import { ProgressRing } from './progress_ring';
import type { PictureSpinnerProps } from './picture_spinner_types';

/**
 * The ring the browser turns itself. Paper's spinner would be turned by the script at every frame,
 * once for each picture still loading, and build its animations again each time it is drawn: a
 * fast fling past a hundred cards spent about a tenth of its script time on it.
 */
export function PictureSpinner({ size, strokeWidth, label }: PictureSpinnerProps) {
  return <ProgressRing size={size} strokeWidth={strokeWidth} label={label} />;
}
