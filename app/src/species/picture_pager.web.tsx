import type { KeyboardEvent } from 'react';
import { View, type ViewProps } from 'react-native';

import { pictureForKey } from '../lib/picture_steps';
import type { PicturePagerProps } from './picture_pager_types';

/**
 * A species' pictures as a named group in the browser: while the focus is inside it (on its
 * previous and next buttons), the arrow keys, Home and End move between the pictures.
 */
export function PicturePager({ label, index, count, show, style, onLayout, children }: PicturePagerProps) {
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
    <View style={style} onLayout={onLayout} role="group" aria-label={label} {...keys}>
      {children}
    </View>
  );
}
