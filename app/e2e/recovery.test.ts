// Data journeys: signing out, also with a token the server has revoked. npm test runs them on PostgreSQL too.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  api,
  DEMO_PASSWORD,
  DEMO_USERNAME,
  demoToken,
  openApp,
  SHELL_TIMEOUT,
  type Stack,
  startStack,
  tab,
} from './harness';

interface Species {
  slug: string;
  common_name: string;
  media: string;
}

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(() => stack.close());

async function isSelected(page: Page, name: string): Promise<boolean> {
  return (await tab(page, name).getAttribute('aria-selected')) === 'true';
}

describe('messages', () => {
  test('the snack bar after a sign-in sits above the tab bar, and a tap on a tab works at once', async () => {
    const app = await openApp(stack);
    try {
      const { page } = app;
      await tab(page, 'Home').waitFor(SHELL_TIMEOUT);
      await tab(page, 'Profile').click();
      await page.getByLabel('Username', { exact: true }).fill(DEMO_USERNAME);
      await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
      await page.getByRole('button', { name: 'Login', exact: true }).click();
      const message = page.getByText(`Welcome back, ${DEMO_USERNAME}!`);
      await message.waitFor({ timeout: 10000 });
      await tab(page, 'Home').waitFor({ timeout: 10000 });

      const bar = (await tab(page, 'Home').boundingBox())!;
      await page.waitForTimeout(400);
      const shown = (await message.boundingBox())!;
      assert.ok(shown.y + shown.height <= bar.y, `the message (${JSON.stringify(shown)}) is above the bar at ${bar.y}`);

      await tab(page, 'Gallery').click({ timeout: 2000 });
      await page.waitForFunction(
        () => document.querySelector('[role="tab"][aria-label="Gallery"]')?.getAttribute('aria-selected') === 'true',
        null,
        { timeout: 2000 },
      );
      assert.equal(await message.isVisible(), true, 'the tap came while the message was still up');
    } finally {
      await app.close();
    }
  });
});

describe('the species page never waits for ever', () => {
  test('an address with no species says it does not exist, under the title bar and its back arrow', async () => {
    const app = await openApp(stack, { path: '/species/no-such-animal' });
    try {
      const { page } = app;
      await page.getByText('This species does not exist.').waitFor(SHELL_TIMEOUT);
      assert.equal(await page.getByRole('progressbar').count(), 0);
      assert.equal(await page.getByText('Loading...').count(), 0);
      assert.equal(await page.getByRole('button', { name: 'Retry' }).count(), 0);
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await tab(page, 'Home').waitFor({ timeout: 15000 });
    } finally {
      await app.close();
    }
  });

  test('a first load that fails says so, and Retry loads the species', async () => {
    const home = (await api('infos/index?page=1&q=&slug=')) as { data: { data: Species[] } };
    const species = home.data.data[0];
    let failing = true;
    const app = await openApp(stack, {
      path: `/species/${species.slug}`,
      prepare: (context) =>
        context.route('**/api/infos/show*', (route) =>
          failing && route.request().method() !== 'OPTIONS' ? route.abort('connectionreset') : route.continue(),
        ),
    });
    try {
      const { page } = app;
      await page.getByText('The species could not be loaded.').waitFor(SHELL_TIMEOUT);
      assert.equal(await page.getByRole('progressbar').count(), 0);
      await page.getByRole('button', { name: 'Back', exact: true }).waitFor();

      failing = false;
      await page.getByRole('button', { name: 'Retry', exact: true }).click();
      await page.getByRole('heading', { name: species.common_name, level: 1, exact: true }).waitFor({ timeout: 15000 });
      await page.locator('[role="table"]').waitFor();
      assert.equal(await page.getByText('The species could not be loaded.').count(), 0);
    } finally {
      await app.close();
    }
  });

  test('the species page tells where the user is among its pictures', async () => {
    const home = (await api('infos/index?page=1&q=&slug=')) as { data: { data: Species[] } };
    const species = home.data.data.find((record) => Object.keys(JSON.parse(record.media) as object).length >= 2)!;
    const count = Object.keys(JSON.parse(species.media) as object).length;
    const app = await openApp(stack, { path: `/species/${species.slug}` });
    try {
      const { page } = app;
      const position = page.getByLabel(`Picture 1 of ${count}`, { exact: true });
      await position.waitFor(SHELL_TIMEOUT);
      assert.equal(await position.textContent(), `1 / ${count}`);
      assert.equal(await position.getAttribute('aria-live'), 'polite');
      // The next picture is on the page (once the pager's zoom script is in, which draws them all),
      // out of the screen readers' reach until it is shown; each picture is named by the species and
      // its place among the pictures.
      const second = `${species.common_name}, picture 2 of ${count}`;
      await page.locator(`img[alt="${second}"]`).waitFor({ state: 'attached', timeout: 5000 });
      assert.equal(await page.locator(`img[alt="${second}"]`).count(), 1);
      assert.equal(await page.getByRole('img', { name: second, exact: true }).count(), 0);

      await page.mouse.move(350, 300);
      await page.mouse.down();
      await page.mouse.move(50, 300, { steps: 12 });
      await page.mouse.up();
      await page
        .getByLabel(`Picture 2 of ${count}`, { exact: true })
        .and(page.getByText(`2 / ${count}`))
        .waitFor({
          timeout: 5000,
        });
      await page.getByRole('img', { name: second, exact: true }).waitFor({ timeout: 5000 });
    } finally {
      await app.close();
    }
  });
});

