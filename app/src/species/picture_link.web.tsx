import { Pressable } from 'react-native';

import { speciesHrefProps } from '../routes/routes';
import type { PictureLinkProps } from './picture_link_types';

/**
 * In the feeds a card's picture is a link to the species' page, named by its common name: an <a>
 * with the page's address, which a click, Enter or a screen reader follows. The zoom view inside
 * gets no tap of its own, or a click would open the page twice.
 */
export function PictureLink({ name, slug, open, children }: PictureLinkProps) {
  return (
    <Pressable role="link" accessibilityLabel={name} aria-label={name} {...speciesHrefProps(slug)} onPress={open}>
      {children(undefined)}
    </Pressable>
  );
}
