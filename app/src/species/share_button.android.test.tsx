/*
 * Opens a species page through the app's providers, presses its Share button and checks both what
 * reaches React Native's share module and what the user reads afterwards. The share module is a
 * mock and the server's answer a prepared record. Environment variables and answers are set before
 * each test, so a test that needs others has to change them before it opens the page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { answerGetResults } from '../../test/api';
import { renderWithProviders } from '../../test/render';
import { speciesJson } from '../../test/species';
import { Environment } from '../api/settings';
import { openInfoShow, useAppNavigation } from '../routes/routes';
import { InfoShowPage } from '../screens/info_show';
import { analytics } from '../services/analytics';

// React Native's ShareModule as Android has it: an ACTION_SEND chooser with the title as
// EXTRA_SUBJECT and the message as EXTRA_TEXT, settled with "sharedAction" once the chooser is
// started; a failure to start it rejects.
const mockShareModule = {
  share: jest.fn(async (_content: object, _dialogTitle?: string) => ({ action: 'sharedAction' })),
};
// Jest lifts this call above the imports; its factory may use the outer constant only because that
// name starts with "mock".
jest.mock('react-native/Libraries/Share/NativeShareModule', () => ({ __esModule: true, default: mockShareModule }));

/**
 * Read once at load, before beforeEach overwrites either variable, so afterEach can put back what
 * was there.
 */
const saved = { web: process.env.EXPO_PUBLIC_WEB_ORIGIN, api: process.env.EXPO_PUBLIC_API_BASE_URL };
function restore(name: string, value: string | undefined) {
  // Assigning undefined to process.env would store the text "undefined", so a variable that was
  // unset is deleted.
  if (value === undefined) delete process.env[name];
  else process.env[name] = value;
}

beforeEach(() => {
  Object.assign(Environment, { media_url: 'http://small.test/', media_original_url: 'http://originals.test/' });
  jest.spyOn(analytics, 'enableAnalyticsCollection').mockResolvedValue();
  jest.spyOn(analytics, 'logAnalyticsEvent').mockResolvedValue();
  answerGetResults(async () => ({ status: 1, data: { data: speciesJson() } }));
  // The mock is shared by the tests: without clearing, the call count would include earlier
  // presses.
  mockShareModule.share.mockClear();
  process.env.EXPO_PUBLIC_API_BASE_URL = 'https://catalogue.example.org/api';
  delete process.env.EXPO_PUBLIC_WEB_ORIGIN;
});
afterEach(() => {
  jest.restoreAllMocks();
  restore('EXPO_PUBLIC_WEB_ORIGIN', saved.web);
  restore('EXPO_PUBLIC_API_BASE_URL', saved.api);
});

/** The page below, which opens the red fox's page at once. */
function Opener() {
  const navigation = useAppNavigation();
  useEffect(() => openInfoShow(navigation, 'red-fox'), [navigation]);
  return null;
}
const openPage = () => renderWithProviders(<Opener />, { screens: { InfoShow: InfoShowPage } });

async function openAndShare() {
  openPage();
  const share = await screen.findByRole('button', { name: 'Share' });
  // The async act also lets the promises started by the press settle before the checks run.
  await act(async () => fireEvent.press(share));
}

test.each([
  [undefined, 'https://catalogue.example.org/species/red-fox'],
  ['https://zoo.example.org', 'https://zoo.example.org/species/red-fox'],
])('with EXPO_PUBLIC_WEB_ORIGIN=%p, Share hands the system share sheet the names and %s', async (origin, address) => {
  if (origin !== undefined) process.env.EXPO_PUBLIC_WEB_ORIGIN = origin;
  await openAndShare();
  expect(mockShareModule.share).toHaveBeenCalledTimes(1);
  expect(mockShareModule.share).toHaveBeenCalledWith(
    { title: 'Red fox', message: `Red fox (Vulpes vulpes)\n${address}` },
    undefined,
  );
  // The sheet is the system's: the app says nothing more.
  expect(screen.queryByText('Link copied')).toBeNull();
});

test('a share sheet that cannot open says so', async () => {
  mockShareModule.share.mockRejectedValueOnce(new Error('Failed to open share dialog'));
  await openAndShare();
  expect(await screen.findByText('The species could not be shared.')).toBeOnTheScreen();
});

test('is offered only once the species is known', async () => {
  // A promise that never settles holds the page in its loading state.
  answerGetResults(() => new Promise(() => {}));
  openPage();
  // Waiting for this text first shows the page is up, so the missing button is not just a page yet
  // to render.
  expect(await screen.findByText('Loading...')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
});
