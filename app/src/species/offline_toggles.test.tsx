import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/render';
import { Header } from '../components/header';
import { ApiService } from '../services/api_service';
import { ReadingModeContext } from '../state/reading_mode';
import { createToggleStore, ToggleStoreProvider } from '../state/toggle_store';
import { BookmarkIcon } from './bookmark_icon';
import { FavoriteIcon } from './favorite_icon';

const request = { info_id: 7, info_owner_id: 3 };
const offline = { mode: 'offline' as const, generation: 1, readOffline() {}, goLive() {} };

afterEach(() => jest.restoreAllMocks());

test.each<[string, RegExp, string]>([
  ['a like', /^Like$/, 'Liking needs a connection.'],
  ['a save', /^Save$/, 'Saving needs a connection.'],
  ['a sign-out', /^Logout$/, 'Signing out needs a connection.'],
])('offline, %s says it needs a connection, asks nothing and changes nothing', async (_case, name, message) => {
  const post = jest.spyOn(ApiService.prototype, 'postResult');
  const postBody = jest.spyOn(ApiService.prototype, 'post');
  renderWithProviders(
    <ReadingModeContext.Provider value={offline}>
      <ToggleStoreProvider store={createToggleStore()}>
        <Header title="Profile" showSearch={false} showLogout />
        <FavoriteIcon isFavorite={0} favoriteTotal={2} requestData={request} />
        <BookmarkIcon isSaved={0} requestData={request} />
      </ToggleStoreProvider>
    </ReadingModeContext.Provider>,
  );
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
  expect(await screen.findByText(message)).toBeOnTheScreen();
  expect(post).not.toHaveBeenCalled();
  expect(postBody).not.toHaveBeenCalled();
  expect(screen.getByRole('button', { name: 'Like' }).props.accessibilityState).toMatchObject({ checked: false });
  expect(screen.getByRole('button', { name: 'Save' }).props.accessibilityState).toMatchObject({ checked: false });
  expect(screen.getByText('2 likes')).toBeOnTheScreen();
});
