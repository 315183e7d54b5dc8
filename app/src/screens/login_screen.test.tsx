import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Button, Linking } from 'react-native';

import { answerPosts } from '../../test/api';
import { renderWithProviders } from '../../test/render';
import { Environment } from '../api/settings';
import type { JsonValue } from '../lib/json';
import { tokenStore } from '../services/token_store';
import { LoginScreen } from './login_screen';

const mockPost = jest.fn<Promise<JsonValue | null>, [string, unknown]>();

/** An answer the test hands over when it wants to. */
function deferAnswer() {
  let answer: (value: JsonValue | null) => void = () => {};
  mockPost.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
  return (value: JsonValue | null) => act(async () => answer(value));
}

let mounts = 0;
/** The form on a shell page that can be left, counting how often the page is started afresh. */
function Shell() {
  const [shown, setShown] = useState(true);
  useEffect(() => {
    mounts += 1;
  }, []);
  return shown ? (
    <>
      <LoginScreen />
      <Button title="Leave" onPress={() => setShown(false)} />
    </>
  ) : null;
}

function renderLogin() {
  renderWithProviders(<Shell />);
}

function fillIn(username: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Username'), username);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
}

const loginButton = () => screen.getByRole('button', { name: 'Login' });

afterEach(() => jest.restoreAllMocks());

beforeEach(async () => {
  mockPost.mockReset();
  answerPosts(mockPost);
  mounts = 0;
  await tokenStore.write('old-token');
});

describe('LoginScreen', () => {
  test('shows the form under a header titled "Login" without actions, the password hidden', () => {
    renderLogin();
    expect(screen.getAllByText('Login', { exact: true })).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Search' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Logout' })).toBeNull();
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    expect(screen.getByLabelText('Username').props.secureTextEntry).toBeFalsy();
  });

  test('sends the texts exactly as typed; a refusal shows the error and keeps the fields', async () => {
    renderLogin();
    fillIn('  demo ', ' pass word ');
    const answer = deferAnswer();
    fireEvent.press(loginButton());

    expect(mockPost).toHaveBeenCalledWith('auth/login', { username: '  demo ', password: ' pass word ' });
    expect(loginButton()).toBeDisabled();
    expect(loginButton()).toBeBusy();
    expect(within(loginButton()).queryByText('Login')).toBeNull();
    fireEvent.press(loginButton());
    expect(mockPost).toHaveBeenCalledTimes(1);

    await answer({ status: 0, error: 'Wrong user name or password' });
    expect(await screen.findByText('Wrong user name or password')).toBeTruthy();
    expect(loginButton()).toBeEnabled();
    expect(screen.getByLabelText('Username').props.value).toBe('  demo ');
    expect(screen.getByLabelText('Password').props.value).toBe(' pass word ');
    expect(await tokenStore.read()).toBe('old-token');
    expect(mounts).toBe(1);
  });

  test('every answer gets a snack bar of its own text only', async () => {
    mockPost.mockResolvedValueOnce({ status: 0, error: 'First' }).mockResolvedValueOnce({ status: 0, error: 'Second' });
    renderLogin();
    await act(async () => fireEvent.press(loginButton()));
    expect(await screen.findByText('First')).toBeTruthy();
    await act(async () => fireEvent.press(loginButton()));
    expect(await screen.findByText('Second')).toBeTruthy();
    expect(screen.queryByText(/First/)).toBeNull();
    expect(mockPost).toHaveBeenLastCalledWith('auth/login', { username: '', password: '' });
  });

  test('a sign-in shows the message, stores the token and only then starts a fresh shell', async () => {
    renderLogin();
    fillIn('demo', 'zorvanta-demo');
    let finishWrite = () => {};
    const write = tokenStore.write;
    const writing = jest
      .spyOn(tokenStore, 'write')
      .mockImplementation((token) => new Promise((resolve) => (finishWrite = () => void write(token).then(resolve))));
    mockPost.mockResolvedValue({ status: 1, massage: 'Welcome back, demo', data: { token: 'new-token' } });
    fireEvent.press(loginButton());

    expect(await screen.findByText('Welcome back, demo')).toBeTruthy();
    expect(writing).toHaveBeenCalledWith('new-token');
    expect(mounts).toBe(1);
    await act(async () => finishWrite());
    await waitFor(() => expect(mounts).toBe(2));
    expect(await tokenStore.read()).toBe('new-token');
    expect(screen.getByText('Welcome back, demo')).toBeTruthy();
    writing.mockRestore();
  });

  test('a sign-in without a token removes the stored one and still starts a fresh shell', async () => {
    mockPost.mockResolvedValue({ status: 1, massage: 'Signed in', data: {} });
    renderLogin();
    fireEvent.press(loginButton());
    await waitFor(() => expect(mounts).toBe(2));
    expect(await tokenStore.read()).toBeNull();
  });

  test.each([
    ['without data shows the message and stays', { status: 1, massage: 'Signed in' }, 'Signed in'],
    ['without a message shows nothing and stays', { status: 1, data: { token: 'new-token' } }, null],
    ['missing shows nothing and stays', null, null],
  ])('an answer %s', async (_name, answer, message) => {
    mockPost.mockResolvedValue(answer);
    renderLogin();
    await act(async () => fireEvent.press(loginButton()));
    if (message) expect(await screen.findByText(message)).toBeTruthy();
    else expect(screen.queryByText('Signed in')).toBeNull();
    expect(loginButton()).toBeEnabled();
    expect(await tokenStore.read()).toBe('old-token');
    expect(mounts).toBe(1);
  });

  test('an answer that arrives after the form has left is dropped', async () => {
    renderLogin();
    const answer = deferAnswer();
    fireEvent.press(loginButton());
    fireEvent.press(screen.getByText(/^leave$/i));
    await answer({ status: 1, massage: 'Welcome back, demo', data: { token: 'new-token' } });

    expect(screen.queryByText('Welcome back, demo')).toBeNull();
    expect(await tokenStore.read()).toBe('old-token');
    expect(mounts).toBe(1);
  });
});

