import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { CommonZoomState } from 'react-native-zoom-toolkit';

import type { FeedZoomProps } from './feed_zoom_types';
import { useZoomToolkit } from './zoom_toolkit';

type FingerDown = Required<Pick<PointerEventInit, 'pointerId' | 'clientX' | 'clientY' | 'screenX' | 'screenY'>> &
  PointerEventInit;

const fingerOf = (event: PointerEvent): FingerDown => ({
  pointerId: event.pointerId,
  pointerType: event.pointerType,
  isPrimary: event.isPrimary,
  clientX: event.clientX,
  clientY: event.clientY,
  screenX: event.screenX,
  screenY: event.screenY,
  width: event.width,
  height: event.height,
  pressure: event.pressure,
  button: 0,
  buttons: 1,
});

const PASSIVE = { passive: true, capture: true } as const;

/** How many frames the zoom view may take to be laid out under the fingers. */
const REPLAY_FRAMES = 10;

/**
 * A feed card's picture, zoomable by a pinch. The zoom view's gesture handlers listen to wheel and
 * pointer moves without being passive, so a browser would wait for the script at every scroll step
 * over every card holding one, and they forbid the browser's own panning, so a drag on the picture
 * would not scroll the list. They are therefore mounted only when a second finger comes down on
 * the picture, and handed the fingers already down; they go again once the picture is back at its
 * unzoomed size. Until then the picture only watches, passively, and a vertical drag on it
 * scrolls the list (its two-finger gestures are left to it, not to the page's zoom).
 */
export function FeedZoom({ shown, children }: FeedZoomProps) {
  const area = useRef<View>(null);
  const fingers = useRef(new Map<number, FingerDown>());
  // The picture whose zoom view is mounted, so a list cell reused for another record has none.
  const [zooming, setZooming] = useState<string | null>(null);
  const zoomed = useRef(false);
  const engaged = zooming === shown;
  const toolkit = useZoomToolkit(engaged);
  const ready = toolkit !== null;

  useEffect(() => {
    const element = area.current as unknown as HTMLElement | null;
    if (element === null) return;
    const down = (event: PointerEvent) => {
      if (event.pointerType !== 'touch') return;
      fingers.current.set(event.pointerId, fingerOf(event));
      if (fingers.current.size >= 2 && !engaged) setZooming(shown);
    };
    const up = (event: PointerEvent) => {
      fingers.current.delete(event.pointerId);
      // Fingers lifted before the toolkit came in: this pinch is over, the next one starts anew.
      if (fingers.current.size === 0 && engaged && !ready) setZooming(null);
    };
    element.addEventListener('pointerdown', down, PASSIVE);
    element.addEventListener('pointerup', up, PASSIVE);
    element.addEventListener('pointercancel', up, PASSIVE);
    return () => {
      element.removeEventListener('pointerdown', down, PASSIVE);
      element.removeEventListener('pointerup', up, PASSIVE);
      element.removeEventListener('pointercancel', up, PASSIVE);
    };
  }, [shown, engaged, ready]);

  // The zoom view's handlers are attached as it mounts (once the toolkit is in); once it has its
  // size (it is laid out a frame or two later), tell them of the fingers already down.
  useEffect(() => {
    if (!engaged || !ready) return;
    zoomed.current = false;
    let frame = 0;
    const replay = (attempt: number) => {
      const element = area.current as unknown as HTMLElement | null;
      // The gesture handlers' view is the one they took the browser's touch actions from.
      const handlers = [...(element?.querySelectorAll<HTMLElement>('*') ?? [])].find(
        (node) => node.style.touchAction === 'none',
      );
      const box = handlers?.getBoundingClientRect();
      const ready =
        handlers !== undefined &&
        box !== undefined &&
        [...fingers.current.values()].every(
          ({ clientX, clientY }) =>
            clientX >= box.left && clientX <= box.right && clientY >= box.top && clientY <= box.bottom,
        );
      if (ready) {
        for (const finger of fingers.current.values()) {
          handlers.dispatchEvent(new PointerEvent('pointerdown', { ...finger, bubbles: true, composed: true }));
        }
      } else if (attempt < REPLAY_FRAMES) {
        frame = requestAnimationFrame(() => replay(attempt + 1));
      }
    };
    replay(0);
    return () => cancelAnimationFrame(frame);
  }, [engaged, ready]);

  const setZoomed = useCallback((isZoomed: boolean) => {
    zoomed.current = isZoomed;
  }, []);
  const scheduleOnRN = toolkit?.scheduleOnRN;
  const onUpdate = useCallback(
    (state: CommonZoomState<number>) => {
      'worklet';
      scheduleOnRN?.(setZoomed, state.scale > 1);
    },
    [scheduleOnRN, setZoomed],
  );
  const onGestureEnd = () => {
    if (!zoomed.current && fingers.current.size === 0) setZooming(null);
  };

  return (
    <View ref={area} style={[styles.area, !engaged && styles.resting]}>
      {toolkit !== null ? (
        <toolkit.ResumableZoom onUpdate={onUpdate} onGestureEnd={onGestureEnd}>
          {/* The fingers' later moves then reach the handlers' own view, which the handlers took
              them on: a move on another element would take the pointer from it. */}
          <View pointerEvents="none">{children}</View>
        </toolkit.ResumableZoom>
      ) : (
        children
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Vertical drags scroll the list; pinches are the picture's, not the page's zoom.
  resting: { touchAction: 'pan-y' } as object,
});
