import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { ProgressRing } from '../components/progress_ring';
import { themedStyles, useColors, useThemedStyles } from '../theme/colors';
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

  const { statusBarOverBackground } = useColors();
  const tinted = useThemedStyles(colorStyles);
  return (
    <View role="main" style={[styles.screen, tinted.background]}>
      {/* The app's icons are light, for the green title bars; on the light screen they are dark. */}
      <StatusBar style={statusBarOverBackground} />
      <View style={styles.centre}>
        {/* The logo stands for the app's name, the screen's one heading. */}
        <View role="heading" aria-level={1} aria-label={t('app.name')} accessible>
          <SplashLogo source={splashLogoSource} style={[styles.logo, tinted.background]} />
        </View>
        <View style={styles.ring}>
          <ProgressRing size={90} strokeWidth={3} label={t('app.loading')} />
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
  },
  centre: { width: 90, height: 90, alignItems: 'center', justifyContent: 'center' },
  logo: {
    width: 80,
    height: 80,
    borderRadius: 40,
    overflow: 'hidden',
  },
  ring: { ...StyleSheet.absoluteFill },
});

const colorStyles = themedStyles((colors) => ({ background: { backgroundColor: colors.background } }));
