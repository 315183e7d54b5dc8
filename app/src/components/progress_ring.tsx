import { useEffect } from 'react';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { useColors } from '../theme/colors';
import { useReduceMotion } from '../theme/use_reduce_motion';
import { ringShape, type ProgressRingProps } from './progress_ring_shape';

/**
 * An indeterminate spinning ring whose stroke width can be chosen (the toolkit's own indicator ties
 * it to the size). When the system asks for less motion the ring stands still; its name still says
 * that something loads.
 */
export function ProgressRing(props: ProgressRingProps) {
  const { primary } = useColors();
  const { accessibility, style } = ringShape({ ...props, color: props.color ?? primary });
  const reduceMotion = useReduceMotion();
  const turn = useSharedValue(0);
  useEffect(() => {
    if (reduceMotion) return;
    turn.value = withRepeat(withTiming(1, { duration: 1000, easing: Easing.linear }), -1, false);
    return () => {
      cancelAnimation(turn);
      turn.value = 0;
    };
  }, [turn, reduceMotion]);
  const spin = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.value * 360}deg` }] }));

  return <Animated.View {...accessibility} style={[style, spin]} />;
}
