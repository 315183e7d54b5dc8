/*
 * Checks that addresses and page stacks turn into each other, that an address naming no page is
 * reported, and how a link moves the running app. Paths go through `stateOf`, and `actionOf` feeds
 * its result to the link's action. The notice lives in module state, so its tests register a
 * listener first and remove it afterwards.
 */
import { getPathFromState } from '@react-navigation/native';
import { Platform } from 'react-native';

import { onNothingFound } from './link_notice';
import { linking } from './linking';

const options = linking.config;
const stateOf = (path: string) => linking.getStateFromPath!(path, options);

test.each([
  ['/', ['Shell']],
  ['/catalogue', ['Shell']],
  ['/species/red-fox', ['Shell', 'InfoShow']],
  ['/licences', ['Shell', 'Licences']],
])('the address %p opens %p', (path, routes) => {
  expect(stateOf(path)?.routes.map((route) => route.name)).toEqual(routes);
});

test('a species address carries its slug, encoded both ways', () => {
  const state = stateOf('/species/gr%C3%BCn%20frog');
  // Index 1 puts the species page on top of the shell inserted below it, so back has somewhere to
  // go.
  expect(state?.index).toBe(1);
  expect(state?.routes.at(-1)?.params).toEqual({ slug: 'grün frog' });
  expect(
    getPathFromState(
      { index: 1, routes: [{ name: 'Shell' }, { name: 'InfoShow', params: { slug: 'grün frog' } }] },
      options,
    ),
  ).toBe('/species/gr%C3%BCn%20frog');
});

test.each([[[{ name: 'Shell' }], '/catalogue']])('the stack %j is shown at %p', (routes, path) => {
  expect(getPathFromState({ routes }, options)).toBe(path);
});

test.each([
  ['Home', '/catalogue'],
  ['Gallery', '/catalogue/gallery'],
  ['Favorites', '/catalogue/favorites'],
  ['Save', '/catalogue/saved'],
  ['Profile', '/catalogue/profile'],
])('the %s tab has its own address, %p, which opens it again', (tab, path) => {
  const shell = { name: 'Shell', state: { index: 0, routes: [{ name: tab }] } };
  expect(getPathFromState({ routes: [shell] }, options)).toBe(path);
  const state = stateOf(path);
  // A shell without a nested state counts as Home, the tab it starts on.
  const opened = state?.routes[0].state?.routes ?? [{ name: 'Home' }];
  expect(opened.map((route) => route.name)).toEqual([tab]);
});

describe('an address that names no page', () => {
  let heard: jest.Mock;
  let stopHearing: () => void;
  beforeEach(() => {
    heard = jest.fn();
    stopHearing = onNothingFound(heard);
  });
  afterEach(() => stopHearing());

  // The cases miss the slug, have a segment too many, name an unknown page, or cut a
  // percent-encoded character short.
  test.each([
    '/species',
    '/species/',
    '/species/red-fox/pictures',
    '/catalogue/nothing',
    '/nothing',
    '/species/%E0%A4%A',
  ])('%p opens Home and says that nothing was found', (path) => {
    expect(stateOf(path)).toEqual({ routes: [{ name: 'Shell' }] });
    expect(heard).toHaveBeenCalledTimes(1);
  });

  // The fragment is cut off before matching, and an unknown query parameter does not make the page
  // unknown.
  test.each(['/', '/catalogue', '/catalogue/saved', '/species/red-fox', '/species/red-fox#facts', '/catalogue?x=1'])(
    '%p names a page, and nothing is said',
    (path) => {
      expect(stateOf(path)?.routes[0].name).toBe('Shell');
      expect(heard).not.toHaveBeenCalled();
    },
  );

  test('a shell that is not shown yet hears of it when it comes', () => {
    // With no listener left the notice is kept pending, and the next `onNothingFound` delivers it
    // during registration. The second `stopHearing` in `afterEach` does nothing, as it only clears
    // its own listener.
    stopHearing();
    stateOf('/nothing');
    const late = jest.fn();
    const stop = onNothingFound(late);
    expect(late).toHaveBeenCalledTimes(1);
    stop();
  });
});

// What a link does to the running app; in the browser the history does it.
const native = Platform.OS === 'web' ? describe.skip : describe;
native('a link followed while the app runs', () => {
  const actionOf = (path: string) => linking.getActionFromState!(stateOf(path)!, options);

  test('a species page opens over the page on screen, even over another species page', () => {
    // A push, because a navigate would replace a species page already on top.
    expect(actionOf('/species/red-fox')).toEqual({
      type: 'PUSH',
      payload: { name: 'InfoShow', params: { slug: 'red-fox' } },
    });
  });

  // "/nothing" becomes a bare shell, and a shell without a tab is sent to Home.
  test.each([
    ['/catalogue/gallery', 'Gallery'],
    ['/catalogue', 'Home'],
    ['/nothing', 'Home'],
  ])('%p shows the %s tab, closing the pages over the shell', (path, tab) => {
    expect(actionOf(path)).toMatchObject({
      type: 'NAVIGATE',
      payload: { name: 'Shell', params: { screen: tab }, pop: true },
    });
  });

  test("takes the web app's origin and the app's scheme, and never an empty origin", () => {
    const saved = { web: process.env.EXPO_PUBLIC_WEB_ORIGIN, api: process.env.EXPO_PUBLIC_API_BASE_URL };
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // one is deleted.
    const restore = (name: string, value: string | undefined) => {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    };
    try {
      process.env.EXPO_PUBLIC_WEB_ORIGIN = 'https://zoo.example.org';
      // `prefixes` is a getter that reads the environment on each access, so every change above an
      // expectation takes effect without loading the module again.
      expect(linking.prefixes).toEqual(['https://zoo.example.org', 'zorvanta://']);
      process.env.EXPO_PUBLIC_WEB_ORIGIN = '';
      process.env.EXPO_PUBLIC_API_BASE_URL = 'https://catalogue.example.org/api';
      // An empty web origin falls back to the API address, reduced to its origin: "/api" is
      // dropped.
      expect(linking.prefixes).toEqual(['https://catalogue.example.org', 'zorvanta://']);
      process.env.EXPO_PUBLIC_API_BASE_URL = '';
      expect(linking.prefixes).toEqual(['zorvanta://']);
    } finally {
      restore('EXPO_PUBLIC_WEB_ORIGIN', saved.web);
      restore('EXPO_PUBLIC_API_BASE_URL', saved.api);
    }
  });
});
