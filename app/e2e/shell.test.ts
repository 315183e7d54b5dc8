// Data journeys: signing in and out, the profile, a token the server no longer knows. npm test runs them on PostgreSQL too.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import {
  api,
  DEMO_PASSWORD,
  DEMO_USERNAME,
  demoToken,
  openApp,
  SPLASH_MS,
  startStack,
  type Stack,
  tab,
} from './harness';

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(() => stack.close());

const SHELL_TIMEOUT = { timeout: SPLASH_MS + 15000 };

/** Routes the app's "auth/user" requests through `handle`, numbered from 1 (preflights pass untouched). */
function onAuthUser(
  handle: (call: number, route: Parameters<Parameters<BrowserContext['route']>[1]>[0]) => Promise<void>,
) {
  let calls = 0;
  return (context: BrowserContext) =>
    context.route('**/api/auth/user*', async (route) => {
      if (route.request().method() === 'OPTIONS') return route.continue();
      calls += 1;
      await handle(calls, route);
    });
}

async function waitForTabBar(page: Page) {
  await tab(page, 'Home').waitFor(SHELL_TIMEOUT);
}

async function isSelected(page: Page, name: string): Promise<boolean> {
  return (await tab(page, name).getAttribute('aria-selected')) === 'true';
}

async function firstSpeciesName(): Promise<string> {
  const answer = (await api('infos/index?page=1&q=&slug=')) as { data: { data: { common_name: string }[] } };
  return answer.data.data[0].common_name;
}

test('a cold start shows the splash for 3 s, then Home, and the tab bar once "auth/user" has answered', async () => {
  let releaseFirstCheck = () => {};
  const firstCheckHeld = new Promise<void>((resolve) => (releaseFirstCheck = resolve));
  const app = await openApp(stack, {
    prepare: onAuthUser(async (call, route) => {
      if (call === 1) await firstCheckHeld;
      await route.continue();
    }),
  });
  try {
    const { page } = app;
    await page.getByRole('progressbar').first().waitFor({ timeout: 15000 });
    const splashShown = Date.now();
    assert.equal(await page.getByText('ZORVANTA', { exact: true }).count(), 0);
    await page.getByText('ZORVANTA', { exact: true }).waitFor(SHELL_TIMEOUT);
    const splashMs = Date.now() - splashShown;
    assert.ok(splashMs >= SPLASH_MS - 300 && splashMs < SPLASH_MS + 1500, `the splash lasted ${splashMs} ms`);

    await page.getByText('Animals', { exact: true }).waitFor({ timeout: 15000 });
    await page.waitForTimeout(500);
    assert.equal(await page.getByRole('tab').count(), 0, 'no tab bar before the first exchange has ended');

    releaseFirstCheck();
    await waitForTabBar(page);
    assert.deepEqual(
      await page.getByRole('tab').evaluateAll((tabs) => tabs.map((item) => item.getAttribute('aria-label'))),
      ['Home', 'Gallery', 'Favorites', 'Save', 'Profile'],
    );
    assert.equal(await isSelected(page, 'Home'), true);

    const taps: [string, string, number][] = [
      ['Favorites', 'Favorite', 2],
      ['Gallery', 'Gallery', 1],
      ['Save', 'Save', 3],
      ['Profile', 'Profile', 4],
      ['Home', 'Home', 0],
    ];
    for (const [label, pageName, index] of taps) {
      await tab(page, label).click();
      await page.waitForFunction(
        (name) =>
          document.querySelector(`[role="tab"][aria-label="${name}"]`)?.getAttribute('aria-selected') === 'true',
        label,
      );
      const events = app.analyticsEvents().filter((event) => event.name === 'pages_tracked');
      assert.deepEqual(events.at(-1)?.params, { page_name: pageName, page_index: index });
    }
    assert.equal(app.analyticsEvents().filter((event) => event.name === 'pages_tracked').length, taps.length);
  } finally {
    await app.close();
  }
});

