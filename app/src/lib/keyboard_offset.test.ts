import { KEYBOARD_MARGIN, keyboardBottomOffset } from './keyboard_offset';

describe('keyboardBottomOffset', () => {
  test.each([
    [
      'the button below the field fits: room for both',
      { fieldBottom: 300, buttonBottom: 368, viewportHeight: 700, keyboardHeight: 304 },
      68 + KEYBOARD_MARGIN,
    ],
    [
      'a landscape phone: only the field fits above the keyboard',
      { fieldBottom: 300, buttonBottom: 424, viewportHeight: 250, keyboardHeight: 200 },
      KEYBOARD_MARGIN,
    ],
    [
      'part of the way to the button',
      { fieldBottom: 300, buttonBottom: 460, viewportHeight: 400, keyboardHeight: 200 },
      400 - 200 - 56,
    ],
    [
      'a button above the field (none below)',
      { fieldBottom: 300, buttonBottom: 100, viewportHeight: 700, keyboardHeight: 304 },
      KEYBOARD_MARGIN,
    ],
  ])('%s', (_case, layout, expected) => {
    expect(keyboardBottomOffset({ fieldHeight: 56, ...layout })).toBe(expected);
  });
});
