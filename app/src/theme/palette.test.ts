import { cellBackground, palette } from './palette';

test.each([
  ['danger', palette.background_danger],
  ['warning', palette.background_warning],
  ['warning_deep', palette.background_warning_deep],
  ['success', palette.background_success],
  ['primary', 'transparent'],
  ['toString', 'transparent'],
  [undefined, 'transparent'],
])('a cell coloured %p has the background %p', (name, color) => {
  expect(cellBackground(name)).toBe(color);
});
