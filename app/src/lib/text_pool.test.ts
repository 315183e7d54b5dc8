import { createTextPool } from './text_pool';

test('gives back every text as it came, before and past its limit', () => {
  const shared = createTextPool(1);
  expect(['Mammalia', 'Mammalia', 'Aves', 'Aves', 'Mammalia'].map(shared)).toEqual([
    'Mammalia',
    'Mammalia',
    'Aves',
    'Aves',
    'Mammalia',
  ]);
});
