import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { ProgressRing } from '../components/progress_ring';
import { palette } from '../theme/palette';
import { SplashLogo } from './splash_logo';
import { splashLogoSource } from './splash_logo_source';
import { useTexts } from '../i18n/i18n';

/** The splash's fixed time, from its first showing to the hand-over. */
export const HAND_OVER_MS = 3000;

/**
 * The app's first screen: the logo grows from half to full size in a spinning ring, and after a
 * fixed 3 s it calls `onHandOver`, which puts the tab shell in its place.
 */
export function SplashScreen({ onHandOver }: { onHandOver: () => void }) {
  const handOver = useRef(onHandOver);
  const { t } = useTexts();
  useEffect(() => {
    handOver.current = onHandOver;
  }, [onHandOver]);

  useEffect(() => {
    const timer = setTimeout(() => handOver.current(), HAND_OVER_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <View role="main" style={styles.screen}>
      {/* The app's icons are light, for the green title bars; on this white screen they are dark. */}
      <StatusBar style="dark" />
      <View style={styles.centre}>
        {/* The logo stands for the app's name, the screen's one heading. */}
        <View role="heading" aria-level={1} aria-label={t('app.name')} accessible>
          <SplashLogo source={splashLogoSource} style={styles.logo} />
        </View>
        <View style={styles.ring}>
          <ProgressRing size={90} strokeWidth={3} color={palette.primary_color} label={t('app.loading')} />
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
