import { useEffect } from 'react';
import Animated, { useAnimatedStyle, useSharedValue, withSequence, withTiming } from 'react-native-reanimated';

import { easeInOut } from '../theme/motion';
import { POP_MS, POP_SCALE, type PopIconProps } from './pop_icon_types';

/** A toggle's icon, which grows and shrinks back each time `pops` counts up. */
export function PopIcon({ pops, children }: PopIconProps) {
  const scale = useSharedValue(1);
  useEffect(() => {
    if (pops === 0) return;
    scale.set(
      withSequence(
        withTiming(1, { duration: 0 }),
        withTiming(POP_SCALE, { duration: POP_MS, easing: easeInOut }),
        // The curve is symmetric, so the way back retraces the way out.
        withTiming(1, { duration: POP_MS, easing: easeInOut }),
      ),
    );
  }, [pops, scale]);
  const style = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  return <Animated.View style={style}>{children}</Animated.View>;
}
