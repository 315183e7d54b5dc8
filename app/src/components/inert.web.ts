import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Takes a page that another page covers out of the keyboard's and the screen reader's reach. The
 * browser's page stack only hides it with aria-hidden, which leaves its controls focusable.
 */
export function useInert(ref: RefObject<View | null>, inert: boolean): void {
  useEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (element) element.inert = inert;
  }, [ref, inert]);
}

/**
 * Takes the whole app (everything but the modal dialogs, which react-native-web puts outside it)
 * out of the keyboard's and the screen reader's reach while a dialog is open: aria-modal alone
 * leaves the page behind in the accessibility tree.
 */
export function useInertApp(inert: boolean): void {
  useEffect(() => {
    const app = document.getElementById('root');
    if (app === null || !inert) return;
    app.inert = true;
    return () => {
      app.inert = false;
    };
  }, [inert]);
}
