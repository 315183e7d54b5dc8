import { useRef } from 'react';
import { View } from 'react-native';

import type { PictureLinkProps } from './picture_link_types';

/**
 * In the feeds a card's picture is a link to the species' page, named by its common name. A touch
 * reaches it through the zoom view's tap (the zoom view takes every touch); TalkBack activates the
 * link itself, and gets its focus back on it when the page closes.
 */
export function PictureLink({ name, open, children }: PictureLinkProps) {
  const link = useRef<View>(null);
  return (
    <View
      ref={link}
      accessible
      accessibilityRole="link"
      accessibilityLabel={name}
      accessibilityActions={[{ name: 'activate' }]}
      onAccessibilityAction={() => open(undefined, link.current)}
    >
      {children(() => open())}
    </View>
  );
}
