import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Platform, RefreshControl, StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { HttpStatus } from '../../test/api';
import { renderWithProviders } from '../../test/render';
import { Environment } from '../api/settings';
import { palette } from '../theme/palette';
import type { JsonValue } from '../lib/json';
import { followSpeciesLink } from '../components/species_opener';
import { openInfoShow, useAppNavigation } from '../routes/routes';
import { analytics } from '../services/analytics';
import { ApiService, type ApiResult } from '../services/api_service';
import { InfoShowPage } from './info_show';

const species = (changes: Record<string, JsonValue> = {}): JsonValue => ({
  id: 41,
  user_id: 9,
  slug: 'red-fox',
  common_name: 'Red fox',
  scientific_name: 'Vulpes vulpes',
  media: '{"1":"fox-a.png","2":"fox-b.png"}',
  username: 'wildlens',
  firstname: 'Ada',
  lastname: 'Moss',
  profile_pic: 'ada.png',
  is_creator: 0,
  updated_at: '2024-01-05T15:07:00Z',
  like_count: 3,
  venom_id: 1,
  cat1_name: 'Mammalia',
  cat2_name: 'Carnivora',
  cat3_name_all: 'Canidae',
  ...changes,
});

const shown = (record: JsonValue): JsonValue => ({ data: { data: record } });

/** What stands for the control that opened the page, to see focus come back to it. */
const opener = { name: 'the card link' };

/** The feed below: a button that pushes the species page, as a card or gallery cell does. */
function Feed() {
  const navigation = useAppNavigation();
  const open = () => {
    if (followSpeciesLink(undefined, opener)) openInfoShow(navigation, 'red-fox');
  };
  return <Button onPress={open}>Open</Button>;
}

let get: jest.SpyInstance;
let log: jest.SpyInstance;
let logEvent: jest.SpyInstance;
let enable: jest.SpyInstance;
const calls: string[] = [];

beforeEach(() => {
  Object.assign(Environment, { media_url: 'http://small.test/', media_original_url: 'http://originals.test/' });
  calls.length = 0;
  get = jest.spyOn(ApiService.prototype, 'getResult');
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  enable = jest.spyOn(analytics, 'enableAnalyticsCollection').mockImplementation(async () => {
    calls.push('enable');
  });
  logEvent = jest.spyOn(analytics, 'logAnalyticsEvent').mockImplementation(async (name, params) => {
    calls.push(`${name} ${JSON.stringify(params)}`);
  });
});
afterEach(() => jest.restoreAllMocks());

/** Opens the page and hands back a way to answer each request it sends, in order. */
async function openPage() {
  const answers: ((value: ApiResult) => void)[] = [];
  get.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
  renderWithProviders(<Feed />, { screens: { InfoShow: InfoShowPage } });
  fireEvent.press(screen.getByText('Open'));
  await screen.findByText('Loading...');
  return {
    answer: (value: JsonValue | HttpStatus | null, request = answers.length - 1) =>
      act(async () =>
        answers[request](
          value instanceof HttpStatus
            ? { ok: false, status: value.status }
            : value === null
              ? { ok: false, status: null }
              : { ok: true, body: value },
        ),
      ),
    requests: () => answers.length,
  };
}

/** The card's pictures, the avatar left out. */
const pictures = () =>
  screen
    .UNSAFE_getAllByType(Image)
    .map((image) => (image.props.source as { uri: string }).uri)
    .filter((uri) => uri.startsWith('http://originals.test/') || uri.startsWith('http://small.test/'));

/** The page's own heading, the bar's title (the card's species name is the next heading). */
const title = () => screen.getAllByRole('heading')[0];

const rows = () =>
  screen
    .getAllByRole('row')
    .map((row) => [within(row).getByRole('rowheader').props.children, within(row).getByRole('cell').props.children]);

/** The background of the box around a label's value cell. */
function valueBackground(label: string): unknown {
  const row = screen.getAllByRole('row').find((candidate) => within(candidate).queryByText(label) !== null)!;
  let node = within(row).getByRole('cell').parent;
  while (node && (node.type as unknown) !== 'View') node = node.parent;
  return StyleSheet.flatten(node?.props.style).backgroundColor;
}

test('loads the species by its slug, waiting with "Loading..." and a spinner', async () => {
  await openPage();
  expect(get).toHaveBeenCalledTimes(1);
  expect(get.mock.contexts[0]).toMatchObject({ endpoint: 'infos/show' });
  expect(get).toHaveBeenCalledWith({ slug: 'red-fox' });
  expect(screen.getByRole('progressbar')).toBeOnTheScreen();
  expect(screen.queryAllByRole('row')).toHaveLength(0);
  expect(calls).toEqual(['enable']);
});

test('shows the card, the fact table and the update time, and reports the view', async () => {
  const page = await openPage();
  await page.answer(
    shown(
      species({
        habitat: 'Forests',
        field_data: [
          { key: 'Lifespan', value: '3–5 years' },
          { key: 'Speed', value: 50 },
        ],
      }),
    ),
  );

  expect(title()).toHaveTextContent('Red fox');
  expect(screen.queryByText('Loading...')).toBeNull();
  expect(screen.getByText('wildlens')).toBeOnTheScreen();
  expect(pictures()).toEqual(['http://originals.test/fox-a.png', 'http://originals.test/fox-b.png']);
  expect(rows()).toEqual([
    ['Common Name', 'Red fox'],
    ['Scientific Name', 'Vulpes vulpes'],
    ['Habitat', 'Forests'],
    ['Classification', 'Mammalia'],
    ['Type', 'Carnivora'],
    ['Group', 'Canidae'],
    ['Lifespan', '3–5 years'],
  ]);
  expect(screen.getByText('January 5, 2024 3:07\u202FPM')).toBeOnTheScreen();
  expect(calls).toEqual(['enable', 'enable', 'post_viewed {"post_title":"Red fox (Carnivora, Mammalia)"}']);
});

