// The main screens on a phone set to Android's pseudo-locale "English (XA)": expo-localization's
// native side answers en-XA as LocalizationModule.kt does, the settings are read through expo-sqlite
// over a real SQLite, and the app runs whole (page stack, shell, guard, screens) on the server
// played on its one client. No text may show without the marks (the server's content aside), and
// none may be held to a line count or a fixed height that cuts it once it is 40 % longer.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, TextInput, View } from 'react-native';

import { launchWith } from '../../test/android_intents';
import { answerAuthUser, answerGetResults, answerGets, answerPosts, HttpStatus } from '../../test/api';
import { checkPseudoScreen, contentTexts } from '../../test/pseudo_check';
import { numberedSpeciesJson, speciesJson } from '../../test/species';
import { Environment } from '../api/settings';
import { isConnectionFailure } from '../lib/connection_failure';
import type { JsonValue } from '../lib/json';
import { MyApp } from '../navigation/page_stack';
import { analytics } from '../services/analytics';
import { reachability } from '../services/reachability';
import { loadPreferences } from '../state/preferences';

jest.mock('react-native/Libraries/Linking/Linking', () => jest.requireActual('react-native/Libraries/Linking/Linking'));
jest.mock(
  'react-native/Libraries/Linking/NativeIntentAndroid',
  () => require('../../test/android_intents').intentModule,
);
jest.mock(
  require('node:path').join(require('node:path').dirname(require.resolve('expo-sqlite')), 'ExpoSQLite.js'),
  () => require('../../test/native_storage').sqliteModule(),
);
jest.mock('expo/devtools', () => ({
  getDevToolsPluginClientAsync: async () => ({ addMessageListener: () => ({ remove() {} }), sendMessage() {} }),
}));
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'en-XA', languageCode: 'en', regionCode: 'XA', textDirection: 'ltr' }],
}));

const SPLASH_MS = 3000;

/** Every text the played server has answered with: content, which the screen shows as it is. */
const content: string[] = [];
const answered = <T extends JsonValue | HttpStatus | null>(answer: T): T => {
  if (!(answer instanceof HttpStatus)) contentTexts(answer, content);
  return answer;
};

const fox = speciesJson({
  behavior: 'Mostly nocturnal; hunts alone.',
  habitat: 'Forests, grasslands and cities',
  diet: 'Omnivore',
  venomous: 'No',
  cat1_name: 'Mammalia',
  cat2_name: 'Carnivora',
  cat3_name_all: 'Canidae (dogs, foxes, wolves)',
  like_count: 12,
  view_count: 1234,
  media: '{"1":"red-fox/1.png","2":"red-fox/2.png"}',
  field_data: [{ key: 'Lifespan', value: '3–5 years' }],
});
const user = {
  id: 1,
  username: 'demo',
  firstname: 'Alex',
  lastname: 'Rivera',
  email: 'alex.rivera@example.com',
  phone_number: '+1 (555) 010-4477',
  profile_pic: 'avatars/demo.webp',
  is_creator: 1,
};

