/*
 * Feeds the native and web scroll rest detectors hand-made scroll events and compares the
 * positions they report. The native one decides from the handler called and the velocity, and
 * reports synchronously; the web one waits for a silent spell, so its timing tests run on fake
 * timers.
 */
import { PixelRatio, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { RestPosition } from '../lib/scroll_rest';
import { createScrollRestDetector as nativeDetector } from './scroll_handlers.native';
import { createScrollRestDetector as webDetector, REST_IDLE_MS } from './scroll_handlers.web';

const scrollEvent = (y: number, velocity?: { x: number; y: number }) =>
  ({
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: 2000 },
      layoutMeasurement: { width: 400, height: 800 },
      velocity,
    },
  }) as NativeSyntheticEvent<NativeScrollEvent>;

/**
 * The heights must match those in scrollEvent, since reports are compared as whole positions.
 */
const at = (offset: number): RestPosition => ({
  offset,
  contentHeight: 2000,
  viewportHeight: 800,
  pixelRatio: PixelRatio.get(),
});

describe('native', () => {
  // Velocity matters only when a drag ends: -2.5 means momentum follows, so rest is reported later
  // by the momentum handler.
  test.each<[string, 'onMomentumScrollEnd' | 'onScrollEndDrag', { x: number; y: number } | undefined, boolean]>([
    ['the end of a fling', 'onMomentumScrollEnd', { x: 0, y: 0 }, true],
    ['a drag let go without velocity', 'onScrollEndDrag', { x: 0, y: 0 }, true],
    ['a drag let go without a velocity reported', 'onScrollEndDrag', undefined, true],
    ['a drag let go into a fling', 'onScrollEndDrag', { x: 0, y: -2.5 }, false],
  ])('%s: at rest %p', (_name, handler, velocity, rests) => {
    const onRest = jest.fn();
    nativeDetector(onRest).handlers[handler]!(scrollEvent(1200, velocity));
    expect(onRest.mock.calls).toEqual(rests ? [[at(1200)]] : []);
  });
});

test.each([
  ['native', nativeDetector],
  ['web', webDetector],
])('%s: the latest offset is the one the last scroll event reported', (_name, create) => {
  const detector = create(jest.fn());
  expect(detector.lastOffset()).toBe(0);
  detector.handlers.onScroll!(scrollEvent(300));
  detector.handlers.onScroll!(scrollEvent(450));
  expect(detector.lastOffset()).toBe(450);
  // Clears the web detector's pending timer, which is a real one here; on native this does
  // nothing.
  detector.dispose();
});

describe('web', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('reports rest once no scroll event came for a while, where the last one was', () => {
    const onRest = jest.fn();
    const { handlers } = webDetector(onRest);
    handlers.onScroll!(scrollEvent(900));
    // With a wait of 150 ms, the second event comes at 149 and moves the report from 150 to 299.
    // The check at 298 finds none, and one more millisecond brings it.
    jest.advanceTimersByTime(REST_IDLE_MS - 1);
    handlers.onScroll!(scrollEvent(1200));
    jest.advanceTimersByTime(REST_IDLE_MS - 1);
    expect(onRest).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onRest.mock.calls).toEqual([[at(1200)]]);
  });

  test('reads the numbers when the event arrives, not when it reports', () => {
    const onRest = jest.fn();
    const live = { y: 1200 };
    const event = scrollEvent(0);
    // Imitates a live element: a detector that read the offset in its timer would report 0 instead
    // of 1200.
    Object.defineProperty(event.nativeEvent.contentOffset, 'y', { get: () => live.y });
    webDetector(onRest).handlers.onScroll!(event);
    live.y = 0;
    jest.advanceTimersByTime(REST_IDLE_MS);
    expect(onRest.mock.calls).toEqual([[at(1200)]]);
  });

  test('reports nothing after it has been disposed', () => {
    const onRest = jest.fn();
    const detector = webDetector(onRest);
    detector.handlers.onScroll!(scrollEvent(1200));
    detector.dispose();
    jest.advanceTimersByTime(REST_IDLE_MS * 2);
    expect(onRest).not.toHaveBeenCalled();
  });
});
