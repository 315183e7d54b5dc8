import { StyleSheet, View } from 'react-native';

import { palette } from '../theme/palette';

interface ProgressRingProps {
  size?: number;
  strokeWidth?: number;
  color?: string;
  /** What is loading, for screen readers. */
  label?: string;
}

// The browser spins the ring itself (a CSS animation, off the script's thread), so the first
// screen needs no animation library and the ring turns while scripts load.
// react-native-web turns these styles into a CSS animation when they pass through StyleSheet;
// React Native's types do not list them.
const styles = StyleSheet.create({
  spin: {
    animationKeyframes: [{ from: { transform: 'rotate(0deg)' }, to: { transform: 'rotate(360deg)' } }],
    animationDuration: '1000ms',
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as object,
});

/** An indeterminate spinning ring whose stroke width can be chosen; one turn a second. */
export function ProgressRing({
  size = 36,
  strokeWidth = 3,
  color = palette.primary_color,
  label = 'Loading',
}: ProgressRingProps) {
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      aria-label={label}
      accessibilityState={{ busy: true }}
      style={[
        styles.spin,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          borderWidth: strokeWidth,
          borderTopColor: color,
          borderRightColor: color,
          borderBottomColor: color,
          borderLeftColor: 'transparent',
        },
      ]}
    />
  );
}
