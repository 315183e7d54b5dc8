/*
 * Tests that nothing of an account is left behind once its session ends, whether by a logout
 * during a running request, a logout in another tab or a token the server refuses. The first test
 * holds back the answers to "auth/user", signs out in the meantime and then inspects the entries
 * the app has kept. The second works with two pages of one browser context, which share
 * `localStorage`, so that an action in one can be watched in the other. Both open their own app on
 * the shared stack.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Route } from 'playwright-core';

import { APP_URL, DEMO_USERNAME, demoToken, openApp, SHELL_TIMEOUT, type Stack, startStack } from './harness';
import { keptEntries, tab } from './offline_helpers';

let stack: Stack;

before(async () => {
  stack = await startStack();
});
after(async () => {
  await stack.close();
});

/**
 * Kept entries are looked up by their key as JSON text, here `["profile"]`.
 */
const PROFILE = JSON.stringify(['profile']);

describe('the end of a session', () => {
  test('an answer to "auth/user" sent before a sign-out and arriving after it keeps nothing of the account', async () => {
    // Stays false until the profile has loaded once, so that the sign-in and the first visit run
    // at normal speed.
    let delayed = false;
    const app = await openApp(stack, {
      token: await demoToken(),
      prepare: (context) =>
        context.route('**/api/auth/user', async (route: Route) => {
          // Requests without a token pass at once, and so do preflights, since they do not carry
          // the authorization header's value.
          if (!delayed || route.request().headers().authorization === undefined) return route.fallback();
          // Asked of the server at once, its answer held back on the way (the signed-out shell's are not).
          const response = await route.fetch();
          // These 4 s must stay shorter than the 5 s the test waits after the sign-out. Otherwise
          // the entries would be checked before the late answer had arrived.
          await new Promise((resolve) => setTimeout(resolve, 4000));
          // The page may have dropped the request by now, and fulfilling it then rejects.
          // Uncaught, that would break the test for a reason it does not look at.
          await route.fulfill({ response }).catch(() => {});
        }),
    });
    try {
      const { page } = app;
      await tab(page, 'Home').waitFor(SHELL_TIMEOUT);
      await tab(page, 'Profile').click();
      await page.getByText(DEMO_USERNAME, { exact: true }).first().waitFor({ timeout: 15000 });

      // Set before leaving the tab, so that opening Profile again sends its requests into the
      // delay.
      delayed = true;
      await tab(page, 'Home').click();
      await tab(page, 'Profile').click();
      // The guard's check came late; the profile's own load is on its way when the user signs out.
      const logout = page.getByRole('button', { name: 'Logout', exact: true });
      // The button comes only after an answer held for 4 s, so the limit has to be well above
      // that.
      await logout.click({ timeout: 15000 });
      await page.getByRole('heading', { name: 'Animals', level: 1, exact: true }).waitFor({ timeout: 15000 });
      assert.equal(await page.evaluate(() => localStorage.getItem('auth_token')), null);
      await page.waitForTimeout(5000);
      const kept = await keptEntries(page);
      // An entry is unwanted through its key or through its account, either is enough. What the
      // signed-out screens keep without an account may stay.
      assert.deepEqual(
        kept.filter((entry) => entry.key === PROFILE || entry.account !== ''),
        [],
        'no profile, nothing of the account',
      );
    } finally {
      await app.close();
    }
  });

  test("a sign-out in one tab takes the other out of the account's screens at once; a refused token is removed", async () => {
    const token = await demoToken();
    const app = await openApp(stack);
    try {
      const { page, context } = app;
      await tab(page, 'Home').waitFor(SHELL_TIMEOUT);
      // The running app is not told about the token; the `goto` that follows starts it anew with
      // the token in storage.
      await page.evaluate((value) => localStorage.setItem('auth_token', value), token);
      await page.goto(`${APP_URL}/catalogue/profile`);
      await page.getByText(DEMO_USERNAME, { exact: true }).first().waitFor(SHELL_TIMEOUT);

      // A second page of the same context finds the same token, so it is signed in without the
      // login form.
      const other = await context.newPage();
      await other.goto(`${APP_URL}/catalogue/saved`);
      await other.getByRole('heading', { name: 'Saved', level: 1, exact: true }).waitFor(SHELL_TIMEOUT);
      assert.equal(await other.getByLabel('Username', { exact: true }).count(), 0, 'signed in there too');

      await page.getByRole('button', { name: 'Logout', exact: true }).click();
      await page.getByRole('heading', { name: 'Animals', level: 1, exact: true }).waitFor({ timeout: 15000 });
      // Without a tap in the other tab.
      await other.getByRole('heading', { name: 'Animals', level: 1, exact: true }).waitFor({ timeout: 5000 });
      assert.equal(await other.getByRole('heading', { name: 'Saved', level: 1, exact: true }).count(), 0);
      // The ending rules out `/catalogue/saved`, so the other tab's address has moved along with
      // its screen.
      assert.ok(other.url().endsWith('/catalogue'), other.url());

      // Now signed out, the page gets a made-up token. Opening a guarded address makes the app ask
      // the server about it, and the refusal must both show the login form and clear the storage.
      await page.evaluate(() => localStorage.setItem('auth_token', 'a token the server never gave'));
      await page.goto(`${APP_URL}/catalogue/favorites`);
      await page.getByLabel('Username', { exact: true }).waitFor(SHELL_TIMEOUT);
      assert.equal(await page.evaluate(() => localStorage.getItem('auth_token')), null, 'the refused token is gone');
    } finally {
      await app.close();
    }
  });
});
