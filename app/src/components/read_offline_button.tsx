/*
 * A stateless button with fully rounded ends: a press goes straight to the caller's `onPress`, the
 * label comes from the translations, and a fixed layout is merged with colours from the theme in
 * force.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { themedStyles, useThemedStyles } from '../theme/colors';
import { textSize } from '../theme/text_size';
import { TOUCH_TARGET } from './icon_button';
import { useTexts } from '../i18n/i18n';

/** "Read offline" on the start-up failure screen, when copies of the settings and of some pages are kept. */
export function ReadOfflineButton({ onPress }: { onPress: () => void }) {
  const tinted = useThemedStyles(colorStyles);
  const { t } = useTexts();
  return (
    <Pressable role="button" accessibilityRole="button" onPress={onPress} style={[styles.button, tinted.button]}>
      <Text style={[styles.label, tinted.label]}>{t('offline.readOffline')}</Text>
    </Pressable>
  );
}

/**
 * The radius is half the minimum height, so the ends are half circles until a larger label makes
 * the button taller.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: TOUCH_TARGET,
    marginTop: 24,
    paddingHorizontal: 24,
    justifyContent: 'center',
    borderRadius: TOUCH_TARGET / 2,
  },
  label: { fontSize: textSize(14), fontWeight: '700' },
});

const colorStyles = themedStyles((colors) => ({
  button: { backgroundColor: colors.primaryButton },
  label: { color: colors.onPrimaryButton },
}));
