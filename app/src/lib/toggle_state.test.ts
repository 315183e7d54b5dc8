import { flipToggleState, type ToggleKind } from './toggle_state';

test.each<[ToggleKind, number, number, number, number]>([
  ['like', 0, 0, 1, 1],
  ['like', 1, 1, 0, 0],
  ['like', 2, 5, 0, 4],
  ['like', 0, 2.5, 1, 3.5],
  ['save', 0, 0, 1, 0],
  ['save', 3, 0, 0, 0],
])(
  'a confirmed %s change from flag %p and count %p gives flag %p and count %p',
  (kind, flag, count, newFlag, newCount) => {
    expect(flipToggleState(kind, { flag, likeCount: count })).toEqual({ flag: newFlag, likeCount: newCount });
  },
);

test('two confirmed changes bring a like back where it was', () => {
  const start = { flag: 0, likeCount: 4 };
  expect(flipToggleState('like', flipToggleState('like', start))).toEqual(start);
});
