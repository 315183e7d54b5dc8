import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useSpeaker } from './announce_speaker';

export { announce } from './announce_speaker';

/**
 * Has a failure that appears on screen read out: in the browser an element with the alert role is
 * read as it appears. Spread the result on the failure's view.
 */
export function useFailureAnnouncement(_text: string | null): object {
  return { role: 'alert' };
}

/** The browser's screen readers read a focused heading's new text as it changes. */
export function announceChangedText(_text: string): void {}

/** Emptied first, so that the same message twice in a row is read twice. */
const REFILL_MS = 50;

/**
 * The app's one polite live region (`aria-live`), out of sight. Mounted empty with the app, before
 * any message: screen readers often miss a live region that appears already holding its text.
 */
export function LiveAnnouncer() {
  const [message, setMessage] = useState('');
  const refill = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [speak] = useState(() => (text: string) => {
    clearTimeout(refill.current);
    setMessage('');
    refill.current = setTimeout(() => setMessage(text), REFILL_MS);
  });
  useSpeaker(speak);
  useEffect(() => () => clearTimeout(refill.current), []);
  return (
    <Text testID="announcer" accessibilityLiveRegion="polite" role="status" style={styles.region}>
      {message}
    </Text>
  );
}

const styles = StyleSheet.create({
  region: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    pointerEvents: 'none',
  },
});
