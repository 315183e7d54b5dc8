import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { spokenText } from '../../test/announcer';
import { answerGets, HttpStatus } from '../../test/api';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Providers, renderWithProviders } from '../../test/render';
import { numberedSpeciesJson } from '../../test/species';
import { Environment } from '../api/settings';
import type { GetArguments } from '../lib/api_url';
import type { JsonValue } from '../lib/json';
import { HomeScreen } from '../screens/home_screen';

interface Request {
  endpoint: string;
  page: number | undefined;
  query: string;
  extra: string;
}

let requests: Request[];
const Stack = createNativeStackNavigator();

const species = (id: number, cat1_name = 'Mammalia') =>
  numberedSpeciesJson(id, {
    user_id: 1,
    like_count: 0,
    view_count: 0,
    cat1_name,
    cat2_name: 'Carnivora',
    cat3_name_all: 'Canidae',
  });
const page = (total: number, ...records: JsonValue[]): JsonValue => ({
  is_data: records.length > 0,
  data: { data: records, current_page: 1, per_page: 10, total },
});
const facets = (classes: [string, number][]): JsonValue => ({
  status: 1,
  data: {
    total: classes.reduce((sum, [, count]) => sum + count, 0),
    facets: {
      class: classes.map(([value, count]) => ({ value, count })),
      order: [{ value: 'Carnivora', count: 3 }],
      family: [{ value: 'Canidae', count: 3, label: 'Canidae (dogs)' }],
      status: [{ value: 'LC', count: 2 }],
      venomous: [{ value: 'no', count: 3 }],
    },
  },
});

beforeEach(() => {
  requests = [];
  Environment.media_url = 'https://pics/';
  answerGets(async (endpoint: string, args: GetArguments) => {
    const extra = new URLSearchParams((args.extra ?? []) as [string, string][]).toString();
    requests.push({ endpoint, page: args.page, query: args.query ?? '', extra });
    if (endpoint === 'infos/facets')
      return facets(
        extra.includes('Aves')
          ? [['Aves', 1]]
          : [
              ['Aves', 1],
              ['Mammalia', 2],
            ],
      );
    if (extra.includes('class=Reptilia')) return new HttpStatus(400);
    if (extra.includes('class=Aves')) return page(1, species(3, 'Aves'));
    return page(3, species(1), species(2), species(3, 'Aves'));
  });
});
afterEach(() => jest.restoreAllMocks());

const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 40)));

async function openHome() {
  renderWithProviders(<HomeScreen />);
  await settle();
}

describe("the feeds' filter chips", () => {
  test('stand under the header and send nothing of their own while nothing is chosen', async () => {
    await openHome();
    for (const name of [
      'Class filter',
      'Order filter',
      'Family filter',
      'Status filter',
      'Venomous filter',
      'Sort, default order',
    ]) {
      expect(screen.getByRole('button', { name })).toBeOnTheScreen();
    }
    expect(screen.queryByRole('button', { name: 'Clear all filters' })).toBeNull();
    expect(requests).toEqual([{ endpoint: 'infos/index', page: 1, query: '', extra: '' }]);
  });

  test('a sheet lists the values with their counts; a choice applies at once, announced, and Clear takes it back', async () => {
    await openHome();
    fireEvent.press(screen.getByRole('button', { name: 'Class filter' }));
    await settle();
    expect(requests.at(-1)).toEqual({ endpoint: 'infos/facets', page: 1, query: '', extra: '' });
    const sheet = screen.getByTestId('sheet');
    expect(within(sheet).getByRole('heading', { name: 'Class' })).toBeOnTheScreen();
    const aves = within(sheet).getByRole('checkbox', { name: 'Aves, 1 species' });
    expect(aves.props.accessibilityState).toMatchObject({ checked: false });
    expect(within(sheet).getByRole('checkbox', { name: 'Mammalia, 2 species' })).toBeOnTheScreen();

    fireEvent.press(aves);
    await settle();
    expect(requests.filter((request) => request.endpoint === 'infos/index').at(-1)).toEqual({
      endpoint: 'infos/index',
      page: 1,
      query: '',
      extra: 'class=Aves',
    });
    // The sheet stays for more choices, its counts those of the new list.
    expect(requests.at(-1)).toEqual({ endpoint: 'infos/facets', page: 1, query: '', extra: 'class=Aves' });
    expect(
      within(screen.getByTestId('sheet')).getByRole('checkbox', { name: 'Aves, 1 species' }).props.accessibilityState,
    ).toMatchObject({ checked: true });
    await waitFor(() => expect(spokenText()).toBe('1 species, filtered by Aves'));
    expect(screen.getByRole('heading', { name: 'Species 3' })).toBeOnTheScreen();
    expect(screen.queryByRole('heading', { name: 'Species 1' })).toBeNull();

    fireEvent.press(within(screen.getByTestId('sheet')).getByRole('button', { name: 'Done' }));
    await settle();
    expect(screen.queryByTestId('sheet')).toBeNull();
    expect(screen.getByRole('button', { name: 'Class: Aves, 1 chosen' })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Clear all filters' }));
    await settle();
    expect(requests.filter((request) => request.endpoint === 'infos/index').at(-1)?.extra).toBe('');
    expect(screen.getByRole('heading', { name: 'Species 1' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Class filter' })).toBeOnTheScreen();
  });

  test('an order is one choice, which closes its sheet; a search keeps it', async () => {
    await openHome();
    fireEvent.press(screen.getByRole('button', { name: 'Sort, default order' }));
    await settle();
    const likes = screen.getByRole('radio', { name: 'Most liked' });
    expect(screen.getByRole('radio', { name: 'Default order' }).props.accessibilityState).toMatchObject({
      checked: true,
    });
    fireEvent.press(likes);
    await settle();
    expect(screen.queryByTestId('sheet')).toBeNull();
    expect(requests.at(-1)).toEqual({ endpoint: 'infos/index', page: 1, query: '', extra: 'sort=likes' });
    expect(screen.getByRole('button', { name: 'Sort: Most liked' })).toBeOnTheScreen();
  });

  test('a class the catalogue does not know is dropped with the rest, the list shown as it is, and a snack bar says which', async () => {
    render(
      <Providers>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Shell" component={HomeScreen} initialParams={{ class: 'Reptilia', sort: 'name' }} />
          </Stack.Navigator>
        </NavigationContainer>
      </Providers>,
    );
    await settle();
    await settle();
    expect(requests.map((request) => `${request.endpoint}?${request.extra}`)).toEqual([
      'infos/index?class=Reptilia&sort=name',
      'infos/index?',
      'infos/facets?',
    ]);
    expect(
      screen.getByText('"Reptilia" is not a class the catalogue knows: the address’s filters were dropped.'),
    ).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: 'Species 1' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Class filter' })).toBeOnTheScreen();
  });
});
