import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useFailureAnnouncement } from '../components/announce';
import { useSafeAreaPadding } from '../components/safe_area';
import type { StartupStep } from '../startup';
import { themedStyles, useColors, useThemedStyles } from '../theme/colors';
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
  const { statusBarOverBackground } = useColors();
  const tinted = useThemedStyles(colorStyles);
  return (
    <View role="main" style={[styles.screen, tinted.screen, padding]}>
      <StatusBar style={statusBarOverBackground} />
      <View {...alert}>
        <Text role="heading" aria-level={1} style={[styles.title, tinted.title]}>
          {title}
        </Text>
        <Text style={[styles.detail, tinted.detail]}>{detail}</Text>
      </View>
      {onRetry !== undefined && step === 'settings' && (
        <Pressable
          role="button"
          accessibilityRole="button"
          aria-busy={retrying}
          aria-disabled={retrying}
          accessibilityState={{ busy: retrying, disabled: retrying }}
          onPress={retrying ? undefined : onRetry}
          style={[styles.retry, tinted.retry]}
        >
          <Text style={[styles.retryLabel, tinted.retryLabel]}>{t('app.retry')}</Text>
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
  },
  title: { fontSize: textSize(18), fontWeight: '700', textAlign: 'center' },
  detail: { marginTop: 8, fontSize: textSize(14), textAlign: 'center' },
  retry: {
    minHeight: TOUCH_TARGET,
    minWidth: 120,
    marginTop: 24,
    paddingHorizontal: 24,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: TOUCH_TARGET / 2,
    borderWidth: 1,
  },
  retryLabel: { fontSize: textSize(14), fontWeight: '700' },
});

const colorStyles = themedStyles((colors) => ({
  screen: { backgroundColor: colors.background },
  title: { color: colors.textStrong },
  detail: { color: colors.textSecondary },
  // The accent's text shade on the screen, as the app's other Retry: its label reads at 4.5:1 or more.
  retry: { borderColor: colors.primaryText, backgroundColor: colors.background },
  retryLabel: { color: colors.primaryText },
}));
