import { avatarUrl, fullName, profileText, profileTitle, readProfileUser } from './profile_user';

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

describe('shown values', () => {
  test.each([
    [{ username: 'demo', lastname: 'Keeper' }, 'demo Keeper'],
    [{ username: 'demo' }, 'demo '],
    [{ lastname: 'Keeper' }, ' Keeper'],
    [{}, ' '],
    [{ username: 7, lastname: null }, '7 '],
  ])('full name of %j is %j', (user, expected) => {
    expect(fullName(user)).toBe(expected);
  });

  test.each([
    [{ username: 'demo' }, 'demo'],
    [{ username: '' }, ''],
    [{ username: 12 }, '12'],
    [{ username: null }, 'Profile'],
    [{}, 'Profile'],
  ])('title of %j is %j', (user, expected) => {
    expect(profileTitle(user)).toBe(expected);
  });

  test('a value that is an object shows as empty', () => {
    expect(profileText({ email: { address: 'x' } }, 'email')).toBe('');
  });

  test.each([
    [{ profile_pic: 'avatars/demo.png' }, 'https://media.example/avatar/avatars/demo.png'],
    [{ profile_pic: '' }, null],
    [{ profile_pic: null }, null],
    [{}, null],
  ])('avatar of %j', (user, expected) => {
    expect(avatarUrl(user, 'https://media.example/avatar/')).toBe(expected);
  });
});