test('labels are bold and every cell is white on the table green', async () => {
  const page = await openPage();
  await page.answer(shown(species()));
  const [label, value] = [screen.getAllByRole('rowheader')[0], screen.getAllByRole('cell')[0]];
  expect(StyleSheet.flatten(label.props.style)).toMatchObject({ color: palette.text_white, fontWeight: 'bold' });
  expect(StyleSheet.flatten(value.props.style)).toMatchObject({ color: palette.text_white, fontWeight: '400' });
  expect(valueBackground('Common Name')).toBe('transparent');
});

test.each([
  [2, palette.background_warning_deep],
  [3, palette.background_danger],
  [null, palette.background_danger],
])('venom category %p shows its venom on %p, and toxicity on danger', async (venom_id, color) => {
  const page = await openPage();
  await page.answer(shown(species({ venom_id, venom_name: 'Neurotoxin', venomous: 'Highly' })));
  expect(valueBackground('Venom')).toBe(color);
  expect(valueBackground('Toxic')).toBe(palette.background_danger);
});

test('the view title writes an absent type as null', async () => {
  const page = await openPage();
  await page.answer(shown(species({ cat2_name: null })));
  expect(logEvent).toHaveBeenCalledWith('post_viewed', { post_title: 'Red fox (null, Mammalia)' });
});

test.each([
  ['no answer', null, []],
  ['another status', new HttpStatus(500), []],
  ['an answer without data', { data: null }, []],
  [
    'a record that cannot be read',
    shown(species({ scientific_name: 7 })),
    [expect.stringMatching(/^Error: .*scientific_name/)],
  ],
  ['a data member that is no object', { data: 'gone' }, [expect.stringMatching(/^Error: /)]],
])('after %s the page says the species could not be loaded, with a Retry', async (_, answer, lines) => {
  const page = await openPage();
  await page.answer(answer);
  expect(screen.getByText('The species could not be loaded.')).toBeOnTheScreen();
  expect(screen.queryByRole('progressbar')).toBeNull();
  expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
  expect(log.mock.calls.map(([line]) => line)).toEqual(lines);
  expect(logEvent).not.toHaveBeenCalled();

  fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  expect(screen.getByRole('progressbar')).toBeOnTheScreen();
  expect(page.requests()).toBe(2);
  await page.answer(shown(species()));
  expect(title()).toHaveTextContent('Red fox');
  expect(logEvent).toHaveBeenCalledTimes(1);
});

test('a species the server does not have (404) is said not to exist, without a Retry', async () => {
  const page = await openPage();
  await page.answer(new HttpStatus(404));
  expect(screen.getByText('This species does not exist.')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  expect(screen.queryByRole('progressbar')).toBeNull();
  expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
});

test('the back arrow returns to the page below, and a late answer is dropped', async () => {
  const page = await openPage();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(await screen.findByText('Open')).toBeOnTheScreen();
  await page.answer(shown(species()));
  expect(logEvent).not.toHaveBeenCalled();
  expect(screen.queryByText('Red fox')).toBeNull();
});

describe('on Android', () => {
  const os = Platform.OS;
  beforeEach(() => {
    Platform.OS = 'android';
  });
  afterEach(() => {
    Platform.OS = os;
  });

  test('the waiting page cannot be pulled', async () => {
    await openPage();
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);
  });

  test('a pull reloads in the background: the indicator goes at once and the new record replaces the old', async () => {
    const page = await openPage();
    await page.answer(shown(species()));
    const pull = screen.UNSAFE_getByType(RefreshControl);
    expect(pull.props).toMatchObject({
      refreshing: false,
      colors: [palette.text_white],
      progressBackgroundColor: '#198754D5',
    });

    act(() => pull.props.onRefresh());
    expect(page.requests()).toBe(2);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(title()).toHaveTextContent('Red fox');

    await page.answer(shown(species({ common_name: 'Arctic fox' })));
    expect(title()).toHaveTextContent('Arctic fox');
    expect(logEvent).toHaveBeenCalledTimes(2);
  });

  test('a failed reload keeps the record shown', async () => {
    const page = await openPage();
    await page.answer(shown(species()));
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await page.answer(null);
    expect(title()).toHaveTextContent('Red fox');
    expect(logEvent).toHaveBeenCalledTimes(1);
  });
});

test('an analytics failure is logged and leaves the page as it is', async () => {
  logEvent.mockRejectedValueOnce(new Error('offline'));
  const page = await openPage();
  await page.answer(shown(species()));
  expect(log).toHaveBeenCalledWith('Error: offline');
  expect(title()).toHaveTextContent('Red fox');
});

test('analytics collection is switched on once when the page opens', async () => {
  await openPage();
  expect(enable).toHaveBeenCalledTimes(1);
});
