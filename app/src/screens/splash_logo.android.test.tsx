/*
 * Checks that the splash logo and the progress ring follow the system's reduced-motion setting,
 * both when it is on from the start and when it is switched on midway. The setting is played by a
 * fake `AccessibilityInfo`, whose change event the tests send themselves. Fake timers drive the
 * animations, and the tests read the resulting scale and rotation.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { ProgressRing } from '../components/progress_ring';
import { SplashLogo } from './splash_logo';

// Android's "Remove animations" sets the transition animation scale to 0; React Native reads it
// with isReduceMotionEnabled and sends each change as "reduceMotionChanged" with the new state.
const listeners = new Set<(reduce: boolean) => void>();
const removeAnimations = (reduce: boolean) => listeners.forEach((listener) => listener(reduce));
/**
 * Must run before the render, as the components ask for the setting and subscribe once they are
 * mounted. Only handlers for the reduced-motion event are kept, and removing a subscription takes
 * its handler out again.
 */
function androidSetting(initially: boolean) {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(initially);
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((name: string, handler: never) => {
    if (name === 'reduceMotionChanged') listeners.add(handler);
    return { remove: () => listeners.delete(handler) };
  }) as never);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function renderSplash() {
  render(
    <>
      <SplashLogo source={{ uri: 'logo.webp' }} style={{ width: 80, height: 80 }} />
      <ProgressRing size={90} />
    </>,
  );
}

const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const scale = () => (getAnimatedStyle(screen.getByTestId('splash-logo')).transform as { scale: number }[])[0].scale;
const turn = () => (getAnimatedStyle(screen.getByRole('progressbar')).transform as { rotate: string }[])[0].rotate;

describe('the splash under "Remove animations"', () => {
  test('set before the start: the logo stands at full size and the ring stands still', async () => {
    androidSetting(true);
    renderSplash();
    // No time passes; this only lets the promise with the initial setting resolve and its update
    // render.
    await advance(0);
    expect(scale()).toBe(1);
    await advance(400);
    expect(scale()).toBe(1);
    expect(turn()).toBe('0deg');
  });

  test('switched on while the splash shows: the growth ends at full size and the ring stops by the next frame', async () => {
    androidSetting(false);
    renderSplash();
    await advance(300);
    // At 300 of 1000 ms even linear growth would stand at 0.5 + 0.5 * 0.3 = 0.65, so the logo is
    // clearly still growing when the setting changes.
    expect(scale()).toBeLessThan(0.9);
    expect(turn()).not.toBe('0deg');

    await act(async () => removeAnimations(true));
    // The next frame shows it.
    await advance(16);
    expect(scale()).toBe(1);
    expect(turn()).toBe('0deg');
    // A further 400 ms would show a ring that had only paused for a frame.
    await advance(400);
    expect(turn()).toBe('0deg');
  });
});
