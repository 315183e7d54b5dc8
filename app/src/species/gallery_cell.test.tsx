import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Platform, StyleSheet } from 'react-native';

import { InfosModel } from '../models/infos_model';
import { checkServerAfterPictureFailure } from '../state/connection';
import { GalleryCell } from './gallery_cell';
import { speciesJson } from '../../test/species';

// The server is asked whether it answers after a picture failed to connect: asked here of a stand-in.
jest.mock('../state/connection', () => ({
  ...jest.requireActual('../state/connection'),
  checkServerAfterPictureFailure: jest.fn(),
}));

const info = InfosModel.fromJson(speciesJson({ media: '{}' }), '');

const cell = (props: Partial<Parameters<typeof GalleryCell>[0]> = {}) => (
  <GalleryCell info={info} imageUrl="http://m.test/a.png" index={0} columns={4} onOpen={jest.fn()} {...props} />
);

const cellStyle = () => StyleSheet.flatten(screen.getByRole('link', { name: 'Red fox' }).props.style);

test.each([
  ['with a picture', 'http://m.test/a.png'],
  ['without a picture', null],
  ['without an entry', undefined],
])('a cell %s is a link named by the species that opens its page', (_, imageUrl) => {
  const onOpen = jest.fn();
  render(cell({ imageUrl, onOpen }));
  fireEvent.press(screen.getByRole('link', { name: 'Red fox' }));
  expect(onOpen).toHaveBeenCalledWith('red-fox');
  expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(imageUrl ? 1 : 0);
});

test('the picture covers the cell from the chosen URL', () => {
  render(cell());
  expect(screen.UNSAFE_getByType(Image).props).toMatchObject({
    source: { uri: 'http://m.test/a.png' },
    contentFit: 'cover',
  });
  expect(cellStyle()).toMatchObject({ aspectRatio: 1 });
});

test.each([
  [0, 4, 0.5],
  [2, 4, 0.5],
  [3, 4, 0],
  [7, 4, 0],
  [4, 5, 0],
  [1, 2, 0],
  [2, 2, 0.5],
])('cell %p of %p columns has a right line of %p and a bottom line', (index, columns, right) => {
  render(cell({ index, columns }));
  expect(cellStyle()).toMatchObject({ borderRightWidth: right, borderBottomWidth: 0.5, borderColor: '#FFFFFF' });
  expect(cellStyle().borderTopWidth ?? 0).toBe(0);
  expect(cellStyle().borderLeftWidth ?? 0).toBe(0);
});

describe('a picture that fails on Android', () => {
  const os = Platform.OS;
  beforeEach(() => {
    Platform.OS = 'android';
  });
  afterEach(() => {
    Platform.OS = os;
    jest.restoreAllMocks();
  });

  test.each([
    [
      'to connect',
      'Failed to load resource\nThere was 1 root cause:\njava.net.ConnectException(Failed to connect to /127.0.0.1:9)',
      'Error with 127.0.0.1 and message Failed to connect to /127.0.0.1:9',
      1,
    ],
    [
      'with a refused status',
      'Failed to load resource\nThere was 1 root cause:\ncom.bumptech.glide.load.HttpException(Not Found, status code: 404)',
      'Image Exception is: HttpException',
      0,
    ],
  ])(
    '%s shows the error icon and logs one line; the server is asked after a failed connection',
    async (_, error, line, checks) => {
      jest.mocked(checkServerAfterPictureFailure).mockClear();
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      render(cell());
      act(() => screen.UNSAFE_getByType(Image).props.onError({ error }));
      expect(screen.getByTestId('gallery-cell-error')).toBeOnTheScreen();
      expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
      await waitFor(() => expect(log).toHaveBeenCalledWith(line));
      expect(log).toHaveBeenCalledTimes(1);
      expect(checkServerAfterPictureFailure).toHaveBeenCalledTimes(checks);
    },
  );

  test('a recycled cell given another picture shows that picture', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    render(cell());
    act(() => screen.UNSAFE_getByType(Image).props.onError({ error: 'Unknown error' }));
    screen.rerender(cell({ imageUrl: 'http://m.test/b.png' }));
    expect(screen.queryByTestId('gallery-cell-error')).toBeNull();
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: 'http://m.test/b.png' });
  });
});
