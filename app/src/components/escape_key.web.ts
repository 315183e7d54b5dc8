import { useEffect, useRef } from 'react';

/**
 * Calls `onEscape` when Escape is pressed anywhere in the page while the caller is mounted, unless
 * a modal dialog is open over it: that Escape closes the dialog only.
 */
export function useEscapeKey(onEscape: () => void): void {
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      if (document.querySelector('[role="dialog"][aria-modal="true"]') !== null) return;
      onEscape();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [onEscape]);
}

/**
 * Calls `onCancel` when Escape is pressed while a modal dialog is up, from the moment it shows.
 * react-native-web's Modal listens only once its fade-in has ended, and a text field stops the
 * key's keydown on its way up, so the dialog listens on the way down; Escape that ends a
 * composition (an input method's candidates) is left to the field.
 */
export function useDialogEscape(onCancel: () => void): void {
  const cancel = useRef(onCancel);
  useEffect(() => {
    cancel.current = onCancel;
  }, [onCancel]);
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.isComposing || event.defaultPrevented) return;
      event.preventDefault();
      event.stopPropagation();
      cancel.current();
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => document.removeEventListener('keydown', onKeyDown, true);
  }, []);
}
