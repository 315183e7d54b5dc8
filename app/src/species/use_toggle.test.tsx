import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { tick } from '../api/species';
import { SnackbarProvider } from '../components/snackbar';
import { createToggleStore, ToggleRecordProvider, ToggleStoreProvider, type ToggleStore } from '../state/toggle_store';
import type { JsonValue } from '../lib/json';
import { ApiService } from '../services/api_service';
import { FavoriteIcon } from './favorite_icon';

let post: jest.SpyInstance<Promise<JsonValue | null>, [unknown], ApiService>;
beforeEach(() => {
  post = jest.spyOn(ApiService.prototype, 'post');
});
afterEach(() => jest.restoreAllMocks());

/** A like toggle of species 7 as a card shows it: from a record asked for at `askedAt`. */
function Like({
  testID,
  askedAt,
  isFavorite,
  count,
}: {
  testID: string;
  askedAt: number;
  isFavorite: number;
  count: number;
}) {
  return (
    <View testID={testID}>
      <ToggleRecordProvider askedAt={askedAt}>
        <FavoriteIcon isFavorite={isFavorite} favoriteTotal={count} requestData={{ info_id: 7, info_owner_id: 3 }} />
      </ToggleRecordProvider>
    </View>
  );
}

function renderIn(store: ToggleStore, ui: ReactElement) {
  const wrap = (child: ReactElement) => (
    <SnackbarProvider>
      <ToggleStoreProvider store={store}>{child}</ToggleStoreProvider>
    </SnackbarProvider>
  );
  const { rerender } = render(wrap(ui));
  return (next: ReactElement) => rerender(wrap(next));
}

const like = (testID: string) => within(screen.getByTestId(testID)).getByRole('button', { name: 'Like' });
/** A card's like as it shows: pressed or not, and its count. */
const shown = (testID: string) => ({
  pressed: like(testID).props.accessibilityState.checked,
  count: within(screen.getByTestId(testID)).getByText(/likes?$/).props.children,
});

test('a like confirmed on one card shows on every card of that species, also one loaded earlier', async () => {
  post.mockResolvedValue({ status: 1 });
  const older = tick();
  renderIn(
    createToggleStore(),
    <>
      <Like testID="home" askedAt={older} isFavorite={0} count={2} />
      <Like testID="page" askedAt={tick()} isFavorite={0} count={2} />
    </>,
  );
  await act(async () => fireEvent.press(like('page')));
  expect(shown('page')).toEqual({ pressed: true, count: '3 likes' });
  expect(shown('home')).toEqual({ pressed: true, count: '3 likes' });

  // A tap on the other card now takes the like back.
  await act(async () => fireEvent.press(like('home')));
  expect(post.mock.contexts.map((service) => service.endpoint)).toEqual(['like/add', 'like/remove']);
  expect(shown('page')).toEqual({ pressed: false, count: '2 likes' });
});

test('a record asked for after the confirmation shows what the server sent', async () => {
  post.mockResolvedValue({ status: 1 });
  const store = createToggleStore();
  const rerender = renderIn(store, <Like testID="card" askedAt={tick()} isFavorite={0} count={2} />);
  await act(async () => fireEvent.press(like('card')));
  expect(shown('card')).toEqual({ pressed: true, count: '3 likes' });

  // Reloaded: the server now counts 5 likes, not the user's; its record wins.
  rerender(<Like testID="card" askedAt={tick()} isFavorite={1} count={5} />);
  expect(shown('card')).toEqual({ pressed: true, count: '5 likes' });
});

test("a refusal's snack bar shows even when the card that asked has gone", async () => {
  let answer: (value: JsonValue) => void = () => {};
  post.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  const rerender = renderIn(createToggleStore(), <Like testID="card" askedAt={tick()} isFavorite={0} count={2} />);
  fireEvent.press(like('card'));
  rerender(<></>);
  await act(async () => answer({ status: 0, error: 'You already like this species.' }));
  expect(screen.getByText('You already like this species.')).toBeOnTheScreen();
});
