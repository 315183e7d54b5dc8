import { useAfterClose } from './use_after_close';

/**
 * Android's dialog window fades out for the platform's short animation time (React Native's
 * catalyst_fade_out: config_shortAnimTime, 200 ms) once the Modal has gone, and React Native
 * reports no end of it (its onDismiss is iOS only): focus sent meanwhile is dropped.
 */
export const DIALOG_FADE_OUT_MS = 200;

/** Runs `onGone` once a modal that was shown has closed and its window has left the screen. */
export function useDialogGone(visible: boolean, onGone: () => void): void {
  useAfterClose(visible, DIALOG_FADE_OUT_MS + 50, onGone);
}
