import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { ProgressRing } from '../components/progress_ring';
import { prefetchFirstPage } from '../feed/first_page_prefetch';
import { startFreshShell, useAppNavigation } from '../navigation/routes';
import { palette } from '../theme/palette';
import { SplashLogo } from './splash_logo';

const logo = require('../../assets/logo/splash_logo.webp') as number;

const HAND_OVER_MS = 3000;

/**
 * The app's first screen: the logo grows from half to full size in a spinning ring, and after a
 * fixed 3 s the tab shell takes the splash's place in the page stack, so back never returns here.
 * Home's first page is loaded during those 3 s and handed to it.
 */
export function SplashScreen() {
  const navigation = useAppNavigation();

  useEffect(() => {
    // Home's first page loads meanwhile, so that its first card is there at the hand-over.
    const firstPage = prefetchFirstPage();
    const handOver = setTimeout(() => {
      firstPage.handOver();
      startFreshShell(navigation);
    }, HAND_OVER_MS);
    return () => clearTimeout(handOver);
  }, [navigation]);

  return (
    <View style={styles.screen}>
      {/* The app's icons are light, for the green title bars; on this white screen they are dark. */}
      <StatusBar style="dark" />
      <View style={styles.centre}>
        <SplashLogo source={logo} style={styles.logo} />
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
