/**
 * @jest-environment ./test/http_environment.js
 */
// A like or save confirmed online is what the kept copies show offline later: the app's own store
// on expo-sqlite's JavaScript over a real SQLite (its native side stood in as Android's behaves),
// Home drawn as Android draws it, the server played on the app's one client.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { answerGetResults, answerGets, answerPosts } from '../../test/api';
import { renderWithProviders } from '../../test/render';
import { numberedSpeciesJson } from '../../test/species';
import { Environment } from '../api/settings';
import { loadFeedPage, speciesFeeds } from '../api/species';
import type { JsonObject } from '../lib/json';
import { HomeScreen } from '../screens/home_screen';
import { setContentLanguage } from '../services/content_language';
import { keptCopies } from './kept_copies';
import { keepFeedPages, loadKeptFeedPage } from './kept_feeds';
import { keepConfirmedMark } from './kept_marks';
import { loadKeptSpecies, loadSpeciesPageKeeping } from './kept_species';
import { ReadingModeContext } from './reading_mode';
import { createToggleStore, ToggleStoreProvider } from './toggle_store';

// Jest's Babel transform lifts `jest.mock` above the imports, so the path is built with inline
// `require` calls. Replacing just the native module beside the package's entry leaves the
// package's own JavaScript running.
jest.mock(
  require('node:path').join(require('node:path').dirname(require.resolve('expo-sqlite')), 'ExpoSQLite.js'),
  () => require('../../test/native_storage').sqliteModule(),
);
jest.mock(
  require('node:path').join(require('node:path').dirname(require.resolve('expo-file-system')), 'ExpoFileSystem.ts'),
  () => require('../../test/native_storage').fileSystemModule(),
);
jest.mock('expo/devtools', () => ({
  getDevToolsPluginClientAsync: async () => ({ addMessageListener: () => ({ remove() {} }), sendMessage() {} }),
}));

/** The server's state: who likes and saves what, and the like counts. */
const liked = new Set<number>();
const saved = new Set<number>();
/**
 * Starting from 4 and 0, one like each gives 5 and 1, the counts expected on the cards and in the
 * copies further down.
 */
const likes = new Map([
  [1, 4],
  [2, 0],
]);
/**
 * Built anew at each request from the sets above, so a page fetched before a like carries the old
 * flag and count, and one fetched after it the new ones.
 */
const record = (id: number) =>
  numberedSpeciesJson(id, {
    user_id: 1,
    is_like: liked.has(id) ? 1 : 0,
    like_count: likes.get(id) ?? 0,
    is_save: saved.has(id) ? 1 : 0,
  });

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  Object.assign(Environment, {
    media_url: 'http://127.0.0.1:9/thumbs/',
    media_original_url: 'http://127.0.0.1:9/originals/',
  });
  answerGets(async (endpoint, { page }): Promise<JsonObject> => {
    if (page !== 1) return { is_data: false };
    // The answer depends on the endpoint alone, not on the search or language, so home, the
    // gallery, the search and the French list all start out with the same two records.
    const ids = endpoint === speciesFeeds.save ? [...saved] : [1, 2];
    return { is_data: true, data: { data: ids.map(record), current_page: 1, per_page: 10, total: ids.length } };
  });
  answerGetResults(async (endpoint, { slug }) => {
    const id = Number(slug?.replace('species-', ''));
    return endpoint === 'infos/show' ? { status: 1, data: { data: { ...record(id), field_data: [] } } } : null;
  });
  // The endpoint carries both parts: `like/add` splits into the set to change and what to do with
  // it. Saves have no count, so `likes` moves for likes alone.
  answerPosts(async (endpoint, body) => {
    const { info_id: id } = body as { info_id: number };
    const [kind, action] = endpoint.split('/');
    const set = kind === 'like' ? liked : saved;
    if (action === 'add') set.add(id);
    else set.delete(id);
    if (kind === 'like') likes.set(id, (likes.get(id) ?? 0) + (action === 'add' ? 1 : -1));
    return { status: 1, message: 'Done.', data: { info_id: id } };
  });
  // The keeper has to be in place before the first list is loaded, since it keeps pages as they
  // arrive. The store is then opened and given its user before a test reads or writes copies.
  keepFeedPages();
  await keptCopies.open();
  keptCopies.confirmAccount('user:1');
});
afterAll(() => require('../../test/native_sqlite').closeNativeDatabases());

/** Lets the store's queued writes run. */
const settle = () => act(() => keptCopies.settled());

/** A screen as it starts after the app has started again: no confirmation of this run remembered. */
function renderAfresh(ui: ReactElement, mode: 'live' | 'offline') {
  // The mode is fixed by the caller and the toggle store is new at each render, so a toggle drawn
  // as pressed offline takes its state from the kept copies, not from memory.
  const value = { mode, generation: 0, readOffline: () => {}, goLive: () => {} };
  return renderWithProviders(
    <ReadingModeContext.Provider value={value}>
      <ToggleStoreProvider store={createToggleStore()}>{ui}</ToggleStoreProvider>
    </ReadingModeContext.Provider>,
  );
}

/**
 * Buttons come back in the order they are drawn, so index 0 belongs to species 1 and index 1 to
 * species 2.
 */
