import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Modal } from 'react-native';

import { renderWithProviders } from '../../test/render';
import { numberedSpeciesJson } from '../../test/species';
import { HomeScreen } from '../screens/home_screen';
import { ApiService } from '../services/api_service';

// The back key as Android sends it: with a dialog (a Modal) up, the dialog's window takes it and asks
// the Modal to close; otherwise one "hardwareBackPress" device event, which the newest listener may
// take, and when none does, the app leaves.
const pressBackOnDialog = () => act(() => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose'));
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

let exitApp: jest.SpyInstance;
beforeEach(() => {
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  jest
    .spyOn(ApiService.prototype, 'get')
    .mockResolvedValue({ is_data: true, data: { data: [numberedSpeciesJson(1, { user_id: 1 })] } });
});
afterEach(() => jest.restoreAllMocks());

test('the back key closes the search dialog of a feed and leaves the feed as it was', async () => {
  renderWithProviders(<HomeScreen />);
  await screen.findAllByRole('link', { name: 'Species 1' });
  fireEvent.press(screen.getByRole('button', { name: 'Search' }));
  await screen.findByTestId('search-dialog');

  await pressBackOnDialog();
  await waitFor(() => expect(screen.queryByTestId('search-dialog')).toBeNull());
  expect(exitApp).not.toHaveBeenCalled();
  expect(screen.getAllByRole('link', { name: 'Species 1' }).length).toBeGreaterThan(0);

  // With nothing left to close, the key leaves the app.
  await pressBack();
  expect(exitApp).toHaveBeenCalledTimes(1);
});