describe('signing out', () => {
  for (const [name, prepare] of [
    ['a token revoked elsewhere (the server says "not signed in")', undefined],
    [
      'a logout answered with 401',
      (page: Page) =>
        page.route('**/api/auth/logout', (route) =>
          route.request().method() === 'OPTIONS'
            ? route.continue()
            : route.fulfill({ status: 401, contentType: 'application/json', body: '{"status":0}' }),
        ),
    ],
  ] as const) {
    test(`${name} still signs the user out on the device`, async () => {
      const token = await demoToken();
      const app = await openApp(stack, { token });
      try {
        const { page } = app;
        await tab(page, 'Home').waitFor(SHELL_TIMEOUT);
        await tab(page, 'Profile').click();
        await page.getByText('alex.rivera@example.com').waitFor({ timeout: 10000 });
        if (prepare === undefined) {
          // Signed out elsewhere: the server no longer takes this token.
          assert.equal(((await api('auth/logout', { token, body: [] })) as { status: number }).status, 1);
        } else {
          await prepare(page);
        }

        await page.getByRole('button', { name: 'Logout', exact: true }).click();
        await page.getByRole('heading', { name: 'Animals', exact: true }).waitFor({ timeout: 10000 });
        await tab(page, 'Home').waitFor({ timeout: 10000 });
        assert.equal(await isSelected(page, 'Home'), true);
        assert.equal(await page.evaluate(() => window.localStorage.getItem('auth_token')), null);
        await tab(page, 'Profile').click();
        await page.getByLabel('Username', { exact: true }).waitFor({ timeout: 10000 });
      } finally {
        await app.close();
      }
    });
  }

  test('a logout that fails for another reason leaves the user signed in, as before', async () => {
    const token = await demoToken();
    const app = await openApp(stack, { token });
    try {
      const { page } = app;
      await tab(page, 'Home').waitFor(SHELL_TIMEOUT);
      await tab(page, 'Profile').click();
      await page.getByText('alex.rivera@example.com').waitFor({ timeout: 10000 });
      await page.route('**/api/auth/logout', (route) =>
        route.request().method() === 'OPTIONS' ? route.continue() : route.abort('connectionreset'),
      );
      await page.getByRole('button', { name: 'Logout', exact: true }).click();
      await page.waitForTimeout(1000);
      assert.equal(await page.evaluate(() => window.localStorage.getItem('auth_token')), token);
      assert.equal(await isSelected(page, 'Profile'), true);
      await page.getByText('alex.rivera@example.com').waitFor();
    } finally {
      await app.close();
    }
  });
});
