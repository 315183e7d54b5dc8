import { useEffect } from 'react';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { palette } from '../theme/palette';

interface ProgressRingProps {
  size?: number;
  strokeWidth?: number;
  color?: string;
  /** What is loading, for screen readers. */
  label?: string;
}

/**
 * An indeterminate spinning ring whose stroke width can be chosen (the toolkit's own indicator ties
 * it to the size).
 */
export function ProgressRing({
  size = 36,
  strokeWidth = 3,
  color = palette.primary_color,
  label = 'Loading',
}: ProgressRingProps) {
  const turn = useSharedValue(0);
  useEffect(() => {
    turn.value = withRepeat(withTiming(1, { duration: 1000, easing: Easing.linear }), -1, false);
    return () => cancelAnimation(turn);
  }, [turn]);
  const spin = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.value * 360}deg` }] }));

  return (
    <Animated.View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      aria-label={label}
      accessibilityState={{ busy: true }}
      style={[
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
        spin,
      ]}
    />
  );
}
