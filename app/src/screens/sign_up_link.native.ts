import { Linking, type TextProps } from 'react-native';

import { isWebLink } from '../lib/web_link';

/** The sign-up text opens the server's sign-up page in the system browser, outside the app. */
export function signUpLinkProps(link: string): Partial<TextProps> {
  return {
    onPress: () => {
      if (isWebLink(link)) Linking.openURL(link).catch(() => {});
    },
  };
}
