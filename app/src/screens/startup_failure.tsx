import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useFailureAnnouncement } from '../components/announce';
import { useSafeAreaPadding } from '../components/safe_area';
import type { StartupStep } from '../startup';
import { palette, shades } from '../theme/palette';
import { textSize } from '../theme/text_size';
import { TOUCH_TARGET } from '../theme/touch_target';
import { useTexts } from '../i18n/i18n';

const messages = {
  settings: { title: 'startup.unreachable', detail: 'startup.unreachableDetail' },
  // The catalogue answered; only a failure to reach it may be blamed on the connection.
  analytics: { title: 'startup.failed', detail: 'startup.failedDetail' },
} as const satisfies Record<StartupStep, { title: string; detail: string }>;

interface StartupFailureProps {
  step: StartupStep;
  /** Runs the start-up again; offered where the catalogue could not be reached. */
  onRetry?: () => void;
  /** A retry is under way. */
  retrying?: boolean;
  children?: ReactNode;
}

/**
 * Shown in place of the app when the start-up stopped, saying at which step, with Retry where the
 * catalogue could not be reached, and what the user can do instead below it (reading the kept
 * copies, when there are some).
 */
export function StartupFailure({ step, onRetry, retrying = false, children }: StartupFailureProps) {
  const { t } = useTexts();
  const title = t(messages[step].title);
  const detail = t(messages[step].detail);
  const alert = useFailureAnnouncement(`${title} ${detail}`);
  const padding = useSafeAreaPadding(24);
  return (
    <View role="main" style={[styles.screen, padding]}>
      <StatusBar style="dark" />
      <View {...alert}>
        <Text role="heading" aria-level={1} style={styles.title}>
          {title}
        </Text>
        <Text style={styles.detail}>{detail}</Text>
      </View>
      {onRetry !== undefined && step === 'settings' && (
        <Pressable
          role="button"
          accessibilityRole="button"
          aria-busy={retrying}
          aria-disabled={retrying}
          accessibilityState={{ busy: retrying, disabled: retrying }}
          onPress={retrying ? undefined : onRetry}
          style={styles.retry}
        >
          <Text style={styles.retryLabel}>{t('app.retry')}</Text>
        </Pressable>
      )}
      {children}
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
  title: { fontSize: textSize(18), fontWeight: '700', color: shades.text_strong, textAlign: 'center' },
  detail: { marginTop: 8, fontSize: textSize(14), color: shades.text_secondary, textAlign: 'center' },
  // The darker green on white, as the app's other Retry: its label reads at 4.5:1 or more.
  retry: {
    minHeight: TOUCH_TARGET,
    minWidth: 120,
    marginTop: 24,
    paddingHorizontal: 24,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: TOUCH_TARGET / 2,
    borderWidth: 1,
    borderColor: shades.primary_text,
    backgroundColor: palette.background_white,
  },
  retryLabel: { color: shades.primary_text, fontSize: textSize(14), fontWeight: '700' },
});
