import { useEffect } from 'react';

type Speak = (message: string) => void;

let speaker: Speak | null = null;

/**
 * Has the screen reader speak a short message without moving its focus, through the app's live
 * region (`LiveAnnouncer`). TalkBack reads a live region when it changes; announcements of their
 * own are deprecated from Android 16 on, and react-native-web has none.
 */
export function announce(message: string): void {
  speaker?.(message);
}

/** Makes `speak` the app's voice while the calling live region is mounted. */
export function useSpeaker(speak: Speak): void {
  useEffect(() => {
    speaker = speak;
    return () => {
      if (speaker === speak) speaker = null;
    };
  }, [speak]);
}

/** Speaks `message` once it is set and each time it changes to another text. */
export function useAnnouncement(message: string | null): void {
  useEffect(() => {
    if (message !== null) announce(message);
  }, [message]);
}
