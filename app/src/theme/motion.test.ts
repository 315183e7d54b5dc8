import { easeInOutCurve as browserCurve } from './ease_curve.web';
import { easedOffset, easeInOut } from './motion';

test.each<[number, number]>([
  [-1, 0],
  [0, 0],
  [0.5, 0.5],
  [1, 1],
  [2, 1],
  // The curve's point at parameter 1/4, worked out from the control points, and its mirror image.
  [0.274375, 0.15625],
  [0.725625, 0.84375],
])('easeInOut(%p) = %p', (t, value) => {
  expect(easeInOut(t)).toBeCloseTo(value, 4);
});

test('is symmetric about the midpoint and never runs backwards', () => {
  let previous = 0;
  for (let i = 1; i <= 100; i++) {
    const value = easeInOut(i / 100);
    expect(value).toBeGreaterThanOrEqual(previous);
    expect(value + easeInOut(1 - i / 100)).toBeCloseTo(1, 6);
    previous = value;
  }
});

test.each<[number, number]>([
  [0, 1000],
  [250, 500],
  [500, 0],
  [600, 0],
])('a 500 ms scroll from 1000 to 0 is at %p ms at offset %p', (elapsed, offset) => {
  expect(easedOffset(1000, 0, elapsed, 500)).toBeCloseTo(offset, 6);
});

test("the browser's curve is the phone's", () => {
  for (let i = 0; i <= 100; i++) expect(browserCurve(i / 100)).toBeCloseTo(easeInOut(i / 100), 6);
});
