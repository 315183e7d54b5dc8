import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext } from 'react';
import type { TextProps } from 'react-native';

import type { LinkPressEvent } from '../components/species_opener';
import { defaultBrowse, filteredBy, type FilterKind } from '../lib/browse';
import { followsInApp, type LinkClick } from '../lib/link_click';
import { homeHrefProps, openBrowsedHome } from '../routes/browse_links';
import type { AppNavigation } from '../routes/routes';
import { textLinkRole } from './text_link_role';
import { translate } from '../i18n/i18n';

/**
 * The props that make a text a link to the catalogue filtered by one value (a class, an order, a
 * family, a status): in the browser an <a> with that address, which a click with a modifier opens
 * in a new tab; named by what it shows, with a hint of where it goes.
 */
export function useClassificationLink(): (kind: FilterKind, value: string, name: string) => Partial<TextProps> {
  // Outside a page stack (a table drawn on its own) a link has nowhere to go.
  const navigation = useContext(NavigationContext) as AppNavigation | undefined;
  return useCallback(
    (kind, value, name) => {
      const browse = filteredBy(defaultBrowse, kind, value);
      return {
        ...textLinkRole,
        accessibilityLabel: name,
        'aria-label': name,
        accessibilityHint: translate(`browse.hints.${kind}`),
        ...(homeHrefProps(browse) as Partial<TextProps>),
        onPress: (event: LinkPressEvent) => {
          // A click with a modifier (a new tab) is the browser's to follow.
          if (!followsInApp((event?.nativeEvent ?? {}) as LinkClick)) return;
          event?.preventDefault();
          if (navigation !== undefined) openBrowsedHome(navigation, browse);
        },
      } as Partial<TextProps>;
    },
    [navigation],
  );
}
