import { useEffect } from 'react';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { easeInOut } from '../theme/motion';

const GROW_MS = 1000;

/** The splash logo, growing from half to full size in 1 s, eased in and out; then it stays. */
export function SplashLogo({ source, style }: { source: ImageSourcePropType; style: StyleProp<ImageStyle> }) {
  const growth = useSharedValue(0);
  const logoScale = useAnimatedStyle(() => ({ transform: [{ scale: 0.5 + 0.5 * growth.value }] }));
  useEffect(() => {
    growth.value = withTiming(1, { duration: GROW_MS, easing: easeInOut });
  }, [growth]);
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
