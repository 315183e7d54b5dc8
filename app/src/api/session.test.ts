import { isConfirmed, readLoginAnswer, readProfileUser } from './session';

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

describe('readLoginAnswer', () => {
  test.each([
    [
      'a token',
      { status: 1, massage: 'Welcome back', data: { token: 't-1' } },
      { kind: 'signedIn', message: 'Welcome back', token: 't-1' },
    ],
    [
      'an empty token',
      { status: 1, massage: 'Hi', data: { token: '' } },
      { kind: 'signedIn', message: 'Hi', token: '' },
    ],
    ['no token', { status: 1, massage: 'Hi', data: {} }, { kind: 'signedIn', message: 'Hi', token: null }],
    [
      'a null token',
      { status: 1, massage: 'Hi', data: { token: null } },
      { kind: 'signedIn', message: 'Hi', token: null },
    ],
    [
      'a token that is no text',
      { status: 1, massage: 'Hi', data: { token: 42 } },
      { kind: 'incomplete', message: 'Hi' },
    ],
    ['no data', { status: 1, massage: 'Hi' }, { kind: 'incomplete', message: 'Hi' }],
    ['data that is a list', { status: 1, massage: 'Hi', data: ['t-1'] }, { kind: 'incomplete', message: 'Hi' }],
    ['no message', { status: 1, data: { token: 't-1' } }, { kind: 'ignored' }],
    ['a message that is no text', { status: 1, massage: 7, data: { token: 't-1' } }, { kind: 'ignored' }],
  ])('status 1 with %s', (_name, answer, expected) => {
    expect(readLoginAnswer(answer)).toEqual(expected);
  });

  test.each([
    ['status 0', { status: 0, error: 'Wrong password' }, { kind: 'refused', message: 'Wrong password' }],
    ['status as the text "1"', { status: '1', error: 'Nope', massage: 'Hi' }, { kind: 'refused', message: 'Nope' }],
    ['no status', { error: 'Nope' }, { kind: 'refused', message: 'Nope' }],
    ['a refusal without text', { status: 0 }, { kind: 'ignored' }],
    ['an error that is no text', { status: 0, error: { code: 3 } }, { kind: 'ignored' }],
    ['no answer', null, { kind: 'ignored' }],
    ['an array', [{ status: 1 }], { kind: 'ignored' }],
  ])('%s', (_name, answer, expected) => {
    expect(readLoginAnswer(answer)).toEqual(expected);
  });
});

describe('readProfileUser', () => {
  test.each([
    ['a user', { status: 1, data: { user: { username: 'demo' } } }, { username: 'demo' }],
    ['an empty user', { data: { user: {} } }, {}],
    ['no user', { status: 1, data: {} }, null],
    ['a user that is a list', { data: { user: ['demo'] } }, null],
    ['a null user', { data: { user: null } }, null],
    ['no data', { status: 1 }, null],
    ['no answer', null, null],
    ['an array', [{ data: { user: {} } }], null],
  ])('%s', (_name, answer, expected) => {
    expect(readProfileUser(answer)).toEqual(expected);
  });
});
