/*
 * Checks how answers about signing in, the profile and signing out are turned into outcomes.
 * Literal answers go straight into the readers, so no request is sent and no token is stored. The
 * first three readers take the decoded body; the last two take an ApiResult, which still carries
 * the HTTP status and so can tell a 401 from no answer.
 */
import type { ApiResult } from '../services/api_service';
import {
  isConfirmed,
  readLoginAnswer,
  readLogoutResult,
  readProfileUser,
  readsAsTokenRejected,
  type LogoutOutcome,
} from './session';

describe('isConfirmed', () => {
  // Only the number 1 in a JSON object confirms. The rows with "1" and true would pass under a
  // loose comparison, and the array fails although the object inside it would pass.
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
  // The reader goes through text, data and token in that order, and the outcome shows how far it
  // came. Without "massage" the answer is ignored even though a token is there; without data it is
  // incomplete. A missing or null token still signs in, with token null, whereas 42 makes the
  // answer incomplete.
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

  // Any status but the number 1 takes the refusal branch, which reads "error" alone. The row with
  // "1" carries both texts and must yield "Nope", not "Hi".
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
  // The status plays no part here: the rows without one still give their user. An empty object
  // counts as a user and comes back as it is, so callers can take null to mean that none was sent.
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

describe('readLogoutResult', () => {
  // With a readable body, the presence of a "status" key separates "refused" from "failed": the
  // text "1" is a refusal, while a body with only a message is a failure. Without a body, only 401
  // says anything about the token.
  test.each<[string, ApiResult, LogoutOutcome]>([
    ['status 1', { ok: true, body: { status: 1 } }, 'signedOut'],
    ['status 0 with its reason', { ok: true, body: { status: 0, error: 'You are not signed in.' } }, 'refused'],
    ['the status as the text "1"', { ok: true, body: { status: '1' } }, 'refused'],
    ['no status', { ok: true, body: { message: 'bye' } }, 'failed'],
    ['an array', { ok: true, body: [{ status: 1 }] }, 'failed'],
    ['HTTP 401', { ok: false, status: 401 }, 'tokenRejected'],
    ['HTTP 500', { ok: false, status: 500 }, 'failed'],
    ['no answer', { ok: false, status: null }, 'failed'],
  ])('%s is %p', (_name, result, outcome) => {
    expect(readLogoutResult(result)).toBe(outcome);
  });
});

describe('readsAsTokenRejected', () => {
  // A status 0 body counts as a rejected token here, though readLogoutResult calls the same kind
  // of body only "refused". HTTP 500, no answer and a body that is not an object prove nothing, so
  // they must give false.
  test.each<[string, ApiResult, boolean]>([
    ['HTTP 401', { ok: false, status: 401 }, true],
    ['status 0', { ok: true, body: { status: 0, error: 'Please sign in to continue.' } }, true],
    ['status 1', { ok: true, body: { status: 1, data: { user: {} } } }, false],
    ['HTTP 500', { ok: false, status: 500 }, false],
    ['no answer', { ok: false, status: null }, false],
    ['an answer that is not an object', { ok: true, body: 'x' }, false],
  ])('%s: the token is rejected %p', (_name, result, rejected) => {
    expect(readsAsTokenRejected(result)).toBe(rejected);
  });
});
