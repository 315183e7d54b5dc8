import { easeInOutCurve } from './ease_curve';

/**
 * The standard ease-in-out curve, cubic-bezier(0.42, 0, 0.58, 1), held at its ends outside 0…1:
 * the splash logo's growth, the toggles' pop and a search's scroll back to the top. A worklet, so
 * it runs on either thread.
 */
export function easeInOut(t: number): number {
  'worklet';
  return easeInOutCurve(Math.min(1, Math.max(0, t)));
}

/** The offset of an eased scroll from `from` to `to` lasting `duration` ms, `elapsed` ms after its start. */
export function easedOffset(from: number, to: number, elapsed: number, duration: number): number {
  return from + (to - from) * easeInOut(elapsed / duration);
}
