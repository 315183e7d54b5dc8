import { cardPadding, feedLayout } from './feed_layout';

test.each([
  // width, columns, card width, space at each side
  [320, 1, 320, 0],
  [412, 1, 412, 0],
  [600, 1, 600, 0],
  [768, 1, 600, 84],
  [1247, 1, 600, 323.5],
  [1248, 2, 600, 16],
  [1280, 2, 600, 32],
])('a screen %p wide: %p column(s) of cards %p wide, %p at each side', (width, columns, cardWidth, sideSpace) => {
  expect(feedLayout(width)).toEqual({ columns, cardWidth, sideSpace });
});

test('two columns: each slot holds a card of the same width, with the gap between them', () => {
  const layout = feedLayout(1280);
  const slot = 1280 / 2;
  const widths = [0, 1].map((index) => {
    const { paddingLeft, paddingRight } = cardPadding(index, layout);
    return slot - paddingLeft - paddingRight;
  });
  expect(widths).toEqual([600, 600]);
  expect(cardPadding(0, layout).paddingRight + cardPadding(1, layout).paddingLeft).toBe(16);
  expect(cardPadding(3, layout)).toEqual(cardPadding(1, layout));
});
