/*
 * Checks that the chosen order swaps title and subtitle, and that `isNameOrder` turns away
 * anything but the two known values, null included.
 */
import { isNameOrder, speciesNames } from './species_name';

const fox = { common_name: 'Renard roux', scientific_name: 'Vulpes vulpes' };

test.each([
  ['common', { title: 'Renard roux', subtitle: 'Vulpes vulpes' }],
  ['scientific', { title: 'Vulpes vulpes', subtitle: 'Renard roux' }],
] as const)('with the %s name first a species is titled %j', (order, names) => {
  expect(speciesNames(fox, order)).toEqual(names);
});

test('only the two orders are read back from the settings', () => {
  expect(['common', 'scientific', 'latin', null].map(isNameOrder)).toEqual([true, true, false, false]);
});
