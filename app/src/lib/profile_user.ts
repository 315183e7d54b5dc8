import type { JsonObject } from './json';

/** A value of the account as it is shown: texts as they stand, numbers and flags written out, else "". */
export function profileText(user: JsonObject, key: string): string {
  const value = user[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** The header's title: the user name, or "Profile" (`screenTitle`) while the account holds none. */
export function profileTitle(user: JsonObject, screenTitle: string): string {
  return user.username === undefined || user.username === null ? screenTitle : profileText(user, 'username');
}

/** "Full Name" is the user name and the last name with one blank between, either part may be empty. */
export function fullName(user: JsonObject): string {
  return `${profileText(user, 'username')} ${profileText(user, 'lastname')}`;
}

/**
 * The avatar's address: the avatar base URL directly followed by the picture's path, or null when
 * the account has no picture (an empty path would only load the base URL itself).
 */
export function avatarUrl(user: JsonObject, baseUrl: string): string | null {
  const path = user.profile_pic;
  return typeof path === 'string' && path !== '' ? baseUrl + path : null;
}
