import type { TextProps } from 'react-native';

import { isWebLink } from '../lib/web_link';

/**
 * In the browser the sign-up text is a real link to the server's sign-up page, in a new tab, so a
 * click and Enter both follow it. A link that is not a web address gets no href at all.
 */
export function signUpLinkProps(link: string): Partial<TextProps> {
  if (!isWebLink(link)) return {};
  // react-native-web draws a text with an href as an <a>; React Native's types have no such props.
  return { href: link, hrefAttrs: { target: 'blank', rel: 'noopener noreferrer' } } as Partial<TextProps>;
}
