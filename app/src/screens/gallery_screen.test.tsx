/*
 * Runs the gallery screen with `ApiService.get` spied on, so that each test decides what the
 * server answers and when. Answers are queued before the screen renders and used up in the order
 * of its requests. Where the state between request and answer matters, a test keeps the promise's
 * resolver and calls it later inside `act`. The spy and the window size are global, so both are
 * put back after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';
import { Dimensions, RefreshControl, StyleSheet, Text } from 'react-native';

import { renderWithProviders } from '../../test/render';
import { Environment } from '../api/settings';
import type { JsonValue } from '../lib/json';
import type { RootStackParamList } from '../routes/routes';
import { ApiService } from '../services/api_service';
import { GalleryScreen } from './gallery_screen';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { numberedSpeciesJson } from '../../test/species';

/**
 * `media` is itself JSON text inside the record; the tests pass "{}" for a species without a
 * picture.
 */
const record = (id: number, common_name: string, media = `{"1":"${id}.png"}`) =>
  numberedSpeciesJson(id, { common_name, scientific_name: 'Species', media });

/**
 * The records sit two levels deep in the answer. Called without any, this gives the empty page
 * that ends a catalogue.
 */
const page = (...records: ReturnType<typeof record>[]) => ({ is_data: true, data: { data: records } });

/**
 * Stands in for the real species page and shows the slug it was given, so a test can tell which
 * cell was followed.
 */
function InfoShowStub({ route }: NativeStackScreenProps<RootStackParamList, 'InfoShow'>) {
  return <Text>Species page {route.params.slug}</Text>;
}

let get: jest.SpyInstance;
beforeEach(() => {
  Environment.media_url = 'http://media.test/';
  // Spying on the prototype catches the calls of instances the screen creates itself.
  get = jest.spyOn(ApiService.prototype, 'get');
});
afterEach(() => jest.restoreAllMocks());

/**
 * Taken before any test changes it; a width left behind would change the next test's column count.
 */
const window = Dimensions.get('window');
afterEach(() => act(() => Dimensions.set({ window })));

/**
 * Each answer serves one call. Once the queue is empty the spy calls the real method, so a test
 * must queue one for every request it causes.
 */
function answerWith(...answers: JsonValue[]) {
  answers.forEach((answer) => get.mockResolvedValueOnce(answer));
}

function renderGallery() {
  return renderWithProviders(<GalleryScreen />, { screens: { InfoShow: InfoShowStub } });
}

// FlashList reports its first layout a frame later; let that frame pass inside act.
const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 40)));

const columns = () => screen.UNSAFE_getByType(FlashList).props.numColumns;
const loader = () => screen.queryByRole('progressbar');

test('opens on the loader, then shows one link per record, named by the species, under "Gallery"', async () => {
  // The promise runs its callback at once, so `answer` is set before the screen asks for anything;
  // hence the definite assignment.
  let answer!: (value: JsonValue) => void;
  get.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
  renderGallery();
  expect(screen.getByText('Gallery')).toBeOnTheScreen();
  expect(loader()).toBeOnTheScreen();
  // The endpoint belongs to the service instance, not to the arguments of `get`, so it is read
  // from the `this` of the call.
  expect(get.mock.contexts[0]).toMatchObject({ endpoint: 'gallery/index' });
  expect(get).toHaveBeenCalledWith({ page: 1, query: undefined });

  await act(async () => answer(page(record(1, 'Red fox'), record(2, 'Barn owl', '{}'))));
  await settle();
  expect(screen.getAllByRole('link').map((link) => link.props.accessibilityLabel)).toEqual(['Red fox', 'Barn owl']);
  expect(loader()).toBeNull();
});

test('another endpoint can be given', async () => {
  answerWith(page());
  renderWithProviders(<GalleryScreen endpoint="like/index" />);
  await waitFor(() => expect(get.mock.contexts[0]).toMatchObject({ endpoint: 'like/index' }));
});

test('no records leave the grid blank, without a message', async () => {
  answerWith(page());
  renderGallery();
  // The empty page settles the list in a few steps; a loaded machine takes longer than a second.
  await waitFor(() => expect(loader()).toBeNull(), { timeout: 5000 });
  expect(screen.queryAllByRole('link')).toHaveLength(0);
  expect(screen.queryByText('No data available')).toBeNull();
});

// The widths lie on both sides of each step: the count goes from 2 to 4 at 768 and from 4 to 5 at
// 992.
test.each([
  [767, 2],
  [768, 4],
  [991, 4],
  [992, 5],
])('a window %p wide gives %p columns', async (width, count) => {
  act(() => Dimensions.set({ window: { ...window, width } }));
  answerWith(page(record(1, 'Red fox')));
  renderGallery();
  await screen.findByRole('link', { name: 'Red fox' });
  expect(columns()).toBe(count);
});

test('turning the device recomputes the columns and the cells in the last one', async () => {
  act(() => Dimensions.set({ window: { ...window, width: 400 } }));
  answerWith(page(...[1, 2, 3, 4].map((id) => record(id, `Species ${id}`))));
  renderGallery();
  const rightLine = (name: string) =>
    StyleSheet.flatten(screen.getByRole('link', { name }).props.style).borderRightWidth;
  await screen.findByRole('link', { name: 'Species 4' });
  // With two columns, species 2 and 4 both end a row, so neither draws a right line.
  expect([columns(), rightLine('Species 2'), rightLine('Species 4')]).toEqual([2, 0, 0]);

  act(() => Dimensions.set({ window: { ...window, width: 800 } }));
  // With four columns only species 4 ends a row; species 2 now has a neighbour and gets its line.
  // The grid is not rendered anew by the test, so this comes from the size change alone.
  expect([columns(), rightLine('Species 2'), rightLine('Species 4')]).toEqual([4, 0.5, 0]);
});

