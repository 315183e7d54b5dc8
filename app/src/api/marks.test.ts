/*
 * Pins down the two steps around a like or save request: the path picked from the flag beforehand,
 * and the reading of the decoded answer afterwards. The tables call toggleEndpoint and
 * readToggleAnswer directly, so no request is sent and postMark, which joins the two, is not run.
 */
import type { JsonValue } from '../lib/json';
import type { ToggleKind } from '../lib/toggle_state';
import { readToggleAnswer, toggleEndpoint } from './marks';

// Only flag 0 leads to "add". The rows with 2, -1 and 7 hold the rule to "not 0": a check for flag
// 1 would send them to "add".
test.each<[ToggleKind, number, string]>([
  ['like', 0, 'like/add'],
  ['like', 1, 'like/remove'],
  ['like', 2, 'like/remove'],
  ['like', -1, 'like/remove'],
  ['save', 0, 'save/add'],
  ['save', 1, 'save/remove'],
  ['save', 7, 'save/remove'],
])('a %s toggle with flag %p posts to %p', (kind, flag, endpoint) => {
  expect(toggleEndpoint(kind, flag)).toBe(endpoint);
});

// The status is compared strictly with the numbers 1 and 0, so a text "0" is ignored and its error
// is not read.
test.each<[string, JsonValue, ReturnType<typeof readToggleAnswer>]>([
  ['status 1', { status: 1 }, { outcome: 'confirmed' }],
  ['status 1 with an error text', { status: 1, error: 'ignored' }, { outcome: 'confirmed' }],
  ['status 0 with its error', { status: 0, error: 'Already liked' }, { outcome: 'refused', error: 'Already liked' }],
  ['status 0 with an empty error', { status: 0, error: '' }, { outcome: 'refused', error: '' }],
  ['status 2', { status: 2, error: 'x' }, { outcome: 'ignored' }],
  ['status "1" as a text', { status: '1' }, { outcome: 'ignored' }],
  ['status "0" as a text', { status: '0', error: 'x' }, { outcome: 'ignored' }],
  ['no status', { error: 'x' }, { outcome: 'ignored' }],
  ['status null', { status: null }, { outcome: 'ignored' }],
])('%s', (_, answer, read) => {
  expect(readToggleAnswer(answer)).toEqual(read);
});

// A missing "error" is reported as null because the reader replaces undefined before turning it
// into JSON.
test.each<[string, JsonValue | null, string]>([
  ['no answer', null, 'no answer from the server'],
  ['a list', [1], 'expected a JSON object, got [1]'],
  ['a text', 'ok', 'expected a JSON object, got "ok"'],
  ['status 0 without an error', { status: 0 }, 'expected "error" to be a text, got null'],
  ['status 0 with a numeric error', { status: 0, error: 5 }, 'expected "error" to be a text, got 5'],
])('%s fails with a description', (_, answer, description) => {
  // Given an error object, toThrow compares the whole message, where a plain string would also
  // match a part of it.
  expect(() => readToggleAnswer(answer)).toThrow(new TypeError(description));
});
