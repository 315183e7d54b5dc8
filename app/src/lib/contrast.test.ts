import { contrastRatio, parseColor } from './contrast';

test.each([
  ['#FFF', { r: 255, g: 255, b: 255, a: 1 }],
  ['#198754', { r: 25, g: 135, b: 84, a: 1 }],
  ['#198754BE', { r: 25, g: 135, b: 84, a: 190 / 255 }],
  ['rgba(0, 0, 0, 0.6)', { r: 0, g: 0, b: 0, a: 0.6 }],
  ['rgb(28, 27, 31)', { r: 28, g: 27, b: 31, a: 1 }],
  ['black', { r: 0, g: 0, b: 0, a: 1 }],
])('reads %p', (text, color) => {
  expect(parseColor(text)).toEqual(color);
});

test.each(['', 'green', '#12345', 'rgba(1, 2)', 'rgb(a, b, c)'])('refuses %p', (text) => {
  expect(() => parseColor(text)).toThrow(`Not a colour: ${text}`);
});

// The figures the design's documentation gives for its own pairs, as the browser measures them (it
// keeps the alpha of 0xBE and 0xD5 to hundredths, 0.75 and 0.84), to a twentieth.
test.each([
  ['#FFFFFF', ['#000000'], 21],
  ['#FFFFFF', ['#198754'], 4.53],
  ['#FFFFFF', ['#FFFFFF', 'rgba(25, 135, 84, 0.75)'], 2.97],
  ['#FFFFFF', ['#FFFFFF', 'rgba(25, 135, 84, 0.84)'], 3.46],
  ['#9E9E9E', ['#FFFFFF'], 2.68],
  ['#146C43', ['#FFFFFF'], 6.45],
])('%p over %p reads at %p:1', (foreground, backgrounds, ratio) => {
  expect(contrastRatio(foreground, ...backgrounds)).toBeCloseTo(ratio, 1);
});
