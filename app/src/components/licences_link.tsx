import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef } from 'react';
import { Pressable, StyleSheet, type GestureResponderEvent, type View } from 'react-native';
import { Text } from 'react-native-paper';

import { useTexts } from '../i18n/i18n';
import { followsInApp, type LinkClick } from '../lib/link_click';
import { licencesHrefProps, openLicences, useAppNavigation } from '../routes/routes';
import { useColors } from '../theme/colors';
import { textSize } from '../theme/text_size';
import { returnFocus } from './focus';
import { TOUCH_TARGET } from './icon_button';

// The link that opened the licences, which gets the focus back when they close.
let opener: View | null = null;

/** Gives the focus back to the link that opened the licences now going away. */
export function returnFocusToLicencesLink(): void {
  returnFocus(opener);
  opener = null;
}

/**
 * Opens the licences of the open-source packages the app ships. A link (in the browser with the
 * page's address, so it also opens in a new tab), which gets the focus back when the page closes.
 */
export function LicencesLink() {
  const navigation = useAppNavigation();
  const { t } = useTexts();
  const { primary } = useColors();
  const link = useRef<View>(null);
  return (
    <Pressable
      ref={link}
      role="link"
      accessibilityRole="link"
      {...licencesHrefProps()}
      onPress={(event?: GestureResponderEvent) => {
        // A click with a modifier key (a new tab) is the browser's.
        if (!followsInApp((event?.nativeEvent ?? {}) as LinkClick)) return;
        event?.preventDefault();
        opener = link.current;
        openLicences(navigation);
      }}
      style={styles.link}
    >
      <Text style={[styles.label, { color: primary }]}>{t('licences.title')}</Text>
      <MaterialIcons name="chevron-right" size={24} color={primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: TOUCH_TARGET,
    marginTop: 16,
  },
  label: { flexShrink: 1, fontSize: textSize(16), fontWeight: '600' },
});
