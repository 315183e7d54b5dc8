import { isConfirmed } from './answer_status';

describe('isConfirmed', () => {
  test.each([
    ['status 1', { status: 1 }, true],
    ['status 1 with data', { status: 1, data: { user: {} } }, true],
    ['status 0', { status: 0 }, false],
    ['status 2', { status: 2 }, false],
    ['status as the text "1"', { status: '1' }, false],
    ['status true', { status: true }, false],
    ['no status', { data: {} }, false],
    ['an array', [{ status: 1 }], false],
    ['no answer', null, false],
    ['a number', 1, false],
  ])('%s', (_name, answer, expected) => {
    expect(isConfirmed(answer)).toBe(expected);
  });
});
