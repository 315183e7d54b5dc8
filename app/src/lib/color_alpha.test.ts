import { withAlpha } from './color_alpha';

test.each([
  ['#198754', 'rgba(25, 135, 84, 0.12)'],
  ['#fff', 'rgba(255, 255, 255, 0.12)'],
  ['rgba(208, 188, 255, 1)', 'rgba(208, 188, 255, 0.12)'],
  ['rgb(0,0,0)', 'rgba(0, 0, 0, 0.12)'],
  ['white', 'white'],
])('%s at 12 %% is %s', (color, expected) => expect(withAlpha(color, 0.12)).toBe(expected));
