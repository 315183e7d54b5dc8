import { StyleSheet, View } from 'react-native';

import { useColors } from '../theme/colors';
import { useReduceMotion } from '../theme/use_reduce_motion';
import { ringShape, type ProgressRingProps } from './progress_ring_shape';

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

/**
 * An indeterminate spinning ring whose stroke width can be chosen; one turn a second. When the
 * browser asks for less motion (prefers-reduced-motion) the ring stands still.
 */
export function ProgressRing(props: ProgressRingProps) {
  const { primary } = useColors();
  const { accessibility, style } = ringShape({ ...props, color: props.color ?? primary });
  const reduceMotion = useReduceMotion();
  return <View {...accessibility} style={[reduceMotion ? null : styles.spin, style]} />;
}
