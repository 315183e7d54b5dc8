const X1 = 0.42;
const X2 = 0.58;
const Y1 = 0;
const Y2 = 1;

/** One coordinate of a cubic Bézier from 0 to 1 with the inner control points p1, p2, at parameter s. */
function bezier(s: number, p1: number, p2: number): number {
  const r = 1 - s;
  return 3 * r * r * s * p1 + 3 * r * s * s * p2 + s * s * s;
}

/**
 * The ease-in-out cubic curve with control points (0.42, 0) and (0.58, 1): the fraction of the
 * distance covered after the fraction `t` of the time. x(s) rises monotonically, so bisection finds
 * the parameter for `t`.
 */
export function easeInOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  let low = 0;
  let high = 1;
  let s = t;
  for (let step = 0; step < 40; step++) {
    s = (low + high) / 2;
    if (bezier(s, X1, X2) < t) low = s;
    else high = s;
  }
  return bezier(s, Y1, Y2);
}

/** The offset of an eased scroll from `from` to `to` lasting `duration` ms, `elapsed` ms after its start. */
export function easedOffset(from: number, to: number, elapsed: number, duration: number): number {
  return from + (to - from) * easeInOut(elapsed / duration);
}
