import { PixelRatio, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { restPositionOf } from '../lib/scroll_rest';
import type { CreateScrollRestDetector } from './scroll_handlers_types';

/**
 * Scrolling comes to rest when a fling's momentum ends, or when a drag is let go without velocity
 * (then no momentum follows).
 */
export const createScrollRestDetector: CreateScrollRestDetector = (onRest) => {
  let offset = 0;
  const track = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset = event.nativeEvent.contentOffset.y;
  };
  return {
    handlers: {
      onScroll: track,
      onMomentumScrollEnd: (event) => {
        track(event);
        onRest(restPositionOf(event, PixelRatio.get()));
      },
      onScrollEndDrag: (event) => {
        track(event);
        const velocity = event.nativeEvent.velocity;
        if (velocity === undefined || velocity.y === 0) onRest(restPositionOf(event, PixelRatio.get()));
      },
    },
    lastOffset: () => offset,
    dispose: () => {},
  };
};
