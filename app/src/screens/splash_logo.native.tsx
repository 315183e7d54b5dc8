import { useEffect } from 'react';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';
import Animated, { cancelAnimation, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { easeInOut } from '../theme/motion';
import { useReduceMotion } from '../theme/use_reduce_motion';

const GROW_MS = 1000;

/**
 * The splash logo, growing from half to full size in 1 s, eased in and out; then it stays. When the
 * system asks for less motion it stands at full size, also when the setting changes meanwhile.
 */
export function SplashLogo({ source, style }: { source: ImageSourcePropType; style: StyleProp<ImageStyle> }) {
  const reduceMotion = useReduceMotion();
  const growth = useSharedValue(0);
  const logoScale = useAnimatedStyle(() => ({ transform: [{ scale: 0.5 + 0.5 * growth.value }] }));
  useEffect(() => {
    if (reduceMotion) {
      cancelAnimation(growth);
      growth.value = 1;
    } else {
      growth.value = withTiming(1, { duration: GROW_MS, easing: easeInOut });
    }
  }, [growth, reduceMotion]);
  return (
    <Animated.Image
      testID="splash-logo"
      source={source}
      resizeMode="stretch"
      style={[style, logoScale]}
      accessibilityIgnoresInvertColors
    />
  );
}
