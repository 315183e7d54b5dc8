import { useAfterClose } from './use_after_close';

/**
 * The browser's dialog leaves at once when it closes (it fades only in); the page behind is given
 * back to the keyboard in the same update, so `onGone` runs just after it.
 */
export function useDialogGone(visible: boolean, onGone: () => void): void {
  useAfterClose(visible, 0, onGone);
}
