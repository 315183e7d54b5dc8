import type { TextProps } from 'react-native';

/** On Android a text link says so to TalkBack by its role. */
export const textLinkRole: Partial<TextProps> = { role: 'link' };
