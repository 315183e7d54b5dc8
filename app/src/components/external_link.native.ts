import { Linking, type TextProps } from 'react-native';

import { isWebLink } from '../lib/web_link';

/** A link out of the app: it opens the address in the system browser. */
export function externalLinkProps(link: string): Partial<TextProps> {
  return {
    onPress: () => {
      if (isWebLink(link)) Linking.openURL(link).catch(() => {});
    },
  };
}
