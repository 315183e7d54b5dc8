// Data journeys: sign-ins of two accounts, their likes and the copies kept for each. npm test runs them on PostgreSQL too.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  api,
  type AppPage,
  DEMO_PASSWORD,
  DEMO_USERNAME,
  openApp,
  SHELL_TIMEOUT,
  type Stack,
  startStack,
} from './harness';
import {
  cardNames,
  cardOf,
  leaveSpecies,
  link,
  mark,
  openSpecies,
  pictureShown,
  type Species,
  tab,
} from './offline_helpers';

interface Settings {
  data: { data: { infos: { media_url: string; media_original_url: string } } };
}

/** A creator of the seeded catalogue, given a password here so that the tests can sign in as them. */
const OTHER_USER = 'zoe.lindqvist';
const OTHER_PASSWORD = 'zorvanta-other';

let stack: Stack;
let originals: string;
let thumbs: string;
let home: Species[];

before(async () => {
  stack = await startStack();
  await stack.setPassword(OTHER_USER, OTHER_PASSWORD);
  const settings = (await api('apps/environment?page=null&q=&slug=')) as Settings;
  originals = settings.data.data.infos.media_original_url;
  thumbs = settings.data.data.infos.media_url;
  home = ((await api('infos/index?page=1&q=&slug=')) as { data: { data: Species[] } }).data.data;
});
after(async () => {
  await stack.startServer();
  await stack.close();
});

/** The app asks an unreachable server again after 5 s, 10 s, then every 15 s. */
const RECONNECT_TIMEOUT = { timeout: 40000 };

/** The id of an account, as the server gives it to its own sign-in. */
async function accountId(username: string, password: string): Promise<number> {
  const login = (await api('auth/login', { body: { username, password } })) as { data: { token: string } };
  const user = (await api('auth/user', { token: login.data.token })) as { data: { user: { id: number } } };
  return user.data.user.id;
}

/** The first page of a user's favorites, as the server has it. */
async function favoritesOf(username: string, password: string): Promise<Species[]> {
  const login = (await api('auth/login', { body: { username, password } })) as { data: { token: string } };
  const answer = (await api('like/index?page=1&q=&slug=', { token: login.data.token })) as {
    is_data: boolean;
    data?: { data: Species[] };
  };
  return answer.is_data ? (answer.data?.data ?? []) : [];
}

/** Waits for the Favorites list to show: its first card, or its empty state. */
async function favoritesShown(page: Page, favorites: Species[]): Promise<void> {
  if (favorites.length === 0) await page.getByText('No data available').waitFor({ timeout: 15000 });
  else await link(page, favorites[0].common_name).waitFor({ timeout: 15000 });
}

/** Stops the server and makes the app find out: the next request fails for want of a connection. */
async function loseConnection(app: AppPage, via: string): Promise<void> {
  await stack.stopServer();
  await tab(app.page, via).click();
  await app.page.getByText('No connection', { exact: true }).waitFor({ timeout: 15000 });
}

async function signIn(page: Page, username: string, password: string): Promise<void> {
  await tab(page, 'Profile').click();
  await page.getByLabel('Username', { exact: true }).fill(username);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByText(`Welcome back, ${username}!`).waitFor({ timeout: 15000 });
  await tab(page, 'Home').waitFor({ timeout: 10000 });
}

/** The accounts the browser's kept copies belong to ("" for nobody's). */
function keptAccounts(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const opening = indexedDB.open('zorvanta-offline');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const request = opening.result.transaction('copy_meta').objectStore('copy_meta').getAll();
          request.onsuccess = () =>
            resolve([...new Set((request.result as { account: string }[]).map((copy) => copy.account))].sort());
          request.onerror = () => reject(request.error);
        };
      }),
  );
}

