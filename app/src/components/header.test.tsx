/*
 * Renders the header bar and works it through its buttons, field and dialog, checking what the
 * user would see and what reaches the callbacks. Server replies come from two shared mock
 * functions, one for posts and one for the auth/user lookup, which are reset and wired up again
 * before each test. The search tests follow a query from the dialog into the title and back out.
 * The logout tests vary the two server replies and judge the outcome by the stored token and by
 * how often the header has mounted.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { AccessibilityInfo, Modal, StyleSheet } from 'react-native';

import { answerAuthUser, answerPosts, HttpStatus } from '../../test/api';
import { renderWithProviders } from '../../test/render';
import type { JsonValue } from '../lib/json';
import { tokenStore } from '../services/token_store';
import { Header, type HeaderProps } from './header';

const mockPost = jest.fn<Promise<JsonValue | HttpStatus | null>, [string, unknown]>();
const mockGetAuthUser = jest.fn<Promise<JsonValue | HttpStatus | null>, []>();

beforeEach(() => {
  // A reset drops both the recorded calls and the configured replies, so call counts such as the
  // single logout post start from zero in each test.
  mockPost.mockReset();
  answerPosts(mockPost);
  mockGetAuthUser.mockReset();
  answerAuthUser(() => mockGetAuthUser());
});
// Puts spied functions back even when a test fails halfway, so a replaced token removal cannot
// leak into the next test.
afterEach(() => jest.restoreAllMocks());

const feed: HeaderProps = { title: 'Animals', showSearch: true, showLogout: false };

/**
 * Later spreads win: the feed defaults come first, then the spy, then the caller's props. Passing
 * an onSearch here would leave the returned spy unconnected.
 */
function renderHeader(props: Partial<HeaderProps> = {}) {
  const onSearch = jest.fn();
  renderWithProviders(<Header {...feed} onSearch={onSearch} {...props} />);
  return onSearch;
}

/**
 * Works only while no query is in force, since the bar swaps its Search action for Clear search
 * once a query is set.
 */
async function searchFor(text: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Search' }));
  fireEvent.changeText(await screen.findByPlaceholderText('Enter search query'), text);
  // The bar's own Search button stays mounted behind the dialog under the same name, so the lookup
  // is confined to the dialog to reach the confirming one.
  fireEvent.press(within(screen.getByTestId('search-dialog')).getByRole('button', { name: 'Search' }));
  await waitFor(() => expect(screen.queryByTestId('search-dialog')).toBeNull());
}

