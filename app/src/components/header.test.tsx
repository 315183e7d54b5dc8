import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect } from 'react';

import { answerPosts } from '../../test/api';
import { renderWithProviders } from '../../test/render';
import type { JsonValue } from '../lib/json';
import { tokenStore } from '../services/token_store';
import { Header, type HeaderProps } from './header';

const mockPost = jest.fn<Promise<JsonValue | null>, [string, unknown]>();

beforeEach(() => {
  mockPost.mockReset();
  answerPosts(mockPost);
});
afterEach(() => jest.restoreAllMocks());

const feed: HeaderProps = { title: 'Animals', showSearch: true, showLogout: false };

function renderHeader(props: Partial<HeaderProps> = {}) {
  const onSearch = jest.fn();
  renderWithProviders(<Header {...feed} onSearch={onSearch} {...props} />);
  return onSearch;
}

async function searchFor(text: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Search' }));
  fireEvent.changeText(await screen.findByPlaceholderText('Enter search query'), text);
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
    expect(screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(actions);
  });

  test.each([
    [1, true],
    [0, false],
    ['1', false],
    [undefined, false],
  ])('isCreator %j shows the badge: %s', (isCreator, shown) => {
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
    expect(onSearch).toHaveBeenLastCalledWith('');
    expect(screen.getByText('Animals')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Search' })).toBeTruthy();
  });

  test('a query of blanks closes the dialog and changes nothing', async () => {
    const onSearch = renderHeader();
    await searchFor('   ');
    expect(onSearch).not.toHaveBeenCalled();
    expect(screen.getByText('Animals')).toBeTruthy();
  });

  test.each([
    ['Cancel', () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('search-dialog-backdrop'))],
  ])('%s closes the dialog without a search, and the field starts empty next time', async (_name, close) => {
    const onSearch = renderHeader();
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    const field = await screen.findByPlaceholderText('Enter search query');
    fireEvent.changeText(field, 'fox');
    fireEvent(field, 'submitEditing');
    expect(screen.getByTestId('search-dialog')).toBeTruthy();
    close();
    await waitFor(() => expect(screen.queryByTestId('search-dialog')).toBeNull());

    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect((await screen.findByPlaceholderText('Enter search query')).props.value).toBe('');
    expect(onSearch).not.toHaveBeenCalled();
    expect(screen.getByText('Animals')).toBeTruthy();
  });
});

describe('logout', () => {
  let mounts = 0;
  function CountedHeader() {
    useEffect(() => {
      mounts += 1;
    }, []);
    return <Header title="demo" showSearch={false} showLogout />;
  }

  beforeEach(async () => {
    mounts = 0;
    await tokenStore.write('t-1');
  });

  test('a confirmed logout removes the token, and only then starts a fresh shell', async () => {
    mockPost.mockResolvedValue({ status: 1 });
    let finishRemoval = () => {};
    const remove = tokenStore.remove;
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

  test.each([
    ['refused', { status: 0, error: 'No session' }],
    ['with the status as text', { status: '1' }],
    ['without an answer', null],
  ])('a logout %s leaves everything as it was', async (_name, answer) => {
    mockPost.mockResolvedValue(answer);
    renderWithProviders(<CountedHeader />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Logout' })));

    expect(mockPost).toHaveBeenCalledTimes(1);
    expect(mounts).toBe(1);
    expect(await tokenStore.read()).toBe('t-1');
  });
});
