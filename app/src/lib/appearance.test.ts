import { parseAppearanceChoice, schemeFor } from './appearance';

test.each([
  ['system', 'system'],
  ['light', 'light'],
  ['dark', 'dark'],
  [null, 'system'],
  [undefined, 'system'],
  ['', 'system'],
  ['Dark', 'system'],
  ['toString', 'system'],
])('the kept choice %p reads as %p', (text, choice) => {
  expect(parseAppearanceChoice(text)).toBe(choice);
});

test.each([
  ['system', 'light', 'light'],
  ['system', 'dark', 'dark'],
  ['light', 'dark', 'light'],
  ['dark', 'light', 'dark'],
] as const)('the choice %p with the system %p draws %p', (choice, system, scheme) => {
  expect(schemeFor(choice, system)).toBe(scheme);
});