// The expected slugs follow the record's number, not the species' name.
test.each([
  ['with a picture', 'Red fox', 'species-1'],
  ['without a picture', 'Barn owl', 'species-2'],
])('a tap on a cell %s opens its species page', async (_, name, slug) => {
  answerWith(page(record(1, 'Red fox'), record(2, 'Barn owl', '{}')));
  renderGallery();
  fireEvent.press(await screen.findByRole('link', { name }));
  expect(await screen.findByText(`Species page ${slug}`)).toBeOnTheScreen();
});

test('a search from the header loads the first page of the query in place of the cells', async () => {
  let answer!: (value: JsonValue) => void;
  answerWith(page(record(1, 'Red fox'), record(2, 'Barn owl')));
  get.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
  renderGallery();
  await screen.findByRole('link', { name: 'Red fox' });

  fireEvent.press(screen.getByRole('button', { name: 'Search' }));
  fireEvent.changeText(await screen.findByPlaceholderText('Enter search query'), 'owl');
  // The header's button and the dialog's share the name "Search", so the lookup is limited to the
  // dialog.
  fireEvent.press(within(screen.getByTestId('search-dialog')).getByRole('button', { name: 'Search' }));
  expect(get).toHaveBeenLastCalledWith({ page: 1, query: 'owl' });
  // The old cells stay until the answer replaces them.
  expect(screen.getByRole('link', { name: 'Red fox' })).toBeOnTheScreen();

  await act(async () => answer(page(record(2, 'Barn owl'))));
  expect(screen.getAllByRole('link').map((link) => link.props.accessibilityLabel)).toEqual(['Barn owl']);
});

test('a scroll that comes to rest at the end loads the next page', async () => {
  answerWith(page(record(1, 'Red fox')), page(record(2, 'Barn owl')));
  renderGallery();
  await screen.findByRole('link', { name: 'Red fox' });
  // The offset of 300 plus the visible 700 equals the content's 1000, so the scroll rests exactly
  // at the end.
  fireEvent(screen.UNSAFE_getByType(FlashList), 'momentumScrollEnd', {
    nativeEvent: {
      contentOffset: { x: 0, y: 300 },
      contentSize: { width: 400, height: 1000 },
      layoutMeasurement: { width: 400, height: 700 },
    },
  });
  expect(await screen.findByRole('link', { name: 'Barn owl' })).toBeOnTheScreen();
  expect(get).toHaveBeenLastCalledWith({ page: 2, query: undefined });
});

describe('pull-to-refresh', () => {
  const refreshControl = () => screen.UNSAFE_getByType(RefreshControl);
  // Nothing is really laid out in the tests, so the list's own handlers are given the height of
  // the viewport and of the content.
  const measure = (viewport: number, content: number) => {
    const list = screen.UNSAFE_getByType(FlashList);
    act(() => {
      list.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 400, height: viewport } } });
      list.props.onContentSizeChange(400, content);
    });
  };

  test('a grid that fits on the screen cannot be pulled to refresh', async () => {
    // The second, empty page answers the request for page 2 that a short grid makes by itself.
    answerWith(page(record(1, 'Red fox')), page());
    renderGallery();
    await screen.findByRole('link', { name: 'Red fox' });
    measure(700, 200);
    expect(refreshControl().props.enabled).toBe(false);
    // A grid that does not fill the screen loads on at once; here the catalogue has ended.
    await waitFor(() => expect(get).toHaveBeenLastCalledWith({ page: 2, query: undefined }));
    await settle();
    // One unit taller than the viewport is enough to allow pulling: 701 against 700.
    measure(700, 701);
    expect(refreshControl().props.enabled).toBe(true);
  });

  test('pulling down empties the grid and spins until page 1 is back', async () => {
    let answer!: (value: JsonValue) => void;
    answerWith(page(record(1, 'Red fox')));
    get.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    renderGallery();
    await screen.findByRole('link', { name: 'Red fox' });
    // Content of 1400 in a viewport of 700 makes the grid long enough to pull. A grid that does
    // not fill the screen would load on and could take the held answer meant for the refresh.
    measure(700, 1400);

    act(() => {
      refreshControl().props.onRefresh();
    });
    // The answer is still held back here, so these lines see the refresh under way: spinner on,
    // old cells gone, page 1 asked for again.
    expect(refreshControl().props.refreshing).toBe(true);
    expect(screen.queryAllByRole('link')).toHaveLength(0);
    expect(get).toHaveBeenLastCalledWith({ page: 1, query: undefined });

    // The emptied grid fits the screen; the indicator stays enabled, so it spins on.
    measure(700, 0);
    // By height alone 0 against 700 would disable the control; a refresh under way overrides that.
    expect(refreshControl().props).toMatchObject({ refreshing: true, enabled: true });

    await act(async () => answer(page(record(2, 'Barn owl'))));
    expect(refreshControl().props.refreshing).toBe(false);
    expect(screen.getByRole('link', { name: 'Barn owl' })).toBeOnTheScreen();
  });
});
