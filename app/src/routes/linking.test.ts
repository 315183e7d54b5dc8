import { getPathFromState } from '@react-navigation/native';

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
  const opened = state?.routes[0].state?.routes ?? [{ name: 'Home' }];
  expect(opened.map((route) => route.name)).toEqual([tab]);
});
