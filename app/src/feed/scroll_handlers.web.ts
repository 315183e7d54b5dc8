import { PixelRatio } from 'react-native';

import { restPositionOf, type RestPosition } from '../lib/scroll_rest';
import type { CreateScrollRestDetector } from './scroll_handlers_types';

/** How long no scroll event must arrive before the scrolling counts as come to rest. */
export const REST_IDLE_MS = 150;

/**
 * react-native-web reports only `onScroll`, ending with one event after the page's last scroll, so
 * scrolling has come to rest once no event has arrived for a short while.
 */
export const createScrollRestDetector: CreateScrollRestDetector = (onRest) => {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let offset = 0;
  const stop = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  return {
    handlers: {
      onScroll: (event) => {
        // The event's numbers are getters over the live element: read them now.
        const position: RestPosition = restPositionOf(event, PixelRatio.get());
        offset = position.offset;
        stop();
        timer = setTimeout(() => {
          timer = null;
          onRest(position);
        }, REST_IDLE_MS);
      },
    },
    lastOffset: () => offset,
    dispose: stop,
  };
};