describe('the form for the keyboard and assistive tools', () => {
  test('the fields ask for the saved user name and password, and the action key moves on, then signs in', async () => {
    renderLogin();
    const [username, password] = [screen.getByLabelText('Username'), screen.getByLabelText('Password')];
    expect(username.props).toMatchObject({ autoComplete: 'username', returnKeyType: 'next' });
    expect(password.props).toMatchObject({ autoComplete: 'current-password', returnKeyType: 'go' });

    const answer = deferAnswer();
    fillIn('demo', 'secret');
    fireEvent(password, 'submitEditing');
    expect(mockPost).toHaveBeenCalledWith('auth/login', { username: 'demo', password: 'secret' });
    expect(loginButton()).toBeDisabled();
    fireEvent(password, 'submitEditing');
    expect(mockPost).toHaveBeenCalledTimes(1);
    await answer({ status: 0, error: 'Invalid username or password.' });
  });

  test('a refusal marks both fields in error until the user edits one', async () => {
    renderLogin();
    const answer = deferAnswer();
    fillIn('demo', 'wrong');
    fireEvent.press(loginButton());
    await answer({ status: 0, error: 'Invalid username or password.' });
    await screen.findByText('Invalid username or password.');
    const errors = () => screen.UNSAFE_getAllByProps({ error: true }).filter((node) => typeof node.type !== 'string');
    expect(errors().length).toBeGreaterThanOrEqual(2);

    fireEvent.changeText(screen.getByLabelText('Password'), 'other');
    expect(screen.UNSAFE_queryAllByProps({ error: true })).toHaveLength(0);
  });
});

describe('the sign-up link', () => {
  const link = () => screen.getByRole('link', { name: "Don't have an account? Sign up now!" });
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  test.each(['https://zorvanta.example/register', 'http://127.0.0.1:8787/register'])(
    'opens %s in the browser',
    (address) => {
      Environment.create_link = address;
      renderLogin();
      fireEvent.press(link());
      expect(openURL).toHaveBeenCalledWith(address);
    },
  );

  test.each(['javascript:alert(1)', 'intent://settings#Intent;end', 'file:///etc/hosts', ''])(
    'ignores %j',
    (address) => {
      Environment.create_link = address;
      renderLogin();
      fireEvent.press(link());
      expect(openURL).not.toHaveBeenCalled();
    },
  );
});
