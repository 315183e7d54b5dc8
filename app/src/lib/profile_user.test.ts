import { avatarUrl, fullName, profileText, profileTitle } from './profile_user';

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
    expect(profileTitle(user, 'Profile')).toBe(expected);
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
