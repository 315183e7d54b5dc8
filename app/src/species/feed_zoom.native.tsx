import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useSharedValue } from 'react-native-reanimated';
import { ResumableZoom, type CommonZoomState, type ResumableZoomRefType } from 'react-native-zoom-toolkit';
import { scheduleOnRN } from 'react-native-worklets';

import type { FeedZoomProps } from './feed_zoom_types';

/**
 * A feed card's picture in a zoom view: pinch and double tap zoom it. Unzoomed, the picture's pan
 * is off, so a drag on it (which no pinch or tap claims) scrolls the list around it; zoomed, it
 * pans. Android's gesture handlers are native and watch touches without holding up the list's
 * scrolling, so the view stays mounted; it is kept for the next record and put back to rest,
 * since a new one per record would register new handlers for every card scrolled past.
 */
export function FeedZoom({ shown, onTap, children }: FeedZoomProps) {
  // Which picture is zoomed is kept, so a list cell reused for another record starts unzoomed.
  const [zoomedPicture, setZoomedPicture] = useState<string | null>(null);
  const zoomedNow = useSharedValue(false);
  const zoom = useRef<ResumableZoomRefType>(null);

  useLayoutEffect(() => {
    zoom.current?.reset(false);
    zoomedNow.set(false);
  }, [shown, zoomedNow]);
  const onUpdate = useCallback(
    (state: CommonZoomState<number>) => {
      'worklet';
      const isZoomed = state.scale > 1;
      if (isZoomed !== zoomedNow.get()) {
        zoomedNow.set(isZoomed);
        scheduleOnRN(setZoomedPicture, isZoomed ? shown : null);
      }
    },
    [zoomedNow, shown],
  );

  return (
    <ResumableZoom ref={zoom} panEnabled={zoomedPicture === shown} onTap={onTap} onUpdate={onUpdate}>
      {children}
    </ResumableZoom>
  );
}
