import * as Clipboard from 'expo-clipboard';

import type { SharedPage, Sharing } from './share_types';

function canShare(): boolean {
  return typeof navigator.share === 'function';
}

/** Copies the address; the legacy copy of a page without the Clipboard API takes the focus, which goes back. */
async function copy(url: string): Promise<boolean> {
  const focused = document.activeElement;
  try {
    return await Clipboard.setStringAsync(url);
  } catch {
    return false;
  } finally {
    if (focused instanceof HTMLElement && document.activeElement !== focused && focused.isConnected) focused.focus();
  }
}

/**
 * In the browser, the Web Share API where the browser has it (its share sheet), else the address
 * copied to the clipboard; a share the browser refuses is copied too.
 */
export const sharing: Sharing = {
  offer: () => (canShare() ? 'share' : 'copy'),
  async share({ title, text, url }: SharedPage) {
    if (canShare()) {
      try {
        await navigator.share({ title, text, url });
        return 'shared';
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
      }
    }
    return (await copy(url)) ? 'copied' : 'failed';
  },
};
