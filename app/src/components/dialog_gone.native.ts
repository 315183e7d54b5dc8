import { useEffect, useRef } from 'react';
import type { ModalProps } from 'react-native';

/**
 * Android's dialog window fades out for the platform's short animation time (React Native's
 * catalyst_fade_out: config_shortAnimTime, 200 ms) after the Modal has gone, and React Native
 * reports no end of it (its onDismiss is iOS only): focus sent meanwhile is dropped.
 */
export const DIALOG_FADE_OUT_MS = 200;
const AFTER_FADE_MS = DIALOG_FADE_OUT_MS + 50;

/** Runs `onGone` once a modal that was shown has closed and its window has gone from the screen. */
export function useDialogGone(visible: boolean, onGone: () => void): Partial<ModalProps> {
  const latest = useRef(onGone);
  const wasVisible = useRef(visible);
  useEffect(() => {
    latest.current = onGone;
  });
  useEffect(() => {
    const closed = wasVisible.current && !visible;
    wasVisible.current = visible;
    if (!closed) return;
    const timer = setTimeout(() => latest.current(), AFTER_FADE_MS);
    return () => clearTimeout(timer);
  }, [visible]);
  return {};
}