describe('reading offline', () => {
  test('what was seen stays readable without the server, marked with its time, and live data comes back', async () => {
    const [first, second, unseen] = home;
    const app = await openApp(stack);
    try {
      const { page } = app;
      await link(page, first.common_name).waitFor(SHELL_TIMEOUT);
      const online = await cardNames(page);
      for (const species of [first, second]) {
        await openSpecies(page, species);
        await pictureShown(page, originals);
        await leaveSpecies(page, species.common_name);
      }
      assert.equal(
        await page.getByText('No connection', { exact: true }).count(),
        0,
        'no banner while the server answers',
      );

      await loseConnection(app, 'Gallery');
      await page.getByRole('button', { name: 'Read offline', exact: true }).click();
      await tab(page, 'Home').click();
      await mark(page).waitFor({ timeout: 10000 });
      await link(page, first.common_name).waitFor();
      assert.deepEqual(await cardNames(page), online, 'the same cards as online');
      await pictureShown(page, thumbs);

      for (const species of [first, second]) {
        await openSpecies(page, species);
        await mark(page).waitFor();
        await page.locator('[role="table"]').waitFor();
        await pictureShown(page, originals);
        await leaveSpecies(page, species.common_name);
      }

      await link(page, unseen.common_name).click();
      await page.getByText('This species is not available offline.').waitFor({ timeout: 15000 });
      await leaveSpecies(page, 'Species');

      // The card just left is in view again (the first may have been scrolled out of the drawn cells).
      const like = cardOf(page, unseen.common_name).getByRole('button', { name: 'Like', exact: true });
      const pressedBefore = await like.getAttribute('aria-pressed');
      await like.click();
      await page.getByText('Liking needs a connection.').waitFor();
      assert.equal(await like.getAttribute('aria-pressed'), pressedBefore, 'the like has not changed');

      await stack.startServer();
      await page.getByText('Connected again', { exact: true }).waitFor(RECONNECT_TIMEOUT);
      const sent = app.apiPaths().length;
      await page.getByRole('button', { name: 'Go back online', exact: true }).click();
      await link(page, first.common_name).waitFor({ timeout: 15000 });
      assert.equal(await mark(page).count(), 0, 'live data is not marked');
      assert.ok(
        app
          .apiPaths()
          .slice(sent)
          .some((sentPath) => sentPath.startsWith('/api/infos/index?page=1')),
        'Home asked the server again',
      );
      assert.equal(await page.getByText('Connected again', { exact: true }).count(), 0, 'the banner has gone');

      // A start without the server: the start-up stops, and its screen offers the kept copies.
      await stack.stopServer();
      await page.reload();
      await page.getByText('The catalogue could not be reached.').waitFor({ timeout: 15000 });
      await page.getByRole('button', { name: 'Read offline', exact: true }).click();
      await mark(page).waitFor(SHELL_TIMEOUT);
      assert.deepEqual(await cardNames(page), online);
      await openSpecies(page, first);
      await mark(page).waitFor();
      await leaveSpecies(page, first.common_name);

      await stack.startServer();
      await page.getByRole('button', { name: 'Go back online', exact: true }).click(RECONNECT_TIMEOUT);
      await link(page, first.common_name).waitFor({ timeout: 15000 });
      await mark(page).waitFor({ state: 'detached', timeout: 15000 });
    } finally {
      await stack.startServer();
      await app.close();
    }
  });

  test("after a sign-out and another user's sign-in, none of the first user's lists or marks show, online or offline", async () => {
    // The other user's favorites (the seeded catalogue gives it some), and a species neither user likes yet.
    const otherFavorites = await favoritesOf(OTHER_USER, OTHER_PASSWORD);
    const demoFavorites = await favoritesOf(DEMO_USERNAME, DEMO_PASSWORD);
    const liked = home
      .slice(0, 3)
      .find(
        ({ slug }) =>
          !otherFavorites.some((favorite) => favorite.slug === slug) &&
          !demoFavorites.some((favorite) => favorite.slug === slug),
      )!;
    const app = await openApp(stack);
    try {
      const { page } = app;
      await tab(page, 'Home').waitFor(SHELL_TIMEOUT);
      await signIn(page, DEMO_USERNAME, DEMO_PASSWORD);
      await link(page, liked.common_name).waitFor({ timeout: 15000 });
      await cardOf(page, liked.common_name).getByRole('button', { name: 'Like', exact: true, pressed: false }).click();
      await cardOf(page, liked.common_name)
        .getByRole('button', { name: 'Like', exact: true, pressed: true })
        .waitFor({ timeout: 10000 });
      await tab(page, 'Favorites').click();
      await link(page, liked.common_name).waitFor({ timeout: 15000 });
      await tab(page, 'Profile').click();
      await page.getByText(DEMO_USERNAME, { exact: true }).first().waitFor({ timeout: 15000 });

      await page.getByRole('button', { name: 'Logout', exact: true }).click();
      await tab(page, 'Home').waitFor({ timeout: 15000 });
      await signIn(page, OTHER_USER, OTHER_PASSWORD);
      await link(page, liked.common_name).waitFor({ timeout: 15000 });
      const unliked = () =>
        cardOf(page, liked.common_name).getByRole('button', { name: 'Like', exact: true, pressed: true }).count();
      assert.equal(await unliked(), 0, "online: no like of the first user's");
      await tab(page, 'Favorites').click();
      await favoritesShown(page, otherFavorites);
      assert.equal(await link(page, liked.common_name).count(), 0, "online: not in the other user's favorites");
      await tab(page, 'Profile').click();
      await page.getByText(OTHER_USER, { exact: true }).first().waitFor({ timeout: 15000 });
      const [demo, other] = [
        await accountId(DEMO_USERNAME, DEMO_PASSWORD),
        await accountId(OTHER_USER, OTHER_PASSWORD),
      ];
      assert.deepEqual(await keptAccounts(page), ['', `user:${other}`], `nothing of user:${demo} is kept`);

      await loseConnection(app, 'Home');
      await page.getByRole('button', { name: 'Read offline', exact: true }).click();
      await mark(page).waitFor({ timeout: 10000 });
      await link(page, liked.common_name).waitFor();
      assert.equal(await unliked(), 0, "offline: no like of the first user's");
      await tab(page, 'Favorites').click();
      await favoritesShown(page, otherFavorites);
      assert.equal(await link(page, liked.common_name).count(), 0, "offline: not in the other user's favorites");
      await tab(page, 'Profile').click();
      await page.getByText(OTHER_USER, { exact: true }).first().waitFor({ timeout: 10000 });
      assert.equal(
        await page.getByText(DEMO_USERNAME, { exact: true }).count(),
        0,
        "offline: not the first user's profile",
      );
    } finally {
      await stack.startServer();
      await app.close();
    }
  });
});