let signedIn = false;
beforeAll(() => {
  reachability.classifyFailuresWith(isConnectionFailure);
  return loadPreferences();
});
beforeEach(() => {
  jest.useFakeTimers();
  launchWith(null);
  process.env.EXPO_PUBLIC_API_BASE_URL = 'https://catalogue.example.org/api';
  Object.assign(Environment, { media_url: 'http://small.test/', media_original_url: 'http://originals.test/' });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(analytics, 'logAnalyticsEvent').mockResolvedValue();
  jest.spyOn(analytics, 'enableAnalyticsCollection').mockResolvedValue();
  answerAuthUser(async () => answered(signedIn ? { status: 1, data: { user } } : new HttpStatus(401)));
  answerGets(async (endpoint) =>
    answered(
      endpoint === 'infos/index'
        ? { is_data: true, data: { data: [fox, numberedSpeciesJson(2, { like_count: 1 })] } }
        : { is_data: false },
    ),
  );
  answerGetResults(async (endpoint, { slug }) =>
    answered(
      endpoint === 'infos/show' && slug === 'red-fox' ? { status: 1, data: { data: fox } } : new HttpStatus(404),
    ),
  );
  answerPosts(async (endpoint) => {
    if (endpoint === 'auth/login') {
      signedIn = true;
      return answered({ status: 1, massage: 'Welcome back, demo!', data: { token: 'token' } });
    }
    return answered({ status: 0, error: 'Please sign in to continue.' });
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  reachability.serverAnswered();
});

const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const press = (node: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(node));
/** The first control named from a pseudo-localised text that starts with `start`. */
const control = (role: 'button' | 'tab' | 'link', start: string) =>
  screen.getAllByRole(role, { name: new RegExp(`^⟦${start}`) })[0];

/** What each screen showed that it should not have, by screen; every screen's findings are told at once. */
const findings: Record<string, { unmarked: string[]; cut: string[] }> = {};

/** Checks the screen now, which must show the texts `expected` (so that nothing is passed over unseen). */
function checkScreen(where: string, expected: RegExp[]) {
  const { unmarked, cut, shown } = checkPseudoScreen(screen.root, content);
  for (const text of expected)
    expect({ where, text: String(text), shown: shown.some((one) => text.test(one)) ? 'yes' : shown }).toEqual({
      where,
      text: String(text),
      shown: 'yes',
    });
  if (unmarked.length > 0 || cut.length > 0) findings[where] = { unmarked, cut };
}

test('Home, a snack bar, the search dialog, a species page, login, Profile and the banner: every text marked, none held short', async () => {
  render(<MyApp />);
  await advance(SPLASH_MS);
  await screen.findAllByRole('link', { name: 'Red fox' });
  await advance(100);
  checkScreen('Home', [/^⟦Áñíɱáĺš/, /^Red fox$/, /ĺíķéš/]);

  await press(control('button', 'Ĺíķé'));
  await screen.findByText('Please sign in to continue.');
  checkScreen('a snack bar', [/^Please sign in to continue\.$/, /^⟦Šíĝñ íñ/]);
  await press(control('button', 'Ďíšɱíšš'));

  await press(control('button', 'Šéáŕçĥ'));
  await screen.findByTestId('search-dialog');
  checkScreen('the search dialog', [/^⟦Šéáŕçĥ/, /^⟦Çáñçéĺ/, /^⟦Éñţéŕ šéáŕçĥ/]);
  await press(control('button', 'Çáñçéĺ'));
  await advance(300);

  // The first card's names row, a link named by its content.
  await press(screen.getAllByRole('link')[1]);
  await screen.findAllByRole('row');
  await advance(100);
  checkScreen('a species page', [/^⟦Ɓéĥáṽíöŕ/, /^Mostly nocturnal/, /^Lifespan$/]);
  await press(control('button', 'Ɓáçķ'));
  await advance(300);

  await press(control('tab', 'Þŕöƒíĺé'));
  await screen.findAllByRole('radio');
  checkScreen('login and the settings below it', [
    /^⟦Ůšéŕñáɱé|^⟦Úšéŕñáɱé/,
    /^⟦Ĺöĝíñ/,
    /^⟦Šéţţíñĝš/,
    /^⟦Šçíéñţíƒíç ñáɱé/,
  ]);

  fireEvent.changeText(screen.getByLabelText(/^⟦Úšéŕñáɱé/), 'demo');
  fireEvent.changeText(screen.getByLabelText(/^⟦Þáššŵöŕď/), 'zorvanta-demo');
  await press(control('button', 'Ĺöĝíñ'));
  await screen.findByText('Welcome back, demo!');
  await advance(100);
  await press(control('tab', 'Þŕöƒíĺé'));
  await screen.findByText('alex.rivera@example.com');
  checkScreen('Profile and its settings', [/^alex\.rivera@example\.com$/, /Éɱáíĺ/]);

  // OkHttp's failure once the server is gone.
  await act(async () =>
    reachability.requestFailed(
      new TypeError('fetch failed: java.net.ConnectException: Failed to connect to /10.0.2.2:8787'),
    ),
  );
  await screen.findByText(/^⟦Ñö çöññéçţíöñ/);
  checkScreen('the banner', [/^⟦Ñö çöññéçţíöñ/, /^⟦Ŕéáď öƒƒĺíñé/]);

  expect(findings).toEqual({});
});

test('the check itself: it tells a text that bypassed the translations, a line count and a fixed height, and passes over content, list cells and what is hidden', () => {
  jest.useRealTimers();
  render(
    <View>
      <Text>⟦Šéţţíñĝš ŵéĺĺ⟧</Text>
      <Text>Settings</Text>
      <Text>Red fox</Text>
      <Text>Red fox · 12</Text>
      <Text numberOfLines={2}>⟦Ĺöñĝ ţéẋţ ŵéĺĺ⟧</Text>
      <View style={{ height: 40 }}>
        <View>
          <Text>⟦Ţíĝĥţ ƀöẋ ŵéĺĺ⟧</Text>
        </View>
      </View>
      <View style={{ height: 0 }}>
        <View style={{ position: 'absolute', top: 0 }}>
          <Text>⟦Á ĺíšţ çéĺĺ ŵéĺĺ⟧</Text>
        </View>
      </View>
      <View importantForAccessibility="no-hide-descendants">
        <Text>Hidden</Text>
      </View>
      <Text>{'\ue8b6'}</Text>
      <Text numberOfLines={1} testID="text-input-flat-label-active">
        ⟦Úšéŕñáɱé ŵéĺĺ⟧
      </Text>
      <TextInput placeholder="Type here" />
    </View>,
  );
  const { unmarked, cut } = checkPseudoScreen(screen.root, ['Red fox']);
  expect({ unmarked, cut }).toEqual({
    unmarked: ['Settings', 'Type here'],
    cut: ['⟦Ĺöñĝ ţéẋţ ŵéĺĺ⟧ | numberOfLines 2', '⟦Ţíĝĥţ ƀöẋ ŵéĺĺ⟧ | height 40 (View)'],
  });
});
