import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { RefreshControl, ScrollView } from 'react-native';

import { renderWithProviders } from '../../test/render';
import { Environment } from '../api/settings';
import type { GetArguments } from '../lib/api_url';
import type { JsonValue } from '../lib/json';
import { ApiService } from '../services/api_service';
import { FavoriteScreen } from '../screens/favorite_screen';
import { HomeScreen } from '../screens/home_screen';
import { SaveScreen } from '../screens/save_screen';
import { prefetchFirstPage } from './first_page_prefetch';
import { numberedSpeciesJson } from '../../test/species';

interface Call {
  endpoint: string;
  page: number | undefined;
  query: string;
  answer(value: JsonValue | null): Promise<void>;
}

let calls: Call[];

/** Lets the frame callbacks of the list and the card animations run, inside act. */
const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 40)));

beforeEach(() => {
  calls = [];
  Environment.media_url = 'https://pics/';
  jest.spyOn(ApiService.prototype, 'get').mockImplementation(function (this: ApiService, args: GetArguments = {}) {
    return new Promise((resolve) => {
      calls.push({
        endpoint: this.endpoint,
        page: args.page,
        query: args.query ?? '',
        answer: async (value) => {
          resolve(value);
          await settle();
        },
      });
    });
  });
});

afterEach(() => {
  jest.restoreAllMocks();
});

const speciesJson = (id: number): JsonValue =>
  numberedSpeciesJson(id, {
    user_id: 1,
    scientific_name: `Latin ${id}`,
    like_count: 0,
    view_count: 1,
    cat1_name: 'Mammalia',
    cat2_name: 'Carnivora',
    cat3_name_all: 'Canidae',
  });
const records = (...ids: number[]): JsonValue => ({ is_data: true, data: { data: ids.map(speciesJson) } });
const noRecords: JsonValue = { is_data: false };

const requests = () => calls.map(({ endpoint, page, query }) => `${endpoint} ${page} "${query}"`);
const shown = () => screen.queryAllByText(/^Species \d+$/).map((text) => Number(/\d+/.exec(text.props.children)![0]));
const loaderShown = () => screen.queryByTestId('feed-loader') !== null;

/** The list's scroll view, found from anything inside it. */
const list = () => screen.UNSAFE_getByType(ScrollView);

/** Scrolling that comes to rest at `offset` of a 2000-high content in an 800-high viewport. */
function restAt(offset: number) {
  fireEvent(list(), 'momentumScrollEnd', {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 400, height: 2000 },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });
}
const END = 1200;

/** Pulls the list down at its top, as far as the refresh control goes. */
const pull = () =>
  act(async () => {
    void screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    await new Promise((done) => setTimeout(done, 40));
  });

async function searchFor(text: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Search' }));
  fireEvent.changeText(await screen.findByPlaceholderText('Enter search query'), text);
  fireEvent.press(within(screen.getByTestId('search-dialog')).getByRole('button', { name: 'Search' }));
  await waitFor(() => expect(screen.queryByTestId('search-dialog')).toBeNull());
}

describe.each<[string, ComponentType, string, string, string]>([
  ['HomeScreen', HomeScreen, 'infos/index', 'Animals', 'home'],
  ['FavoriteScreen', FavoriteScreen, 'like/index', 'Favorite', 'favorite'],
  ['SaveScreen', SaveScreen, 'save/index', 'Saved', 'bookmark'],
])('%s', (_name, Screen, endpoint, title, icon) => {
  test(`opens loading page 1 of "${endpoint}" under "${title}", then shows its cards`, async () => {
    renderWithProviders(<Screen />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(requests()).toEqual([`${endpoint} 1 ""`]);
    expect(loaderShown()).toBe(true);
    await calls[0].answer(records(1, 2));
    expect(shown()).toEqual([1, 2]);
    expect(loaderShown()).toBe(false);
  });

  test(`without records shows the "${icon}" icon and "No data available", and cannot be pulled`, async () => {
    renderWithProviders(<Screen />);
    await calls[0].answer(noRecords);
    expect(screen.getByText('No data available')).toBeTruthy();
    expect(screen.UNSAFE_getByProps({ name: icon, size: 100 })).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(0);
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);
  });

  test('takes another endpoint when given one', () => {
    const Given = Screen as ComponentType<{ endpoint: string }>;
    renderWithProviders(<Given endpoint="other/index" />);
    expect(requests()).toEqual(['other/index 1 ""']);
  });
});

