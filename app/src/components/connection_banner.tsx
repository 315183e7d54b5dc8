import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { bannerAnnouncement, bannerContent } from '../lib/connection_banner';
import { reachability } from '../services/reachability';
import { useServerChecks, useServerReach } from '../state/connection';
import { useReadingMode } from '../state/reading_mode';
import { themedStyles, useThemedStyles } from '../theme/colors';
import { textSize } from '../theme/text_size';
import { useAnnouncement } from './announce_speaker';
import type { BarProps } from './banner_slot';

import { TOUCH_TARGET } from './icon_button';
import { useTexts } from '../i18n/i18n';

/** How long "Connected again" stays up in live mode. */
const RECONNECTED_MS = 5000;

/** Set for a while once the server answers again after it could not be reached, in live mode. */
function useReconnected(live: boolean): boolean {
  const [reconnected, setReconnected] = useState(false);
  // Offline, the banner says so itself, and offers the way back.
  const isLive = useRef(live);
  useEffect(() => {
    isLive.current = live;
  }, [live]);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = reachability.subscribe(() => {
      clearTimeout(timer);
      // Any change to answering follows a loss: the server could not be reached, or was failing.
      const answering = reachability.current() === 'answering' && isLive.current;
      setReconnected(answering);
      if (answering) timer = setTimeout(() => setReconnected(false), RECONNECTED_MS);
    });
    return () => {
      stop();
      clearTimeout(timer);
    };
  }, []);
  return reconnected && live;
}

/**
 * The app-wide banner over everything else: "No connection" with "Read offline" when the server
 * is out of reach (or failing), and in offline mode the way back to live data. Each change is
 * spoken through the app's announcer (a live region that appeared already holding the text would
 * go unread). It tells `onShown` whether it shows, so that the app below leaves it the status
 * bar's inset (see `BannerSlot`).
 */
export function ConnectionBar({ onShown }: BarProps) {
  const reach = useServerReach();
  const { mode, readOffline, goLive } = useReadingMode();
  const reconnected = useReconnected(mode === 'live');
  useServerChecks(reach);
  const insets = useSafeAreaInsets();
  const tinted = useThemedStyles(colorStyles);
  const { t } = useTexts();
  const content = bannerContent({ mode, reach, reconnected }, t);
  const action = content?.action ?? null;
  const shown = content !== null;
  useEffect(() => onShown(shown), [onShown, shown]);
  useAnnouncement(bannerAnnouncement(content));

  if (content === null) return null;
  return (
    <View
      style={[styles.banner, tinted.banner, { paddingTop: insets.top }]}
      role="region"
      aria-label={t('offline.region')}
    >
      <Text style={[styles.text, tinted.text]}>{content.text}</Text>
      {action !== null && (
        <Pressable
          role="button"
          accessibilityRole="button"
          onPress={action.does === 'readOffline' ? readOffline : goLive}
          style={({ pressed }) => [styles.action, pressed && styles.pressed]}
        >
          <Text style={[styles.actionLabel, tinted.actionLabel]}>{action.label}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: 8,
    paddingLeft: 16,
    paddingRight: 4,
  },
  text: { flexShrink: 1, paddingVertical: 12, fontSize: textSize(15) },
  action: { minHeight: TOUCH_TARGET, minWidth: TOUCH_TARGET, justifyContent: 'center', paddingHorizontal: 12 },
  pressed: { opacity: 0.7 },
  actionLabel: { fontSize: textSize(14), fontWeight: '700' },
});

const colorStyles = themedStyles((colors) => ({
  banner: { backgroundColor: colors.banner },
  text: { color: colors.onBanner },
  actionLabel: { color: colors.bannerAction },
}));
