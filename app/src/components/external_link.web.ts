import type { TextProps } from 'react-native';

import { isWebLink } from '../lib/web_link';

/**
 * A link out of the app: in the browser a real link, in a new tab, so a click and Enter both follow
 * it. An address that is not a web address gets no href at all.
 */
export function externalLinkProps(link: string): Partial<TextProps> {
  if (!isWebLink(link)) return {};
  // react-native-web draws a text with an href as an <a>; React Native's types have no such props.
  return { href: link, hrefAttrs: { target: 'blank', rel: 'noopener noreferrer' } } as Partial<TextProps>;
}