describe('the body follows the records and the loading flag', () => {
  test.each<[string, JsonValue[], boolean, number[], boolean, boolean]>([
    ['no records, idle: the empty state', [noRecords], false, [], false, true],
    ['no records, loading: only the loader row', [], true, [], true, false],
    ['records, loading: the cards and the loader row', [records(1)], true, [1], true, false],
    ['records, idle: the cards and an empty last row', [records(1)], false, [1], false, false],
  ])('%s', async (_name, answers, loadNext, cards, loader, empty) => {
    renderWithProviders(<HomeScreen />);
    for (const [index, value] of answers.entries()) {
      if (index > 0) restAt(END);
      await calls[index].answer(value);
    }
    if (loadNext && answers.length > 0) restAt(END);
    expect(shown()).toEqual(cards);
    expect(loaderShown()).toBe(loader);
    expect(screen.queryByText('No data available') !== null).toBe(empty);
  });

  test('a failed first load shows the empty state; a failed later one keeps the cards', async () => {
    renderWithProviders(<HomeScreen />);
    await calls[0].answer(null);
    expect(screen.getByText('No data available')).toBeTruthy();

    await searchFor('fox');
    await calls[1].answer(records(4));
    restAt(END);
    await calls[2].answer({ is_data: true, data: { data: [speciesJson(5), { id: 'broken' }] } });
    expect(shown()).toEqual([4]);
    restAt(END);
    expect(requests()[3]).toBe('infos/index 2 "fox"');
  });
});

describe('paging at the end of the list', () => {
  test.each<[string, number, boolean]>([
    ['exactly at the end', END, true],
    ['a fraction of a pixel before the end', END - 0.5, false],
    ['in the middle', 600, false],
  ])('coming to rest %s (at %p) loads the next page: %p', async (_name, offset, loads) => {
    renderWithProviders(<HomeScreen />);
    await calls[0].answer(records(1, 2));
    restAt(offset);
    expect(requests()).toEqual(loads ? ['infos/index 1 ""', 'infos/index 2 ""'] : ['infos/index 1 ""']);
  });

  test('appends the next page, and two rests during one load start one load', async () => {
    renderWithProviders(<HomeScreen />);
    restAt(END);
    await calls[0].answer(records(1, 2));
    restAt(END);
    restAt(END);
    expect(calls).toHaveLength(2);
    await calls[1].answer(records(3));
    expect(shown()).toEqual([1, 2, 3]);
  });

  test('a drag let go without velocity at the end counts; one let go into a fling waits for its end', async () => {
    renderWithProviders(<HomeScreen />);
    await calls[0].answer(records(1, 2));
    const at = (velocity: number) => ({
      nativeEvent: {
        contentOffset: { x: 0, y: END },
        contentSize: { width: 400, height: 2000 },
        layoutMeasurement: { width: 400, height: 800 },
        velocity: { x: 0, y: velocity },
      },
    });
    fireEvent(list(), 'scrollEndDrag', at(3));
    expect(calls).toHaveLength(1);
    fireEvent(list(), 'scrollEndDrag', at(0));
    expect(calls).toHaveLength(2);
  });
});