describe('Header', () => {
  test.each([
    ['a feed', { showSearch: true, showLogout: false }, ['Search']],
    ['the login form', { showSearch: false, showLogout: false }, []],
    ['the profile', { showSearch: false, showLogout: true }, ['Logout']],
  ])('on %s offers %j', (_name, props, actions) => {
    renderHeader(props);
    // Comparing the whole list also fails on an extra button or a different order; the login form
    // must have none at all.
    expect(screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(actions);
  });

  test.each([
    [1, true],
    [0, false],
    ['1', false],
    [undefined, false],
  ])('isCreator %j shows the badge: %s', (isCreator, shown) => {
    // The badge needs the number 1 exactly: the text '1' fails the strict comparison and shows
    // nothing.
    renderHeader({ isCreator });
    expect(screen.queryAllByLabelText('Verified')).toHaveLength(shown ? 1 : 0);
  });

  test('a search passes the trimmed query, which becomes the title, and clearing brings the title back', async () => {
    const onSearch = renderHeader();
    await searchFor('  red fox \n');
    expect(onSearch).toHaveBeenCalledWith('red fox');
    expect(screen.getByText('red fox')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Search' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    // The earlier call with 'red fox' is still on record, so only the latest call is compared.
    expect(onSearch).toHaveBeenLastCalledWith('');
    expect(screen.getByText('Animals')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Search' })).toBeTruthy();
  });

  test('a query of blanks closes the dialog and changes nothing', async () => {
    const onSearch = renderHeader();
    // Three blanks trim to an empty query; the dialog has already been told to close by then, and
    // the handler returns before touching the title or the callback.
    await searchFor('   ');
    expect(onSearch).not.toHaveBeenCalled();
    expect(screen.getByText('Animals')).toBeTruthy();
  });

  // Each way of closing is a function, so its screen lookup runs after the render. The backdrop
  // has no press handler and reacts to the responder's release; the back key is played by calling
  // the modal's own callback, which needs act to flush the state change.
  test.each([
    ['Cancel', () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))],
    ['a tap outside', () => fireEvent(screen.getByTestId('search-dialog-backdrop'), 'responderRelease')],
    ['the back key', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('%s closes the dialog without a search, and the field starts empty next time', async (_name, close) => {
    const onSearch = renderHeader();
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    const field = await screen.findByPlaceholderText('Enter search query');
    fireEvent.changeText(field, 'fox');
    expect(screen.getByTestId('search-dialog')).toBeTruthy();
    await close();
    await waitFor(() => expect(screen.queryByTestId('search-dialog')).toBeNull());

    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    // The typed text lives in the dialog's own state, which is discarded when the dialog unmounts,
    // so 'fox' must not reappear.
    expect((await screen.findByPlaceholderText('Enter search query')).props.value).toBe('');
    expect(onSearch).not.toHaveBeenCalled();
    expect(screen.getByText('Animals')).toBeTruthy();
  });

  test("the keyboard's search key confirms the query like the Search button", async () => {
    const onSearch = renderHeader();
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    const field = await screen.findByPlaceholderText('Enter search query');
    expect(field.props.returnKeyType).toBe('search');
    fireEvent.changeText(field, ' otter ');
    // The submit event carries no text here: the handler confirms what the preceding change event
    // stored, ' otter ', which is trimmed on the way.
    fireEvent(field, 'submitEditing');
    await waitFor(() => expect(screen.queryByTestId('search-dialog')).toBeNull());
    expect(onSearch).toHaveBeenCalledWith('otter');
    expect(screen.getByText('otter')).toBeTruthy();
  });

  test('the dialog is a modal named Search, and focus returns to the bar when it closes', async () => {
    // React Native's test set-up already mocks the module; its calls from other tests are dropped.
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => {});
    // Clearing empties the call record but keeps the silent implementation.
    focus.mockClear();
    renderHeader();
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(screen.UNSAFE_getByType(Modal).props).toMatchObject({ transparent: true, 'aria-label': 'Search' });
    fireEvent.press(await screen.findByRole('button', { name: 'Cancel' }));
    // Once the dialog's window has gone (on Android after its fade).
    const returned = { timeout: 3000 };
    await waitFor(() => expect(focus).toHaveBeenCalledWith(expect.anything(), 'focus'), returned);

    // Without this, the focus call from the cancelled dialog would satisfy the second wait at
    // once.
    focus.mockClear();
    await searchFor('fox');
    await waitFor(() => expect(focus).toHaveBeenCalledWith(expect.anything(), 'focus'), returned);
    expect(screen.getByRole('button', { name: 'Clear search' })).toBeTruthy();
  });

  test('each action is a target of 48 × 48, the glyph of 20 taking no more room than itself', () => {
    renderHeader({ showLogout: true });
    for (const button of screen.getAllByRole('button')) {
      const style = StyleSheet.flatten(button.props.style);
      expect(style).toMatchObject({ minWidth: 48, minHeight: 48 });
      // The box exceeds the glyph by 48 - 20 = 28, so each side gets -14 and the layout sees 48 -
      // 28 = 20. Logout's extra left margin is a separate style key and leaves this one unchanged.
      expect(style.margin).toBe(-14);
    }
  });
});

describe('logout', () => {
  let mounts = 0;
  function CountedHeader() {
    // The empty dependency list makes this count mounts, not renders: 1 means the same shell is
    // still up, 2 means a fresh one has replaced it.
    useEffect(() => {
      mounts += 1;
    }, []);
    return <Header title="demo" showSearch={false} showLogout />;
  }

  beforeEach(async () => {
    mounts = 0;
    // A known token in the store lets each test tell removal (null) from retention ('t-1').
    await tokenStore.write('t-1');
  });

  test('a confirmed logout removes the token, and only then starts a fresh shell', async () => {
    mockPost.mockResolvedValue({ status: 1 });
    let finishRemoval = () => {};
    // Taken before the spy replaces it, so the delayed version can still perform the real removal.
    const remove = tokenStore.remove;
    // The removal stays pending until the test calls finishRemoval, which opens a window for
    // checking that the shell has not restarted yet.
    const removal = jest
      .spyOn(tokenStore, 'remove')
      .mockImplementation(() => new Promise((resolve) => (finishRemoval = () => void remove().then(resolve))));
    renderWithProviders(<CountedHeader />);
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));

    await waitFor(() => expect(removal).toHaveBeenCalled());
    expect(mockPost).toHaveBeenCalledWith('auth/logout', []);
    expect(mounts).toBe(1);
    await act(async () => finishRemoval());
    await waitFor(() => expect(mounts).toBe(2));
    expect(await tokenStore.read()).toBeNull();
    removal.mockRestore();
  });

  // The second column answers the logout post and the third the auth/user lookup; null stands for
  // no answer.
  test.each([
    ['refused while the server still takes the token', { status: 0, error: 'No session' }, { status: 1 }],
    ['refused, when the token check gets no answer', { status: 0, error: 'No session' }, null],
    ['with the status as text', { status: '1' }, { status: 1 }],
    ['without an answer', null, null],
    ['answered with HTTP 500', new HttpStatus(500), null],
  ])('a logout %s leaves everything as it was', async (_name, answer, check) => {
    mockPost.mockResolvedValue(answer);
    mockGetAuthUser.mockResolvedValue(check);
    renderWithProviders(<CountedHeader />);
    // The async act lets the pending replies settle first; otherwise the checks that nothing
    // changed could pass before the logout had run its course.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Logout' })));

    expect(mockPost).toHaveBeenCalledTimes(1);
    expect(mounts).toBe(1);
    expect(await tokenStore.read()).toBe('t-1');
  });

  // The last column is the expected number of auth/user lookups: a 401 on the logout itself
  // settles the matter with 0, while a refusal in the body takes 1 to confirm.
  test.each([
    ['answered with HTTP 401', new HttpStatus(401), null, 0],
    [
      'refused as not signed in, which "auth/user" confirms with 401',
      { status: 0, error: 'You are not signed in.' },
      new HttpStatus(401),
      1,
    ],
  ])('a logout %s removes the dead token and starts a signed-out shell', async (_name, answer, check, checks) => {
    mockPost.mockResolvedValue(answer);
    mockGetAuthUser.mockResolvedValue(check);
    renderWithProviders(<CountedHeader />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Logout' })));

    await waitFor(() => expect(mounts).toBe(2));
    expect(await tokenStore.read()).toBeNull();
    expect(mockGetAuthUser).toHaveBeenCalledTimes(checks);
  });
});
