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

async function tap() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  });
}

/** The toggle keeps its name; whether the species is saved is its pressed (checked) state. */
const saved = () => screen.getByRole('button', { name: 'Save' }).props.accessibilityState.checked;

describe('BookmarkIcon', () => {
  test.each([
    [0, false, IconBookmarkEmpty],
    [1, true, IconBookmarkFilled],
    [3, true, IconBookmarkFilled],
  ])('flag %p is pressed: %p', (flag, pressed, Icon) => {
    renderSave(flag);
    expect(saved()).toBe(pressed);
    expect(screen.UNSAFE_getAllByType(Icon)).toHaveLength(1);
  });

  test('a confirmed save and unsave post the record and flip the bookmark, with no caption', async () => {
    post.mockResolvedValueOnce({ status: 1 }).mockResolvedValueOnce({ status: 1 });
    const store = renderSave(0);

    await tap();
    expect(saved()).toBe(true);
    expect(store.get(11, 'save')).toEqual({ flag: 1, likeCount: 0 });
    expect(store.get(11, 'like')).toBeUndefined();
    await tap();
    expect(saved()).toBe(false);

    expect(post.mock.contexts.map((service) => service.endpoint)).toEqual(['save/add', 'save/remove']);
    expect(post.mock.calls).toEqual([[request], [request]]);
    expect(screen.queryByText(/like/)).toBeNull();
  });

  test("a refusal shows the server's text and keeps the bookmark", async () => {
    post.mockResolvedValueOnce({ status: 0, error: 'Already saved' });
    renderSave(0);
    await tap();
    expect(await screen.findByText('Already saved')).toBeOnTheScreen();
    expect(saved()).toBe(false);
  });
});