describe('search', () => {
  test('keeps the cards until its answer replaces them, then pages with its query', async () => {
    renderWithProviders(<HomeScreen />);
    await calls[0].answer(records(1, 2));
    restAt(END);
    await calls[1].answer(records(3));

    await searchFor('fox');
    expect(requests()[2]).toBe('infos/index 1 "fox"');
    expect(shown()).toEqual([1, 2, 3]);
    expect(loaderShown()).toBe(true);
    await calls[2].answer(records(7, 8));
    expect(shown()).toEqual([7, 8]);
    expect(screen.getByText('fox')).toBeTruthy();

    restAt(END);
    expect(requests()[3]).toBe('infos/index 2 "fox"');
  });

  test('answered without records names the query, and stays so until a search applies', async () => {
    renderWithProviders(<HomeScreen />);
    await calls[0].answer(records(1));
    await searchFor('xyzzy');
    await calls[1].answer(noRecords);
    expect(shown()).toEqual([]);
    expect(screen.getByText('No species match "xyzzy"')).toBeOnTheScreen();
    expect(screen.getByText('xyzzy')).toBeOnTheScreen();
    expect(screen.queryByText('No data available')).toBeNull();
    expect(calls).toHaveLength(2);

    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(requests()[2]).toBe('infos/index 1 ""');
    await calls[2].answer(records(1, 2));
    expect(shown()).toEqual([1, 2]);
    restAt(END);
    expect(requests()[3]).toBe('infos/index 2 ""');
  });

  test('scrolls the list to the top in 500 ms, easing in and out', async () => {
    renderWithProviders(<HomeScreen />);
    await calls[0].answer(records(1, 2));
    fireEvent.scroll(list(), {
      nativeEvent: {
        contentOffset: { x: 0, y: END },
        contentSize: { width: 400, height: 2000 },
        layoutMeasurement: { width: 400, height: 800 },
      },
    });
    const scrollTo = jest.spyOn(ScrollView.prototype as unknown as { scrollTo: (to: object) => void }, 'scrollTo');
    jest.useFakeTimers();
    try {
      await searchFor('fox');
      const offsetAt = (ms: number) => {
        act(() => jest.advanceTimersByTime(ms));
        return (scrollTo.mock.lastCall?.[0] as { y: number }).y;
      };
      const quarter = offsetAt(125);
      const half = offsetAt(125);
      const almost = offsetAt(225);
      const done = offsetAt(100);
      expect(quarter).toBeGreaterThan(END * 0.8);
      expect(half).toBeCloseTo(END / 2, -2);
      expect(almost).toBeLessThan(END * 0.05);
      expect(done).toBe(0);
      const calledBefore = scrollTo.mock.calls.length;
      offsetAt(500);
      expect(scrollTo.mock.calls).toHaveLength(calledBefore);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('pull-to-refresh', () => {
  const spinning = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing as boolean;

  test('empties the list at once, reloads page 1 of the kept query and spins until the answer', async () => {
    renderWithProviders(<HomeScreen />);
    await calls[0].answer(records(1));
    await searchFor('fox');
    await calls[1].answer(records(4));
    restAt(END);
    await calls[2].answer(records(5));

    await pull();
    expect(shown()).toEqual([]);
    expect(loaderShown()).toBe(true);
    expect(spinning()).toBe(true);
    expect(requests()[3]).toBe('infos/index 1 "fox"');
    await calls[3].answer(records(4, 6));
    expect(shown()).toEqual([4, 6]);
    expect(spinning()).toBe(false);
  });
});

describe('loads that were overtaken', () => {
  test('a page that answers after a search started is dropped', async () => {
    renderWithProviders(<HomeScreen />);
    await calls[0].answer(records(1));
    restAt(END);
    await searchFor('fox');
    await calls[2].answer(records(7));
    await calls[1].answer(records(2));
    expect(shown()).toEqual([7]);
    restAt(END);
    expect(requests()[3]).toBe('infos/index 2 "fox"');
  });

  test('a search that answers after a refresh started is dropped', async () => {
    renderWithProviders(<HomeScreen />);
    await calls[0].answer(records(1));
    await searchFor('fox');
    await pull();
    await calls[1].answer(records(7));
    expect(shown()).toEqual([]);
    await calls[2].answer(records(1, 2));
    expect(shown()).toEqual([1, 2]);
  });

  test('an answer after the screen has gone changes nothing', async () => {
    const errors = jest.spyOn(console, 'error');
    const { unmount } = renderWithProviders(<HomeScreen />);
    unmount();
    await calls[0].answer(records(1));
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('the first page loaded during the splash', () => {
  /** The splash's part: page 1 asked for, answered (or not) before the hand-over. */
  async function splash(answer: JsonValue | null | 'late') {
    const prefetch = prefetchFirstPage();
    expect(requests()).toEqual(['infos/index 1 ""']);
    if (answer !== 'late') await calls[0].answer(answer);
    prefetch.handOver();
    calls = [];
  }

  test('is on the first frame of Home, which sends no request of its own and pages on from 2', async () => {
    await splash(records(1, 2));
    renderWithProviders(<HomeScreen />);
    expect(shown()).toEqual([1, 2]);
    await settle();
    expect(loaderShown()).toBe(false);
    expect(requests()).toEqual([]);
    restAt(END);
    expect(requests()).toEqual(['infos/index 2 ""']);
  });

  test.each<[string, JsonValue | null | 'late']>([
    ['failed', null],
    ['not answered by the hand-over', 'late'],
  ])('when %s leaves Home to load page 1 itself', async (_case, answer) => {
    await splash(answer);
    renderWithProviders(<HomeScreen />);
    expect(requests()).toEqual(['infos/index 1 ""']);
    expect(loaderShown()).toBe(true);
    await calls[0].answer(records(3));
    expect(shown()).toEqual([3]);
  });

  test('serves only the first Home screen, and no other feed', async () => {
    await splash(records(1, 2));
    renderWithProviders(<FavoriteScreen />).unmount();
    expect(requests()).toEqual(['like/index 1 ""']);
    renderWithProviders(<HomeScreen />).unmount();
    renderWithProviders(<HomeScreen />);
    await settle();
    expect(requests()).toEqual(['like/index 1 ""', 'infos/index 1 ""']);
  });
});
