import { Image, StyleSheet, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

import { useReduceMotion } from '../theme/use_reduce_motion';

// The browser runs the growth itself (a CSS animation on the ease-in-out curve of theme/motion),
// so the splash needs no animation library and grows smoothly while the scripts behind it load.
// react-native-web makes these styles a CSS animation when they pass through StyleSheet; React
// Native's types do not list them.
const styles = StyleSheet.create({
  growth: {
    animationKeyframes: [{ from: { transform: 'scale(0.5)' }, to: { transform: 'scale(1)' } }],
    animationDuration: '1000ms',
    animationTimingFunction: 'cubic-bezier(0.42, 0, 0.58, 1)',
    animationFillMode: 'both',
  } as object,
});

/**
 * The splash logo, growing from half to full size in 1 s, eased in and out; then it stays. When the
 * browser asks for less motion it stands at full size.
 */
export function SplashLogo({ source, style }: { source: ImageSourcePropType; style: StyleProp<ImageStyle> }) {
  const reduceMotion = useReduceMotion();
  return (
    <Image
      testID="splash-logo"
      source={source}
      resizeMode="stretch"
      style={[style, reduceMotion ? null : styles.growth]}
      accessibilityIgnoresInvertColors
    />
  );
}
