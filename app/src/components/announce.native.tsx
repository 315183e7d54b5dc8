import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { announce, useAnnouncement, useSpeaker } from './announce_speaker';

export { announce } from './announce_speaker';

/**
 * Has a failure that appears on screen (`text`, null while there is none) read out, through the
 * live region: Android's alert role is no live region. Spread the result on the failure's view.
 */
export function useFailureAnnouncement(text: string | null): object {
  useAnnouncement(text);
  return {};
}

/** Says a text that has just replaced the one the screen reader read (a title once it is known). */
export function announceChangedText(text: string): void {
  announce(text);
}

interface Spoken {
  text: string;
  /** Flips with every message, so that the same text twice in a row is a change, read twice. */
  odd: boolean;
}

/**
 * The app's one polite live region, out of sight. Mounted empty with the app, before any message:
 * a live region that appears already holding its text is often not read. The message is the view's
 * content description, whose change Android reports to TalkBack for a live region
 * (CONTENT_CHANGE_TYPE_CONTENT_DESCRIPTION).
 */
export function LiveAnnouncer() {
  const [spoken, setSpoken] = useState<Spoken>({ text: '', odd: false });
  const [speak] = useState(() => (text: string) => setSpoken((last) => ({ text, odd: !last.odd })));
  useSpeaker(speak);
  return (
    <View
      testID="announcer"
      accessible
      accessibilityLiveRegion="polite"
      // A trailing no-break space, which TalkBack does not say, tells a repeat from the last one.
      accessibilityLabel={spoken.text === '' ? '' : `${spoken.text}${spoken.odd ? '' : '\u00a0'}`}
      style={styles.region}
    />
  );
}

const styles = StyleSheet.create({
  // A box of 1 × 1 at the top left: in the window, so that Android counts it as visible to the
  // user, but showing nothing and taking no touches.
  region: { position: 'absolute', top: 0, left: 0, width: 1, height: 1, pointerEvents: 'none' },
});
