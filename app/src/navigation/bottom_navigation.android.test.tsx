/*
 * Checks that the shell itself does not handle the back key. The BackHandler spy collects the
 * listeners that the rendered shell registers, and pressBack runs them as the platform would. The
 * test opens Gallery first, so that a step back to Home would show.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { answerAuthUser } from '../../test/api';
import { renderWithProviders } from '../../test/render';
import { analytics } from '../services/analytics';
import { BottomNavigation } from './bottom_navigation';

/**
 * Jest lifts the jest.mock calls above the imports, so their factories can use these functions
 * only because declarations are hoisted and the names start with "mock".
 */
function MockHome() {
  return <Text>Home feed</Text>;
}
function MockGallery() {
  return <Text>Gallery grid</Text>;
}
jest.mock('../screens/home_screen', () => ({ HomeScreen: MockHome }));
jest.mock('../screens/gallery_screen', () => ({ GalleryScreen: MockGallery }));

// The back key as Android delivers it: the newest listener first; when none handles it the app leaves.
const backListeners: (() => boolean | null | undefined)[] = [];
function pressBack(): 'handled' | 'leaves the app' {
  // The copy matters, since reverse works in place and would upset the order of registration. The
  // first listener to return true ends the search.
  return [...backListeners].reverse().some((listener) => listener()) ? 'handled' : 'leaves the app';
}

beforeEach(() => {
  answerAuthUser(async () => ({ status: 1 }));
  jest.spyOn(analytics, 'logAnalyticsEvent').mockResolvedValue();
  jest.spyOn(analytics, 'enableAnalyticsCollection').mockResolvedValue();
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    return { remove: () => backListeners.splice(backListeners.indexOf(listener), 1) };
  });
});
afterEach(() => jest.restoreAllMocks());

test('the back key on the shell leaves the app from any tab: it never walks back through the tabs', async () => {
  renderWithProviders(<BottomNavigation />);
  await screen.findAllByRole('tab');
  await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Gallery' })));
  expect(screen.getByText('Gallery grid')).toBeTruthy();

  let pressed = '';
  act(() => {
    pressed = pressBack();
  });
  expect(pressed).toBe('leaves the app');
  // A listener could change the tab and still return false, so the tab is checked as well as the
  // result.
  expect(screen.getByRole('tab', { name: 'Gallery' })).toBeSelected();
  expect(screen.queryByText('Home feed')).toBeNull();
});
