import { useEffect, useState } from 'react';

import { keptCopies } from './kept_copies';
import { useReadingMode } from './reading_mode';

/**
 * Where to show the picture of `url` from: live, the address itself (through the image cache, as
 * always); offline, the copy kept for good in the app's own storage when there is one, else the
 * address (the image cache may still hold it). Null while the kept copy is being looked up.
 */
export function useKeptPicture(url: string): string | null {
  const { mode } = useReadingMode();
  const [found, setFound] = useState<{ url: string; address: string } | null>(null);
  const offline = mode === 'offline' && url !== '';

  useEffect(() => {
    if (!offline) return;
    let current = true;
    void keptCopies.pictureAddress(url).then((address) => {
      if (current) setFound({ url, address: address ?? url });
    });
    return () => {
      current = false;
    };
  }, [offline, url]);

  if (!offline) return url;
  return found?.url === url ? found.address : null;
}