const toggles = (name: 'Like' | 'Save') => screen.getAllByRole('button', { name });
const pressed = (name: 'Like' | 'Save', at: number) => toggles(name)[at].props.accessibilityState.checked;
/**
 * Goes through the same loader as offline reading, in the content language of the moment, and cuts
 * each record down to its marks so that whole lists can be compared. A page without records gives
 * an empty list.
 */
const kept = async (feed: string, query: string | null = null) => {
  const page = await loadKeptFeedPage(feed as never, { page: 1, query });
  return page.kind === 'records'
    ? page.records.map(({ id, is_like, like_count, is_save }) => ({ id, is_like, like_count, is_save }))
    : [];
};

test('a like and a save confirmed online show in every kept copy of the species, offline after a restart', async () => {
  // What the user has read before: the lists, a search, a species page, and a list in French.
  for (const feed of [speciesFeeds.home, speciesFeeds.gallery]) {
    await loadFeedPage(feed, { page: 1, query: null }, Environment.media_url);
  }
  // The search is part of a copy's key, so this page is kept beside the plain home list instead of
  // replacing it.
  await loadFeedPage(speciesFeeds.home, { page: 1, query: 'species' }, Environment.media_url);
  await loadSpeciesPageKeeping('species-1');
  await loadSpeciesPageKeeping('species-2');
  // The language is part of the key too: the French list becomes a separate copy. English is
  // restored before Home is drawn, because lists are read back in the current language.
  setContentLanguage('fr');
  await loadFeedPage(speciesFeeds.home, { page: 1, query: null }, Environment.media_url);
  setContentLanguage('en');
  // Pages are kept without being awaited by the load, so the writes must finish before the marks
  // look for copies to change.
  await settle();

  const live = renderAfresh(<HomeScreen />, 'live');
  await screen.findAllByText('Species 1');
  await act(async () => fireEvent.press(toggles('Like')[0]));
  await act(async () => fireEvent.press(toggles('Save')[0]));
  await act(async () => fireEvent.press(toggles('Like')[1]));
  expect([pressed('Like', 0), pressed('Save', 0), pressed('Like', 1)]).toEqual([true, true, true]);
  await settle();
  live.unmount();

  renderAfresh(<HomeScreen />, 'offline');
  expect(await screen.findByText(/^Offline copy, fetched /)).toBeOnTheScreen();
  // Species 2 was liked but not saved, so its Save toggle must stay off: a mark changes its own
  // kind and leaves the other.
  expect([pressed('Like', 0), pressed('Save', 0), pressed('Like', 1), pressed('Save', 1)]).toEqual([
    true,
    true,
    true,
    false,
  ]);
  expect(screen.getByText('5 likes')).toBeOnTheScreen();
  expect(screen.getByText('1 like')).toBeOnTheScreen();

  const shown = [
    { id: 1, is_like: 1, like_count: 5, is_save: 1 },
    { id: 2, is_like: 1, like_count: 1, is_save: 0 },
  ];
  // The gallery was not loaded again after the presses. Its copy is up to date because
  // `keepConfirmedMark` goes through all the feeds in `speciesFeeds`.
  expect(await kept(speciesFeeds.gallery)).toEqual(shown);
  // An offline search gathers records from the feed's kept pages and takes each species once, so
  // two rows come back although both the plain list and the search page hold them.
  expect(await kept(speciesFeeds.home, 'species')).toEqual(shown);
  // The marks were made in English, but `updateKeptPages` does not filter by language. Switching
  // to French is needed just to read that copy back.
  setContentLanguage('fr');
  expect(await kept(speciesFeeds.home)).toEqual(shown);
  setContentLanguage('en');
  const page = async (slug: string) => {
    const info = (await loadKeptSpecies(slug))?.info;
    return [info?.is_like, info?.like_count, info?.is_save];
  };
  // This page was kept with 4 likes and no marks; the like and the save rewrote its record in
  // place to 1, 5 and 1.
  expect(await page('species-1')).toEqual([1, 5, 1]);
  expect(await page('species-2')).toEqual([1, 1, 0]);

  // Taken back, as the user last saw it again.
  await keepConfirmedMark({ id: 2, slug: 'species-2' }, 'like', { flag: 0, likeCount: 0 }, keptCopies.stamp());
  await settle();
  // The played server still has species 2 liked with a count of 1, as no request was sent. The
  // zeros come from the state handed to `keepConfirmedMark`.
  expect((await kept(speciesFeeds.home))[1]).toEqual({ id: 2, is_like: 0, like_count: 0, is_save: 0 });
  expect(await page('species-2')).toEqual([0, 0, 0]);
});

test('a like confirmed in a session that has ended since writes nothing', async () => {
  // Taken before the session ends, as a request still under way at sign-out would hold it.
  const stamp = keptCopies.stamp();
  await keptCopies.endSession();
  // The same user is confirmed again, so what stops the write is the outdated stamp and not a
  // different account.
  keptCopies.confirmAccount('user:1');
  // The new session needs a kept page of its own, or there would be nothing for a late write to
  // change.
  await loadFeedPage(speciesFeeds.home, { page: 1, query: null }, Environment.media_url);
  await settle();
  const before = await kept(speciesFeeds.home);
  // Species 1 is kept as liked with 5 likes, so a flag of 0 and a count of 99 would both show if
  // they were written.
  await keepConfirmedMark({ id: 1, slug: 'species-1' }, 'like', { flag: 0, likeCount: 99 }, stamp);
  await settle();
  expect(await kept(speciesFeeds.home)).toEqual(before);
});