test('a sign-in check that stays unanswered: the tab bar comes after a few seconds, and the tabs work while a guarded tab waits', async () => {
  const token = await demoToken();
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  const app = await openApp(stack, {
    token,
    // The server takes every "auth/user" request and stays silent (until the test ends).
    prepare: onAuthUser(async (_call, route) => {
      await held;
      await route.abort().catch(() => undefined);
    }),
  });
  try {
    const { page } = app;
    await page.getByText('Animals', { exact: true }).waitFor(SHELL_TIMEOUT);
    const shown = Date.now();
    await tab(page, 'Home').waitFor({ timeout: 8000 });
    const waited = Date.now() - shown;
    assert.ok(waited < 6000, `the bar came ${waited} ms after Home, not at the requests' time limit`);

    await tab(page, 'Favorites').click();
    await page.getByRole('progressbar').first().waitFor({ timeout: 10000 });
    await tab(page, 'Gallery').click();
    await page.getByText('Gallery', { exact: true }).first().waitFor({ timeout: 10000 });
    await tab(page, 'Home').click();
    await page.getByText('Animals', { exact: true }).waitFor({ timeout: 10000 });
    await page
      .getByRole('link', { name: await firstSpeciesName(), exact: true })
      .first()
      .waitFor({ timeout: 10000 });
  } finally {
    release();
    await app.close();
  }
});

test('signed out, the guarded tabs show the login form; the demo user signs in, likes and saves', async () => {
  const app = await openApp(stack);
  try {
    const { page } = app;
    await waitForTabBar(page);
    for (const label of ['Favorites', 'Save', 'Profile']) {
      await tab(page, label).click();
      await page.getByLabel('Username', { exact: true }).waitFor({ timeout: 10000 });
    }

    await page.getByLabel('Username', { exact: true }).fill(DEMO_USERNAME);
    await page.getByLabel('Password', { exact: true }).fill('not-the-password');
    assert.equal(await page.getByLabel('Password', { exact: true }).getAttribute('type'), 'password');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.getByText('Invalid username or password.').waitFor({ timeout: 10000 });
    assert.equal(await page.getByLabel('Username', { exact: true }).inputValue(), DEMO_USERNAME);
    assert.equal(await page.getByLabel('Password', { exact: true }).inputValue(), 'not-the-password');

    await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.getByText(`Welcome back, ${DEMO_USERNAME}!`).waitFor({ timeout: 10000 });
    await waitForTabBar(page);
    assert.equal(await isSelected(page, 'Home'), true);
    await page.getByText('Animals', { exact: true }).waitFor();

    const name = await firstSpeciesName();
    await page.getByRole('button', { name: 'Like', exact: true }).first().click();
    await page.getByRole('button', { name: 'Like', exact: true, pressed: true }).first().waitFor({ timeout: 10000 });
    await page.getByRole('button', { name: 'Save', exact: true }).first().click();
    await page.getByRole('button', { name: 'Save', exact: true, pressed: true }).first().waitFor({ timeout: 10000 });

    await tab(page, 'Favorites').click();
    await page.getByText('Favorite', { exact: true }).waitFor({ timeout: 10000 });
    await page.getByRole('link', { name, exact: true }).first().waitFor({ timeout: 10000 });
    await tab(page, 'Save').click();
    await page.getByText('Saved', { exact: true }).waitFor({ timeout: 10000 });
    await page.getByRole('link', { name, exact: true }).first().waitFor({ timeout: 10000 });
  } finally {
    await app.close();
  }
});

test('Profile shows the account; logout returns to Home signed out, and the next request has no token', async () => {
  const token = await demoToken();
  const app = await openApp(stack, { token });
  try {
    const { page } = app;
    await waitForTabBar(page);
    await tab(page, 'Profile').click();
    await page.getByText('alex.rivera@example.com').waitFor({ timeout: 10000 });
    await page.getByText(`${DEMO_USERNAME} Rivera`).waitFor();
    await page.getByText('+1 (555) 010-4477').waitFor();
    assert.ok((await page.getByText(DEMO_USERNAME, { exact: true }).count()) >= 2, 'the name in the header and body');

    const sentBefore = app.apiRequests.length;
    await page.getByRole('button', { name: 'Logout', exact: true }).click();
    await page.getByText('Animals', { exact: true }).waitFor({ timeout: 10000 });
    await waitForTabBar(page);
    assert.equal(await isSelected(page, 'Home'), true);

    const afterLogout = app.apiRequests.slice(sentBefore);
    assert.equal(new URL(afterLogout[0].url()).pathname, '/api/auth/logout');
    assert.equal(afterLogout[0].postData(), '[]');
    assert.ok(afterLogout.length > 1, 'the new shell sends requests');
    assert.equal((await afterLogout[1].allHeaders()).authorization, undefined);
    assert.equal(await page.evaluate(() => window.localStorage.getItem('auth_token')), null);

    for (const label of ['Favorites', 'Save', 'Profile']) {
      await tab(page, label).click();
      await page.getByLabel('Username', { exact: true }).waitFor({ timeout: 10000 });
    }
  } finally {
    await app.close();
  }
});

