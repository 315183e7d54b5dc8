import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { Button } from 'react-native-paper';

import { spokenText } from '../../test/announcer';
import { transitionEnds, transitionStarts } from '../../test/android_screens';
import { renderWithProviders } from '../../test/render';
import { speciesJson } from '../../test/species';
import { Environment } from '../api/settings';
import { sendReturnedFocus, usePageShown } from '../components/focus';
import { followSpeciesLink } from '../components/species_opener';
import { openInfoShow, useAppNavigation } from '../routes/routes';
import { analytics } from '../services/analytics';
import { ApiService, type ApiResult } from '../services/api_service';
import { InfoShowPage } from './info_show';

// TalkBack drops an accessibility focus event sent while a page transition runs, and one sent to
// a page that react-native-screens has detached: focus moves on the appear event that
// react-native-screens sends when the transition has ended.

const opener = { name: 'the card link' };

/** The page below, which gives the focus back as the tab shell does once it is shown again. */
function Feed() {
  const navigation = useAppNavigation();
  usePageShown(navigation, sendReturnedFocus);
  const open = () => {
    if (followSpeciesLink(undefined, opener)) openInfoShow(navigation, 'red-fox');
  };
  return <Button onPress={open}>Open</Button>;
}

let focus: jest.SpyInstance;
let answer: (value: ApiResult) => void;

beforeEach(() => {
  Object.assign(Environment, { media_url: 'http://small.test/', media_original_url: 'http://originals.test/' });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(analytics, 'enableAnalyticsCollection').mockResolvedValue();
  jest.spyOn(analytics, 'logAnalyticsEvent').mockResolvedValue();
  jest.spyOn(ApiService.prototype, 'getResult').mockImplementation(
    () =>
      new Promise((resolve) => {
        answer = resolve;
      }),
  );
  // React Native's test set-up already mocks the module; its calls from other tests are dropped.
  focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => {});
  focus.mockClear();
});
afterEach(() => jest.restoreAllMocks());

const title = () => screen.getAllByRole('heading')[0];
function expectFocusOnTitle() {
  const [target, kind] = focus.mock.lastCall as [unknown, string];
  expect(kind).toBe('focus');
  // The title's host view: React Native's test renderer hands its mock instance to the ref.
  expect((target as { props: { role?: string; 'aria-level'?: number } }).props).toMatchObject({
    role: 'heading',
    'aria-level': 1,
  });
}

test('the title takes the focus when the push has ended, and says the name once it is known', async () => {
  renderWithProviders(<Feed />, { screens: { InfoShow: InfoShowPage } });
  fireEvent.press(screen.getByText('Open'));
  await screen.findByText('Loading...');
  transitionStarts('Loading...');
  expect(focus).not.toHaveBeenCalled();
  transitionEnds('Loading...');
  expect(focus).toHaveBeenCalledTimes(1);
  expectFocusOnTitle();

  await act(async () => answer({ ok: true, body: { data: { data: speciesJson({ common_name: 'Red fox' }) } } }));
  expect(title()).toHaveTextContent('Red fox');
  await waitFor(() => expect(spokenText()).toBe('Red fox'));
  expect(focus).toHaveBeenCalledTimes(1);
});

test('a record that is in before the push has ended is not said again', async () => {
  renderWithProviders(<Feed />, { screens: { InfoShow: InfoShowPage } });
  fireEvent.press(screen.getByText('Open'));
  await act(async () => answer({ ok: true, body: { data: { data: speciesJson({ common_name: 'Red fox' }) } } }));
  transitionEnds('Red fox');
  expectFocusOnTitle();
  expect(spokenText()).toBe('');
});

test('going back gives the focus to the opener when the page below has appeared again, not before', async () => {
  renderWithProviders(<Feed />, { screens: { InfoShow: InfoShowPage } });
  fireEvent.press(screen.getByText('Open'));
  await screen.findByText('Loading...');
  transitionEnds('Loading...');
  focus.mockClear();

  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await screen.findByText('Open');
  transitionStarts('Open');
  expect(focus).not.toHaveBeenCalled();
  transitionEnds('Open');
  expect(focus).toHaveBeenCalledTimes(1);
  expect(focus).toHaveBeenLastCalledWith(opener, 'focus');
});

test('a failed load is said through the live region', async () => {
  renderWithProviders(<Feed />, { screens: { InfoShow: InfoShowPage } });
  fireEvent.press(screen.getByText('Open'));
  await screen.findByText('Loading...');
  await act(async () => answer({ ok: false, status: 500 }));
  await waitFor(() => expect(spokenText()).toBe('The species could not be loaded.'));
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  });
  await act(async () => answer({ ok: false, status: 404 }));
  await waitFor(() => expect(spokenText()).toBe('This species does not exist.'));
});
