/*
 * Drives the app through failing and unreachable servers, checking what stays on screen, which
 * banner shows, what is announced and how live data returns. The first test fakes the failures
 * inside the browser while the real server keeps running; the others stop and start the server of
 * the stack. All of them share that stack, so a test that stops the server starts it again in its
 * finally block.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { api, demoToken, openApp, SHELL_TIMEOUT, type Stack, startStack } from './harness';
import {
  announced,
  banner,
  cardOf,
  cardNames,
  feedKey,
  keptUntil,
  link,
  mark,
  recordAnnouncements,
  type Species,
  tab,
} from './offline_helpers';

let stack: Stack;
let home: Species[];

before(async () => {
  stack = await startStack();
  home = ((await api('infos/index?page=1&q=&slug=')) as { data: { data: Species[] } }).data.data;
});
after(async () => {
  await stack.startServer();
  await stack.close();
});

/** The app asks an unreachable server again after 5 s, 10 s, then every 15 s. */
const RECONNECT_TIMEOUT = { timeout: 40000 };

const heading = (page: Page, name: string) => page.getByRole('heading', { name, level: 1, exact: true });

/** The text of the element that has the focus. */
const focusedText = (page: Page) => page.evaluate(() => document.activeElement?.textContent ?? '');

describe('outages', () => {
  test('a server answering 500, or not at all in time, keeps a signed-in user signed in, with the banner and "Read offline"', async () => {
    const token = await demoToken();
    // The route handler reads this at each request, so assigning it in the test changes how the
    // API behaves without reopening the page. While it is "no", requests go on to the real server.
    let failing: 'no' | 'errors' | 'silence' = 'no';
    const app = await openApp(stack, {
      token,
      prepare: (context) =>
        context.route('**/api/**', (route: Route) => {
          if (failing === 'errors') return route.fulfill({ status: 500, contentType: 'application/json', body: '{}' });
          // The abort reports a timeout at once, so the test does not have to sit through a real
          // one.
          if (failing === 'silence') return route.abort('timedout');
          return route.fallback();
        }),
    });
    try {
      const { page } = app;
      await tab(page, 'Home').waitFor(SHELL_TIMEOUT);
      await tab(page, 'Favorites').click();
      await heading(page, 'Favorite').waitFor({ timeout: 15000 });
      // The list must be stored before the failures begin, or there would be no copy to show
      // later. The key awaited is ["feed","like/index","",1].
      await keptUntil(page, (entries) => entries.some((entry) => entry.key === feedKey('like/index', 1)));

      failing = 'errors';
      // Going to Home and back opens Favorites anew, this time with every API request answered by
      // a 500.
      await tab(page, 'Home').click();
      await tab(page, 'Favorites').click();
      await banner(page, 'The catalogue is not answering').waitFor({ timeout: 15000 });
      await page.getByRole('button', { name: 'Read offline', exact: true }).waitFor();
      await heading(page, 'Favorite').waitFor();
      // The list as last seen.
      await mark(page).waitFor({ timeout: 10000 });
      assert.equal(await page.getByLabel('Username', { exact: true }).count(), 0, 'no login form after a 500');

      failing = 'silence';
      await tab(page, 'Profile').click();
      await banner(page, 'No connection').waitFor({ timeout: 15000 });
      await mark(page).waitFor({ timeout: 10000 });
      assert.equal(await page.getByLabel('Username', { exact: true }).count(), 0, 'no login form without an answer');
      // The stored token is compared with the one the app was opened with, so a token that was
      // cleared or replaced fails the test.
      assert.equal(await page.evaluate(() => localStorage.getItem('auth_token')), token, 'the token stays');
    } finally {
      await app.close();
    }
  });

  test('an outage while reading: a picture that fails raises the banner, a tab switch shows the kept copy with its time, a like says why, each change is announced', async () => {
    // The recorder is installed before the page's own scripts run, so even the earliest message is
    // caught. Each load of the page starts a new, empty record.
    const app = await openApp(stack, { prepare: recordAnnouncements });
    try {
      const { page } = app;
      await link(page, home[0].common_name).waitFor(SHELL_TIMEOUT);
      const online = await cardNames(page);
      await tab(page, 'Gallery').click();
      await link(page, home[0].common_name).waitFor({ timeout: 15000 });
      await tab(page, 'Home').click();
      await link(page, home[0].common_name).waitFor({ timeout: 15000 });
      // Both tabs are opened again during the outage, so the first page of each has to be in the
      // browser's store before the server stops.
      await keptUntil(page, (entries) =>
        [feedKey('infos/index', 1), feedKey('gallery/index', 1)].every((key) =>
          entries.some((entry) => entry.key === key),
        ),
      );

      await stack.stopServer();
      // Further down, cards come into view whose pictures were never fetched: nothing else is asked.
      await page.mouse.move(200, 500);
      // The pointer was placed over the page first because the wheel scrolls what lies under it.
      // Six steps ask for up to 3600 px, and each pause gives new cards time to be drawn and to
      // request their pictures.
      for (let step = 0; step < 6; step++) {
        await page.mouse.wheel(0, 600);
        await page.waitForTimeout(100);
      }
      await banner(page, 'No connection').waitFor({ timeout: 15000 });
      await announced(page, 'No connection');

      await tab(page, 'Gallery').click();
      await mark(page).waitFor({ timeout: 10000 });
      await link(page, home[0].common_name).waitFor();
      await tab(page, 'Home').click();
      await mark(page).waitFor({ timeout: 10000 });
      await link(page, home[0].common_name).waitFor();
      // Only the first two names are compared, so it does not matter how many cards happen to be
      // drawn at this moment.
      assert.deepEqual((await cardNames(page)).slice(0, 2), online.slice(0, 2), 'the cards read before the loss');

      const like = cardOf(page, home[0].common_name).getByRole('button', { name: 'Like', exact: true });
      const pressed = await like.getAttribute('aria-pressed');
      await like.click();
      await page.getByText('Liking needs a connection.').waitFor({ timeout: 15000 });
      assert.equal(await like.getAttribute('aria-pressed'), pressed, 'the like has not changed');

      await stack.startServer();
      await banner(page, 'Connected again').waitFor(RECONNECT_TIMEOUT);
      await announced(page, 'Connected again');
    } finally {
      await stack.startServer();
      await app.close();
    }
  });

  test('a start without the server: Retry, "Read offline" that asks for no page, "Connected again" only once it answers, the focus on the heading after "Go back online", and a retry by itself', async () => {
    const app = await openApp(stack, { prepare: recordAnnouncements });
    try {
      const { page } = app;
      await link(page, home[0].common_name).waitFor(SHELL_TIMEOUT);
      // The reload below finds no server, so the settings and Home's first page must both be
      // stored by now.
      await keptUntil(page, (entries) =>
        ['["settings"]', feedKey('infos/index', 1)].every((key) => entries.some((entry) => entry.key === key)),
      );

      await stack.stopServer();
      await page.reload();
      await page.getByText('The catalogue could not be reached.').waitFor({ timeout: 15000 });
      const retry = page.getByRole('button', { name: 'Retry', exact: true });
      await retry.click();
      await page.getByText('The catalogue could not be reached.').waitFor();
      // Marks the place in the list of requests just before the tap, so that those of the start-up
      // and of Retry are not counted against reading offline.
      const sent = app.apiPaths().length;
      await page.getByRole('button', { name: 'Read offline', exact: true }).click();
      await mark(page).waitFor(SHELL_TIMEOUT);
      await banner(page, 'Reading offline copies').waitFor();
      // The two checks that follow expect nothing to have happened. The pause gives a wrong banner
      // or a stray request a second to show up.
      await page.waitForTimeout(1000);
      assert.equal(await banner(page, 'Connected again').count(), 0, 'nothing has answered');
      // Requests for the environment are allowed while offline. Any other API path sent since the
      // tap would appear in the failure by its address.
      assert.deepEqual(
        app
          .apiPaths()
          .slice(sent)
          .filter((path) => !path.startsWith('/api/apps/environment')),
        [],
        'no page is asked for',
      );

      await stack.startServer();
      // The button may not be there yet, so the click waits for it for up to 40 s, which leaves
      // time for the app's own tries to reach the server.
      await page.getByRole('button', { name: 'Go back online', exact: true }).click(RECONNECT_TIMEOUT);
      await link(page, home[0].common_name).waitFor({ timeout: 15000 });
      await mark(page).waitFor({ state: 'detached', timeout: 15000 });
      // The focus is read once, without waiting, so this comes after the live list has appeared
      // and the offline mark has gone.
      assert.equal(await focusedText(page), 'Animals', "the focus is on the page's heading");
      await announced(page, 'Connected again. Go back online');

      await stack.stopServer();
      await page.reload();
      await page.getByText('The catalogue could not be reached.').waitFor({ timeout: 15000 });
      // Started only once the failure screen is showing, which proves that the first try failed.
      // As nothing is tapped from here on, the card can appear only if the app tries again by
      // itself.
      await stack.startServer();
      // Tried again after 2 s, then 4 s: without a tap.
      await link(page, home[0].common_name).waitFor(SHELL_TIMEOUT);
    } finally {
      await stack.startServer();
      await app.close();
    }
  });
});