test('when the profile request fails after the guard let the user in, Retry recovers', async () => {
  const token = await demoToken();
  // The shell's check and the guard's check pass; the profile's own request fails once.
  const app = await openApp(stack, {
    token,
    prepare: onAuthUser(async (call, route) => {
      if (call === 3) await route.fulfill({ status: 500, contentType: 'application/json', body: '{}' });
      else await route.continue();
    }),
  });
  try {
    const { page } = app;
    await waitForTabBar(page);
    await tab(page, 'Profile').click();
    await page.getByText('Failed to load profile.').waitFor({ timeout: 10000 });
    await page.getByRole('button', { name: 'Retry', exact: true }).click();
    await page.getByText('alex.rivera@example.com').waitFor({ timeout: 10000 });
    assert.equal(await page.getByText('Failed to load profile.').count(), 0);
  } finally {
    await app.close();
  }
});

test("the browser's title names each screen as its title bar does", async () => {
  const heading = async (page: Page) =>
    (await page.getByRole('heading', { level: 1 }).first().textContent())?.trim() ?? '';
  for (const [token, expected] of [
    [
      undefined,
      [
        ['Home', 'Animals'],
        ['Gallery', 'Gallery'],
        ['Favorites', 'Login'],
        ['Save', 'Login'],
        ['Profile', 'Login'],
      ],
    ],
    [
      await demoToken(),
      [
        ['Favorites', 'Favorite'],
        ['Save', 'Saved'],
        ['Profile', 'Profile'],
      ],
    ],
  ] as const) {
    const app = await openApp(stack, { token });
    try {
      const { page } = app;
      await waitForTabBar(page);
      for (const [label, title] of expected) {
        await tab(page, label).click();
        await page.waitForFunction((name) => document.title === `${name} — ZORVANTA`, title, { timeout: 15000 });
        if (title !== 'Profile') assert.equal(await heading(page), title, `the ${label} tab's bar says ${title}`);
      }
    } finally {
      await app.close();
    }
  }
});

test('each tab has its own address: a reload keeps the tab, Back and Forward walk the tabs and pages visited', async () => {
  const app = await openApp(stack, { token: await demoToken() });
  try {
    const { page } = app;
    const at = async (label: string, path: string) => {
      await page.waitForFunction(
        (name) =>
          document.querySelector(`[role="tab"][aria-label="${name}"]`)?.getAttribute('aria-selected') === 'true',
        label,
        { timeout: 15000 },
      );
      assert.equal(new URL(page.url()).pathname, path, `the ${label} tab is at ${path}`);
    };
    await waitForTabBar(page);
    await at('Home', '/catalogue');
    await tab(page, 'Gallery').click();
    await at('Gallery', '/catalogue/gallery');
    await tab(page, 'Favorites').click();
    await at('Favorites', '/catalogue/favorites');

    await page.reload();
    await at('Favorites', '/catalogue/favorites');
    await page.getByText('Favorite', { exact: true }).waitFor({ timeout: 15000 });

    await page.goBack();
    await at('Gallery', '/catalogue/gallery');
    await page.goBack();
    await at('Home', '/catalogue');
    await page.goForward();
    await at('Gallery', '/catalogue/gallery');

    const cell = page.getByRole('link').first();
    const name = await cell.getAttribute('aria-label');
    await cell.click();
    await page.getByRole('heading', { name: name!, level: 1, exact: true }).waitFor({ timeout: 15000 });
    await page.goBack();
    await at('Gallery', '/catalogue/gallery');
    await page.goForward();
    await page.getByRole('heading', { name: name!, level: 1, exact: true }).waitFor({ timeout: 15000 });
  } finally {
    await app.close();
  }
});
