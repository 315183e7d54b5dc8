import { Share } from 'react-native';

import type { SharedPage, Sharing } from './share_types';

/**
 * Android's share sheet, through React Native's ShareModule: an ACTION_SEND intent whose text is
 * the sentence and the address (Android's intent has no field of its own for a link) and whose
 * subject is the title; the promise settles as the sheet opens.
 */
export const sharing: Sharing = {
  offer: () => 'share',
  async share({ title, text, url }: SharedPage) {
    try {
      await Share.share({ title, message: `${text}\n${url}` });
      return 'shared';
    } catch {
      return 'failed';
    }
  },
};
