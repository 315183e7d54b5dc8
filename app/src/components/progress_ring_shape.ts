import type { AccessibilityProps, ViewStyle } from 'react-native';

export interface ProgressRingProps {
  size?: number;
  strokeWidth?: number;
  /** The accent of the theme in force when not given. */
  color?: string;
  /** What is loading, for screen readers. */
  label?: string;
}

/** What both platforms' rings share: the name screen readers read, and the ring, open on its left. */
export function ringShape({
  size = 36,
  strokeWidth = 3,
  color,
  label = 'Loading',
}: ProgressRingProps & { color: string }): {
  accessibility: AccessibilityProps & { 'aria-label': string };
  style: ViewStyle;
} {
  return {
    accessibility: {
      accessible: true,
      accessibilityRole: 'progressbar',
      accessibilityLabel: label,
      'aria-label': label,
      accessibilityState: { busy: true },
    },
    style: {
      width: size,
      height: size,
      borderRadius: size / 2,
      borderWidth: strokeWidth,
      borderTopColor: color,
      borderRightColor: color,
      borderBottomColor: color,
      borderLeftColor: 'transparent',
    },
  };
}
