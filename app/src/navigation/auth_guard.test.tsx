import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Button, Text } from 'react-native';

import * as SecureStore from 'expo-secure-store';

import { answerAuthUser, HttpStatus } from '../../test/api';
import { renderWithProviders } from '../../test/render';
import type { JsonValue } from '../lib/json';
import { AuthGuard } from './auth_guard';

const mockGetAuthUser = jest.fn<Promise<JsonValue | null>, []>();

/** Answers the checks in the order the test chooses. */
function deferChecks(count: number) {
  const answers: ((value: JsonValue | null) => void)[] = [];
  for (let i = 0; i < count; i++) {
    mockGetAuthUser.mockImplementationOnce(() => new Promise((resolve) => answers.push(resolve)));
  }
  return (index: number, value: JsonValue | null) => act(async () => answers[index](value));
}

beforeEach(() => {
  mockGetAuthUser.mockReset();
  answerAuthUser(() => mockGetAuthUser());
});
afterEach(() => jest.restoreAllMocks());

const guarded = (
  <AuthGuard>
    <Text>Liked species</Text>
  </AuthGuard>
);

describe('AuthGuard', () => {
  test('shows a spinner while the check runs, then the screen when the server confirms the token', async () => {
    const answer = deferChecks(1);
    renderWithProviders(guarded);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByText('Liked species')).toBeNull();

    await answer(0, { status: 1, data: { user: { username: 'demo' } } });
    expect(screen.getByText('Liked species')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  test.each([
    ['status 0', { status: 0 }],
    ['the status as the text "1"', { status: '1' }],
    ['no status', { data: { user: {} } }],
    ['an array', [{ status: 1 }]],
    ['no answer', null],
  ])('shows the login form for %s', async (_name, answer) => {
    mockGetAuthUser.mockResolvedValue(answer);
    renderWithProviders(guarded);
    expect(await screen.findByLabelText('Username')).toBeTruthy();
    expect(screen.queryByText('Liked species')).toBeNull();
  });

  test.each([
    ['no answer', null],
    ['a server error', new HttpStatus(500)],
    ['a gateway that gets no answer', new HttpStatus(504)],
  ])('a signed-in user stays signed in when the check gets %s', async (_name, answer) => {
    await SecureStore.setItemAsync('auth_token', 'token-1');
    mockGetAuthUser.mockResolvedValue(answer as JsonValue | null);
    renderWithProviders(guarded);
    expect(await screen.findByText('Liked species')).toBeTruthy();
    expect(screen.queryByLabelText('Username')).toBeNull();
    expect(await SecureStore.getItemAsync('auth_token')).toBe('token-1');
  });

  test('a token the server refuses signs the user out here, and is removed', async () => {
    await SecureStore.setItemAsync('auth_token', 'token-1');
    mockGetAuthUser.mockResolvedValue(new HttpStatus(401) as unknown as JsonValue);
    renderWithProviders(guarded);
    expect(await screen.findByLabelText('Username')).toBeTruthy();
    expect(await SecureStore.getItemAsync('auth_token')).toBeNull();
  });

  test('each new guard checks again, and only the newest check decides', async () => {
    const answer = deferChecks(2);
    function Tab() {
      const [entry, setEntry] = useState(0);
      return (
        <>
          <Button title="Enter again" onPress={() => setEntry(entry + 1)} />
          <AuthGuard key={entry}>
            <Text>Liked species</Text>
          </AuthGuard>
        </>
      );
    }
    renderWithProviders(<Tab />);
    fireEvent.press(screen.getByText(/^enter again$/i));
    expect(mockGetAuthUser).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('progressbar')).toBeTruthy();

    await answer(1, { status: 1 });
    expect(screen.getByText('Liked species')).toBeTruthy();
    await answer(0, { status: 0 });
    expect(screen.getByText('Liked species')).toBeTruthy();
    expect(screen.queryByLabelText('Username')).toBeNull();
  });
});
