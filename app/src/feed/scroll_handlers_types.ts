import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { RestPosition } from '../lib/scroll_rest';

type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

/** Props to spread on a FlashList or ScrollView; together they report where scrolling came to rest. */
export interface ScrollRestHandlers {
  onScroll?: ScrollHandler;
  onScrollEndDrag?: ScrollHandler;
  onMomentumScrollEnd?: ScrollHandler;
}

export interface ScrollRestDetector {
  readonly handlers: ScrollRestHandlers;
  /** The offset the latest scroll event reported, 0 before any. */
  lastOffset(): number;
  /** Stops any pending report. */
  dispose(): void;
}

export type CreateScrollRestDetector = (onRest: (position: RestPosition) => void) => ScrollRestDetector;
