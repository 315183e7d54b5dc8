import { useEffect, useRef, type KeyboardEvent } from 'react';
import { View, type ViewProps } from 'react-native';

import { pictureForKey } from '../lib/picture_steps';
import type { PicturePagerProps } from './picture_pager_types';

/** Whether a key pressed on `target` is the target's own: typing, or a control that takes arrows. */
function keepsArrows(target: Element): boolean {
  if (target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement) return true;
  if (target instanceof HTMLElement && target.isContentEditable) return true;
  const role = target.getAttribute('role');
  return role !== null && ['slider', 'tablist', 'tab', 'listbox', 'menu', 'radiogroup', 'textbox'].includes(role);
}

/**
 * A species' pictures as a named group in the browser: while the focus is inside it (on its
 * previous and next buttons), the arrow keys, Home and End move between the pictures. The left and
 * right arrows do so from anywhere on the page too (its title, where the focus lands, or a toggle),
 * as they would not scroll it; Home and End keep scrolling the page there.
 */
export function PicturePager({ label, index, count, show, style, onLayout, children }: PicturePagerProps) {
  const group = useRef<View>(null);
  const latest = useRef({ index, count, show });
  useEffect(() => {
    latest.current = { index, count, show };
  }, [index, count, show]);

  useEffect(() => {
    const element = group.current as unknown as HTMLElement | null;
    const page = element?.closest('[role="main"]');
    if (!element || !page) return;
    const onPageKey = (event: globalThis.KeyboardEvent) => {
      if (event.key !== 'ArrowLeft' && event.key !== 'ArrowRight') return;
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
      const target = event.target instanceof Element ? event.target : null;
      // Only this page's keys, while it is the one in use (not covered, not left inert below another).
      if (target === null || element.closest('[inert]') !== null) return;
      if (target !== document.body && (!page.contains(target) || element.contains(target) || keepsArrows(target))) {
        return;
      }
      const { index: now, count: pictures, show: go } = latest.current;
      const to = pictureForKey(event.key, now, pictures);
      if (to === null) return;
      event.preventDefault();
      go(to);
    };
    document.addEventListener('keydown', onPageKey);
    return () => document.removeEventListener('keydown', onPageKey);
  }, []);

  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    const to = pictureForKey(event.key, index, count);
    if (to === null) return;
    // The arrows would scroll the page.
    event.preventDefault();
    show(to);
  };
  // react-native-web hands key events to a view's element; React Native's types have none.
  const keys = { onKeyDown } as Partial<ViewProps>;
  return (
    <View ref={group} style={style} onLayout={onLayout} role="group" aria-label={label} {...keys}>
      {children}
    </View>
  );
}
