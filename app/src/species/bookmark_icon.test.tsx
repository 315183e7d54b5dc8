import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { JsonValue } from '../lib/json';
import { ApiService } from '../services/api_service';
import { BookmarkIcon, IconBookmarkEmpty, IconBookmarkFilled } from './bookmark_icon';
import { SnackbarProvider } from '../components/snackbar';
import { createToggleStore, ToggleStoreProvider } from '../state/toggle_store';

const request = { info_id: 11, info_owner_id: 4 };

let post: jest.SpyInstance<Promise<JsonValue | null>, [unknown], ApiService>;

beforeEach(() => {
  post = jest.spyOn(ApiService.prototype, 'post');
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

function renderSave(isSaved: number) {
  const store = createToggleStore();
  render(
    <SnackbarProvider>
      <ToggleStoreProvider store={store}>
        <BookmarkIcon isSaved={isSaved} requestData={request} />
      </ToggleStoreProvider>
    </SnackbarProvider>,
  );
  return store;
}

async function tap(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
}

describe('BookmarkIcon', () => {
  test.each([
    [0, 'Save', IconBookmarkEmpty],
    [1, 'Unsave', IconBookmarkFilled],
    [3, 'Unsave', IconBookmarkFilled],
  ])('flag %p is labelled %p', (flag, label, Icon) => {
    renderSave(flag);
    expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
    expect(screen.UNSAFE_getAllByType(Icon)).toHaveLength(1);
  });

  test('a confirmed save and unsave post the record and flip the bookmark, with no caption', async () => {
    post.mockResolvedValueOnce({ status: 1 }).mockResolvedValueOnce({ status: 1 });
    const store = renderSave(0);

    await tap('Save');
    expect(screen.getByRole('button', { name: 'Unsave' })).toBeOnTheScreen();
    expect(store.get(11, 'save')).toEqual({ flag: 1, likeCount: 0 });
    expect(store.get(11, 'like')).toBeUndefined();
    await tap('Unsave');
    expect(screen.getByRole('button', { name: 'Save' })).toBeOnTheScreen();

    expect(post.mock.contexts.map((service) => service.endpoint)).toEqual(['save/add', 'save/remove']);
    expect(post.mock.calls).toEqual([[request], [request]]);
    expect(screen.queryByText(/like/)).toBeNull();
  });

  test("a refusal shows the server's text and keeps the bookmark", async () => {
    post.mockResolvedValueOnce({ status: 0, error: 'Already saved' });
    renderSave(0);
    await tap('Save');
    expect(await screen.findByText('Already saved')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Save' })).toBeOnTheScreen();
  });
});
