import { useEffect } from 'react';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { ringShape, type ProgressRingProps } from './progress_ring_shape';

/**
 * An indeterminate spinning ring whose stroke width can be chosen (the toolkit's own indicator ties
 * it to the size).
 */
export function ProgressRing(props: ProgressRingProps) {
  const { accessibility, style } = ringShape(props);
  const turn = useSharedValue(0);
  useEffect(() => {
    turn.value = withRepeat(withTiming(1, { duration: 1000, easing: Easing.linear }), -1, false);
    return () => cancelAnimation(turn);
  }, [turn]);
  const spin = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.value * 360}deg` }] }));

  return <Animated.View {...accessibility} style={[style, spin]} />;
}
