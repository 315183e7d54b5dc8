import { StatusBar } from 'expo-status-bar';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette, shades } from '../theme/palette';
import { textSize } from '../theme/text_size';

/** The least size of a touch target (the icon button's, whose module this first script does without). */
const TOUCH_TARGET = 48;

/** The steps of the start-up: the server's settings, then the analytics core. */
export type StartupStep = 'settings' | 'analytics';

const messages: Record<StartupStep, { title: string; detail: string }> = {
  settings: {
    title: 'The catalogue could not be reached.',
    detail: 'Check your connection and open ZORVANTA again.',
  },
  // The catalogue answered; only a failure to reach it may be blamed on the connection.
  analytics: { title: 'ZORVANTA could not start.', detail: 'Close ZORVANTA and open it again.' },
};

/**
 * Shown in place of the app when the start-up stopped, saying at which step; with "Read offline"
 * when `onReadOffline` is given (copies of the settings and of some pages are kept).
 */
export function StartupFailure({ step, onReadOffline }: { step: StartupStep; onReadOffline?: () => void }) {
  const { title, detail } = messages[step];
  return (
    <View style={styles.screen}>
      <StatusBar style="dark" />
      <View accessibilityRole="alert" style={styles.message}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.detail}>{detail}</Text>
      </View>
      {onReadOffline !== undefined && (
        // A plain pressable: this screen comes with the first script, which stays lean.
        <Pressable
          role="button"
          accessibilityRole="button"
          onPress={onReadOffline}
          style={({ pressed }) => [styles.action, pressed && styles.pressed]}
        >
          <Text style={styles.actionLabel}>Read offline</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: palette.background_white,
  },
  title: { fontSize: textSize(18), fontWeight: '700', color: shades.text_strong, textAlign: 'center' },
  detail: { marginTop: 8, fontSize: textSize(14), color: shades.text_secondary, textAlign: 'center' },
  message: { alignItems: 'center' },
  action: {
    minHeight: TOUCH_TARGET,
    marginTop: 24,
    paddingHorizontal: 24,
    justifyContent: 'center',
    borderRadius: TOUCH_TARGET / 2,
    backgroundColor: palette.primary_color,
  },
  pressed: { opacity: 0.8 },
  actionLabel: { color: palette.text_white, fontSize: textSize(14), fontWeight: '700' },
});
