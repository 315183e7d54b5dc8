/*
 * Runs the profile screen against a mocked account request, from the loading ring to the account
 * or the failure view. Each test queues its answer on `mockGetAuthUser` before it renders, because
 * the screen asks as soon as it mounts. Where the loading state itself is checked, the answer is
 * held back and released by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { answerAuthUser } from '../../test/api';
import { renderWithProviders } from '../../test/render';
import { Environment } from '../api/settings';
import type { JsonValue } from '../lib/json';
import { ProfileScreen } from './profile_screen';

const mockGetAuthUser = jest.fn<Promise<JsonValue | null>, []>();

/**
 * Queues one request that stays pending until the returned function is called. The resolver is
 * caught only when the mock is called, so the screen must have asked first; before that, answering
 * does nothing. `act` lets React apply the state changes before the next check.
 */
function deferAnswer() {
  let answer: (value: JsonValue | null) => void = () => {};
  mockGetAuthUser.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
  return (value: JsonValue | null) => act(async () => answer(value));
}

const demo = {
  username: 'demo',
  lastname: 'Keeper',
  email: 'demo@zorvanta.example',
  phone_number: '+1 555 0100',
  profile_pic: 'avatars/demo.png',
  is_creator: 1,
};
const signedIn = (user: JsonValue) => ({ status: 1, data: { user } });

afterEach(() => jest.restoreAllMocks());

beforeEach(() => {
  // A reset also drops unused one-time answers and the call count, so the retry test's count of 2
  // covers its own calls alone.
  mockGetAuthUser.mockReset();
  answerAuthUser(() => mockGetAuthUser());
  Environment.avatar_url = 'https://media.zorvanta.example/avatars/';
});

describe('ProfileScreen', () => {
  test('while loading, the header reads "Profile" and offers logout; then the account is shown', async () => {
    const answer = deferAnswer();
    renderWithProviders(<ProfileScreen />);
    expect(screen.getByText('Profile')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Logout' })).toBeTruthy();
    expect(screen.getByRole('progressbar')).toBeTruthy();

    await answer(signedIn(demo));
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Whole texts are matched, so "demo Keeper" does not count here: the two are the header's
    // title and the name under the avatar.
    expect(screen.getAllByText('demo')).toHaveLength(2);
    expect(screen.getAllByLabelText('Verified')).toHaveLength(2);
    expect(screen.getByText('Full Name:')).toBeTruthy();
    expect(screen.getByText('demo Keeper')).toBeTruthy();
    expect(screen.getByText('Email:')).toBeTruthy();
    expect(screen.getByText('demo@zorvanta.example')).toBeTruthy();
    expect(screen.getByText('Phone Number:')).toBeTruthy();
    expect(screen.getByText('+1 555 0100')).toBeTruthy();
    // The stored path is appended to the base as it is, so its own "avatars/" follows the one in
    // the base.
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({
      uri: 'https://media.zorvanta.example/avatars/avatars/demo.png',
    });
    expect(screen.queryByRole('button', { name: 'Search' })).toBeNull();
  });

  // The badge needs the number 1: the text '1' fails the strict comparison. JSON has no undefined,
  // so that case is sent as null.
  test.each([0, '1', undefined])('is_creator %j shows no badge', async (isCreator) => {
    mockGetAuthUser.mockResolvedValue(signedIn({ ...demo, is_creator: isCreator ?? null }));
    renderWithProviders(<ProfileScreen />);
    expect(await screen.findByText('demo Keeper')).toBeTruthy();
    expect(screen.queryAllByLabelText('Verified')).toHaveLength(0);
  });

  test('an account without picture or last name gets the person icon and the user name alone', async () => {
    mockGetAuthUser.mockResolvedValue(signedIn({ username: 'demo' }));
    renderWithProviders(<ProfileScreen />);
    expect(await screen.findByText('Full Name:')).toBeTruthy();
    // The default normalizer trims, which would hide the space left after the user name when there
    // is no last name. Keeping the text raw also tells this row from the plain "demo" texts.
    expect(screen.getByText('demo ', { normalizer: (text) => text })).toBeTruthy();
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });

  test.each([
    ['no answer', null],
    ['an answer without data', { status: 1 }],
    ['an answer without a user', { status: 1, data: {} }],
    ['a user that is no object', { status: 1, data: { user: 'demo' } }],
  ])('%s shows the failure view, and Retry loads again', async (_name, failed) => {
    mockGetAuthUser.mockResolvedValueOnce(failed);
    renderWithProviders(<ProfileScreen />);
    expect(await screen.findByText('Failed to load profile.')).toBeTruthy();
    expect(screen.getByText('Profile')).toBeTruthy();

    // The failed answer was used up by the first load, so the held-back one serves Retry and the
    // ring can be seen in between.
    const answer = deferAnswer();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByText('Failed to load profile.')).toBeNull();
    await answer(signedIn(demo));
    expect(screen.getByText('demo Keeper')).toBeTruthy();
    expect(mockGetAuthUser).toHaveBeenCalledTimes(2);
  });
});
