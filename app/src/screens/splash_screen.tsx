import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { ProgressRing } from '../components/progress_ring';
import { startFreshShell, useAppNavigation } from '../navigation/routes';
import { easeInOut } from '../theme/motion';
import { palette } from '../theme/palette';

const logo = require('../../assets/icon1.png') as number;

const GROW_MS = 1000;
const HAND_OVER_MS = 3000;

/**
 * The app's first screen: the logo grows from half to full size in a spinning ring, and after a
 * fixed 3 s the tab shell takes the splash's place in the page stack, so back never returns here.
 */
export function SplashScreen() {
  const navigation = useAppNavigation();
  const growth = useSharedValue(0);
  const logoScale = useAnimatedStyle(() => ({ transform: [{ scale: 0.5 + 0.5 * growth.value }] }));

  useEffect(() => {
    growth.value = withTiming(1, { duration: GROW_MS, easing: easeInOut });
    const handOver = setTimeout(() => startFreshShell(navigation), HAND_OVER_MS);
    return () => clearTimeout(handOver);
  }, [growth, navigation]);

  return (
    <View style={styles.screen}>
      <View style={styles.centre}>
        <Animated.Image
          testID="splash-logo"
          source={logo}
          resizeMode="stretch"
          style={[styles.logo, logoScale]}
          accessibilityIgnoresInvertColors
        />
        <View style={styles.ring}>
          <ProgressRing size={90} strokeWidth={3} color={palette.primary_color} label="Loading" />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.background_white,
  },
  centre: { width: 90, height: 90, alignItems: 'center', justifyContent: 'center' },
  logo: {
    width: 80,
    height: 80,
    borderRadius: 40,
    overflow: 'hidden',
    backgroundColor: palette.background_white,
  },
  ring: { ...StyleSheet.absoluteFill },
});
