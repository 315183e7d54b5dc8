/*
 * Takes the list's filters and sort order through React Navigation's own path functions in both
 * directions, with the app's pagePaths. homeParams and browseFromParams lead from an address to
 * the filters, paramsOfBrowse and homePath back again, so repeated keys and escaping are tested as
 * the router handles them.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { defaultBrowse, noFilters } from '../lib/browse';
import { browseFromParams, paramsOfBrowse } from './browse_address';
import { pagePaths } from './routes';

const config = { screens: pagePaths };
/**
 * Home's params sit one level down, in the state nested in the Shell route; an address without
 * that nesting gives undefined.
 */
const homeParams = (path: string) => {
  const shell = getStateFromPath(path, config)?.routes[0];
  return shell?.state?.routes[0]?.params as Record<string, unknown> | undefined;
};
const homePath = (params: object | undefined) =>
  getPathFromState({ routes: [{ name: 'Shell', state: { routes: [{ name: 'Home', params }] } }] }, config);

describe('the filters in the address', () => {
  test('an address is read into the filters it names, and written back in one order', () => {
    // Classes are sorted whatever their order in the address, and `threatened` is read as CR, EN
    // and VU. Writing folds the three back into the one word and puts sort last, so equal filters
    // share one address.
    const { browse, dropped } = browseFromParams(
      homeParams('/catalogue?sort=name&status=threatened&class=Mammalia&class=Aves'),
    );
    expect(dropped).toBeNull();
    expect(browse).toEqual({
      filters: { ...noFilters, class: ['Aves', 'Mammalia'], status: ['CR', 'EN', 'VU'] },
      sort: 'name',
    });
    expect(homePath(paramsOfBrowse(browse))).toBe('/catalogue?class=Aves&class=Mammalia&status=threatened&sort=name');
  });

  test('names with blanks, brackets and letters of any language come back as they went', () => {
    // An unescaped & would end the value and start a new parameter. Only the round trip is
    // compared, not the escaped text.
    const browse = {
      filters: { ...noFilters, family: ['Canidae', 'Ursidae (bears & co)'], order: ['Ñandú'] },
      sort: null,
    };
    const path = homePath(paramsOfBrowse(browse));
    expect(browseFromParams(homeParams(path)).browse).toEqual({
      filters: { ...noFilters, family: ['Canidae', 'Ursidae (bears & co)'], order: ['Ñandú'] },
      sort: null,
    });
  });

  test('the list as it is has no query', () => {
    expect(paramsOfBrowse(defaultBrowse)).toBeUndefined();
    expect(homePath(undefined)).toBe('/catalogue');
    expect(browseFromParams(undefined)).toEqual({ browse: defaultBrowse, dropped: null });
    // An empty value counts as not given, so nothing is reported as dropped.
    expect(browseFromParams(homeParams('/catalogue?class=&sort='))).toEqual({ browse: defaultBrowse, dropped: null });
  });

  // One bad value discards the valid ones too: class=Aves goes along with status=lc, which fails
  // on its lower case. Of two sort orders the later is named, and %09 is reported decoded, as a
  // tab.
  test.each([
    ['/catalogue?status=XX', { kind: 'status', value: 'XX' }],
    ['/catalogue?class=Aves&status=lc', { kind: 'status', value: 'lc' }],
    ['/catalogue?venomous=maybe', { kind: 'venomous', value: 'maybe' }],
    ['/catalogue?sort=random', { kind: 'sort', value: 'random' }],
    ['/catalogue?sort=name&sort=likes', { kind: 'sort', value: 'likes' }],
    [`/catalogue?class=${'A'.repeat(201)}`, { kind: 'class', value: 'A'.repeat(201) }],
    ['/catalogue?family=%09Canidae', { kind: 'family', value: '\tCanidae' }],
  ])('an address with a value that cannot be one (%s) shows the list unfiltered, naming it', (path, dropped) => {
    expect(browseFromParams(homeParams(path))).toEqual({ browse: defaultBrowse, dropped });
  });

  test('parameters of no filter are left alone', () => {
    // A key given once arrives as a plain string, not a list, and still has to become a list of
    // one.
    expect(browseFromParams({ utm_source: 'mail', class: 'Aves' }).browse.filters.class).toEqual(['Aves']);
  });
});
