import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { assertAccessible } from './axe';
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
}

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(() => stack.close());

async function firstOf(endpoint: string): Promise<Species> {
  const answer = (await api(`${endpoint}?page=1&q=&slug=`)) as { data: { data: Species[] } };
  return answer.data.data[0];
}

/** What has the keyboard focus: its tag, role, name and text. */
function focused(page: Page): Promise<{ tag: string; role: string | null; name: string | null; text: string }> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement;
    return {
      tag: element.tagName,
      role: element.getAttribute('role'),
      name: element.getAttribute('aria-label'),
      text: (element.textContent ?? '').trim(),
    };
  });
}

/** Presses Tab until the focus is on an element matching `selector` (at most `limit` times). */
async function tabTo(page: Page, selector: string, limit = 20) {
  for (let step = 0; step < limit; step++) {
    await page.keyboard.press('Tab');
    if (await page.evaluate((wanted) => document.activeElement?.matches(wanted) ?? false, selector)) return;
  }
  assert.fail(`Tab never reached ${selector}; it is on ${JSON.stringify(await focused(page))}`);
}

async function shell(page: Page) {
  await tab(page, 'Home').waitFor(SHELL_TIMEOUT);
}

describe('axe-core finds nothing serious on any screen', () => {
  for (const moreContrast of [false, true]) {
    const mode = { moreContrast };
    test(`signed out: splash, Home, the search dialog and its result, Gallery, the login form, a species (${
      moreContrast ? 'more contrast' : 'default'
    })`, async () => {
      const species = await firstOf('infos/index');
      const app = await openApp(stack, { moreContrast });
      try {
        const { page } = app;
        await page.getByRole('progressbar', { name: 'Loading' }).waitFor({ timeout: 15000 });
        await assertAccessible(page, 'the splash', mode);

        await shell(page);
        await page.getByRole('link', { name: species.common_name, exact: true }).first().waitFor();
        await assertAccessible(page, 'Home', mode);

        await page.getByRole('button', { name: 'Search', exact: true }).click();
        await page.getByRole('dialog', { name: 'Search' }).waitFor();
        await assertAccessible(page, 'the search dialog', mode);
        await page.getByPlaceholder('Enter search query').fill('fox');
        await page.keyboard.press('Enter');
        await page.getByRole('heading', { name: 'fox', exact: true }).waitFor();
        await page.getByRole('link', { name: /fox/i }).first().waitFor({ timeout: 10000 });
        await assertAccessible(page, 'a search result', mode);

        await tab(page, 'Gallery').click();
        await page.getByRole('link', { name: (await firstOf('gallery/index')).common_name, exact: true }).waitFor();
        await assertAccessible(page, 'Gallery at 412 px', mode);

        for (const guarded of ['Favorites', 'Save']) {
          await tab(page, guarded).click();
          await page.getByLabel('Username', { exact: true }).waitFor({ timeout: 10000 });
          await assertAccessible(page, `${guarded} signed out`, mode);
        }

        await tab(page, 'Home').click();
        await page.getByRole('link', { name: species.common_name, exact: true }).first().click();
        await page.locator('[role="table"]').waitFor({ timeout: 15000 });
        await assertAccessible(page, 'the species page', mode);
      } finally {
        await app.close();
      }
    });

    test(`signed in: Favorites, Save, Profile, and Gallery at 1280 px (${
      moreContrast ? 'more contrast' : 'default'
    })`, async () => {
      const token = await demoToken();
      const app = await openApp(stack, { token, moreContrast, width: 1280, height: 900 });
      try {
        const { page } = app;
        await shell(page);
        await tab(page, 'Gallery').click();
        await page.getByRole('link', { name: (await firstOf('gallery/index')).common_name, exact: true }).waitFor();
        await assertAccessible(page, 'Gallery at 1280 px', mode);

        for (const [guarded, title] of [
          ['Favorites', 'Favorite'],
          ['Save', 'Saved'],
        ]) {
          await tab(page, guarded).click();
          await page.getByRole('heading', { name: title, exact: true }).waitFor({ timeout: 10000 });
          await page.getByRole('progressbar').waitFor({ state: 'detached', timeout: 10000 });
          await assertAccessible(page, `${guarded} signed in`, mode);
        }

        await tab(page, 'Profile').click();
        await page.getByText('alex.rivera@example.com').waitFor({ timeout: 10000 });
        await assertAccessible(page, 'Profile', mode);
      } finally {
        await app.close();
      }
    });
  }
});

describe('the keyboard alone', () => {
  test('a card opens its species with Enter; focus moves to the title, stays on the page, and comes back', async () => {
    const species = await firstOf('infos/index');
    const app = await openApp(stack);
    try {
      const { page } = app;
      await shell(page);
      await page.getByRole('link', { name: species.common_name, exact: true }).first().waitFor();
      await tabTo(page, 'a[role="link"]');
      const link = await focused(page);
      assert.equal(link.name, species.common_name);
      assert.equal(
        await page.evaluate(() => document.activeElement?.getAttribute('href')),
        `/species/${species.slug}`,
        'the link has the page address, so it can open in a new tab',
      );

      await page.keyboard.press('Enter');
      await page.getByRole('heading', { name: species.common_name, level: 1, exact: true }).waitFor({ timeout: 15000 });
      assert.equal(new URL(page.url()).pathname, `/species/${species.slug}`);
      assert.deepEqual(await focused(page), { tag: 'H1', role: 'heading', name: null, text: species.common_name });
      await page.waitForFunction((title) => document.title === title, `${species.common_name} — ZORVANTA`);

      // Every stop Tab reaches is on the species page, none in the feed below it.
      for (let step = 0; step < 12; step++) {
        await page.keyboard.press('Tab');
        const inFeed = await page.evaluate(
          () => document.activeElement?.closest('[aria-hidden="true"], [inert]') !== null,
        );
        assert.equal(inFeed, false, `Tab ${step + 1} reached the page below: ${JSON.stringify(await focused(page))}`);
      }

      await page.keyboard.press('Escape');
      await page.getByRole('heading', { name: 'Animals', level: 1, exact: true }).waitFor({ timeout: 10000 });
      assert.equal(new URL(page.url()).pathname, '/catalogue');
      await page.waitForFunction(
        (name) => document.activeElement?.getAttribute('aria-label') === name,
        species.common_name,
      );
      assert.equal((await focused(page)).tag, 'A', 'focus is back on the link that opened the page');
      await page.waitForFunction(() => document.title === 'Animals — ZORVANTA');
    } finally {
      await app.close();
    }
  });

  test("a card's picture is a link: a click opens the page once, a Ctrl+click opens it in a new tab", async () => {
    const species = await firstOf('infos/index');
    const app = await openApp(stack);
    try {
      const { page, context } = app;
      await shell(page);
      const picture = page.getByRole('link', { name: species.common_name, exact: true }).first();
      await picture.waitFor();

      const opened = context.waitForEvent('page');
      await picture.click({ modifiers: ['Control'] });
      const tab = await opened;
      await tab.waitForURL(`**/species/${species.slug}`);
      await tab.close();
      assert.equal(new URL(page.url()).pathname, '/catalogue', 'the app itself stays where it was');

      await picture.click();
      await page.getByRole('heading', { name: species.common_name, level: 1, exact: true }).waitFor({ timeout: 15000 });
      await page.goBack();
      await page.getByRole('heading', { name: 'Animals', level: 1, exact: true }).waitFor({ timeout: 10000 });
      assert.equal(new URL(page.url()).pathname, '/catalogue', 'one step back is the feed: the page opened once');
    } finally {
      await app.close();
    }
  });

  test('a gallery cell opens its species with Enter, and the back arrow brings focus back to the cell', async () => {
    const first = await firstOf('gallery/index');
    const app = await openApp(stack);
    try {
      const { page } = app;
      await shell(page);
      await tab(page, 'Gallery').click();
      await page.getByRole('link', { name: first.common_name, exact: true }).waitFor({ timeout: 15000 });
      await page.waitForFunction(() => document.title === 'Gallery — ZORVANTA');
      await page.getByRole('button', { name: 'Search', exact: true }).focus();
      await page.keyboard.press('Tab');
      assert.equal((await focused(page)).name, first.common_name);

      await page.keyboard.press('Enter');
      await page.getByRole('heading', { name: first.common_name, level: 1, exact: true }).waitFor({ timeout: 15000 });
      assert.equal((await focused(page)).tag, 'H1');
      await page.keyboard.press('Shift+Tab');
      assert.equal((await focused(page)).name, 'Back');
      await page.keyboard.press('Enter');
      await page.waitForFunction(
        (name) => document.activeElement?.getAttribute('aria-label') === name,
        first.common_name,
      );
      assert.equal(new URL(page.url()).pathname, '/catalogue/gallery');
    } finally {
      await app.close();
    }
  });

  test('search: Escape cancels the dialog with text in its field, typed at once or after it has faded in', async () => {
    const app = await openApp(stack);
    try {
      const { page } = app;
      await shell(page);
      const dialog = page.getByTestId('search-dialog');
      const field = page.getByPlaceholder('Enter search query', { exact: true });
      for (const when of ['at once, while it fades in', 'from Cancel, once it has faded in']) {
        await page.getByRole('button', { name: 'Search', exact: true }).click();
        await page.waitForFunction(() => document.activeElement?.getAttribute('placeholder') === 'Enter search query');
        await page.keyboard.type('fox');
        if (when.startsWith('from Cancel')) {
          await page.getByRole('dialog', { name: 'Search' }).waitFor();
          await page.keyboard.press('Tab');
          await page.keyboard.press('Tab');
          assert.equal((await focused(page)).text, 'Cancel');
        }
        assert.equal(await field.inputValue(), 'fox');
        await page.keyboard.press('Escape');
        await dialog
          .waitFor({ state: 'detached', timeout: 2000 })
          .catch(() => assert.fail(`Escape ${when}: the dialog stayed`));
        await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Search', undefined, {
          timeout: 2000,
        });
        // Cancelled: no search ran, the bar still shows the screen's title.
        await page.getByRole('heading', { name: 'Animals', exact: true }).waitFor();
      }
      assert.ok(!app.apiPaths().some((path) => path.includes('q=fox')), 'no search was sent');
    } finally {
      await app.close();
    }
  });

  test('search: open, type, Enter; Tab stays in the dialog; Escape cancels; focus returns to the bar', async () => {
    const app = await openApp(stack);
    try {
      const { page } = app;
      await shell(page);
      await page.getByRole('button', { name: 'Search', exact: true }).focus();
      await page.keyboard.press('Enter');
      const dialog = page.getByRole('dialog', { name: 'Search' });
      await dialog.waitFor();
      assert.equal(await dialog.getAttribute('aria-modal'), 'true');
      await page.waitForFunction(() => document.activeElement?.getAttribute('placeholder') === 'Enter search query');

      for (const keys of ['Tab', 'Shift+Tab']) {
        for (let step = 0; step < 6; step++) {
          await page.keyboard.press(keys);
          assert.equal(
            await page.evaluate(() => document.activeElement?.closest('[role="dialog"]') !== null),
            true,
            `${keys} ${step + 1} left the dialog for ${JSON.stringify(await focused(page))}`,
          );
          assert.notEqual((await focused(page)).name, 'Close modal');
        }
      }

      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'detached' });
      // Focus follows in the task after the dialog goes.
      await page
        .waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Search', undefined, {
          timeout: 2000,
        })
        .catch(() => undefined);
      assert.equal((await focused(page)).name, 'Search', 'Escape cancels and focus is back on Search');
      await page.getByRole('heading', { name: 'Animals', exact: true }).waitFor();

      await page.keyboard.press('Enter');
      await dialog.waitFor();
      await page.keyboard.type('fox');
      await page.keyboard.press('Enter');
      await dialog.waitFor({ state: 'detached' });
      await page.getByRole('heading', { name: 'fox', level: 1, exact: true }).waitFor();
      await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Clear search');
      assert.ok(app.apiPaths().includes('/api/infos/index?page=1&q=fox&slug='));
    } finally {
      await app.close();
    }
  });

  test('tabs: one stop for the bar, the arrows move between tabs, Space and Enter select', async () => {
    const app = await openApp(stack);
    try {
      const { page } = app;
      await shell(page);
      assert.deepEqual(
        await page
          .locator('nav [role="tablist"] [role="tab"]')
          .evaluateAll((tabs) => tabs.map((item) => item.tabIndex)),
        [0, -1, -1, -1, -1],
      );
      await tab(page, 'Home').focus();
      await page.keyboard.press('ArrowRight');
      assert.equal((await focused(page)).name, 'Gallery');
      assert.equal(await tab(page, 'Home').getAttribute('aria-selected'), 'true', 'an arrow only moves');
      await page.keyboard.press('Space');
      await page.waitForFunction(
        () => document.querySelector('[role="tab"][aria-label="Gallery"]')?.getAttribute('aria-selected') === 'true',
      );
      await page.getByRole('heading', { name: 'Gallery', level: 1, exact: true }).waitFor();

      await tab(page, 'Gallery').focus();
      await page.keyboard.press('ArrowLeft');
      await page.keyboard.press('ArrowLeft');
      assert.equal((await focused(page)).name, 'Profile', 'the arrows go round');
      await page.keyboard.press('Enter');
      await page.waitForFunction(
        () => document.querySelector('[role="tab"][aria-label="Profile"]')?.getAttribute('aria-selected') === 'true',
      );
      // Signed out, the tab shows the login form, and the browser's title follows its bar.
      await page.waitForFunction(() => document.title === 'Login — ZORVANTA');
      const events = app.analyticsEvents().filter((event) => event.name === 'pages_tracked');
      assert.deepEqual(
        events.map((event) => event.params.page_name),
        ['Gallery', 'Profile'],
      );
    } finally {
      await app.close();
    }
  });

  test('sign in with Tab and Enter; a refusal marks the fields invalid', async () => {
    const app = await openApp(stack);
    try {
      const { page } = app;
      await shell(page);
      await tab(page, 'Favorites').click();
      const username = page.getByLabel('Username', { exact: true });
      const password = page.getByLabel('Password', { exact: true });
      await username.waitFor({ timeout: 10000 });
      assert.equal(await username.getAttribute('autocomplete'), 'username');
      assert.equal(await password.getAttribute('autocomplete'), 'current-password');

      await tabTo(page, 'input');
      await page.keyboard.type(DEMO_USERNAME);
      await page.keyboard.press('Tab');
      await page.keyboard.type('not-the-password');
      await page.keyboard.press('Enter');
      await page.getByText('Invalid username or password.').waitFor({ timeout: 10000 });
      assert.equal(await username.getAttribute('aria-invalid'), 'true');
      assert.equal(await password.getAttribute('aria-invalid'), 'true');

      await password.fill('');
      assert.equal(await password.getAttribute('aria-invalid'), 'false', 'editing clears the mark');
      await password.focus();
      await page.keyboard.type(DEMO_PASSWORD);
      await page.keyboard.press('Enter');
      await page.getByText(`Welcome back, ${DEMO_USERNAME}!`).waitFor({ timeout: 10000 });
      await shell(page);
      assert.equal(await tab(page, 'Home').getAttribute('aria-selected'), 'true');
      assert.ok(await page.evaluate(() => window.localStorage.getItem('auth_token')));
    } finally {
      await app.close();
    }
  });
});

/** The parts of the element that its box cuts off or that stick out of the window, in px. */
function cutOff(page: Page, selector: string): Promise<{ text: string; hidden: number }[]> {
  return page.evaluate((wanted) => {
    const width = window.innerWidth;
    return [...document.querySelectorAll<HTMLElement>(wanted)].map((element) => {
      const box = element.getBoundingClientRect();
      return {
        text: (element.textContent ?? '').trim(),
        hidden: Math.max(
          element.scrollWidth - element.clientWidth,
          element.scrollHeight - element.clientHeight,
          box.right - width,
          -box.left,
          0,
        ),
      };
    });
  }, selector);
}

/** The words that the layout breaks over two lines, in the text of the matching elements. */
function brokenWords(page: Page, selector: string): Promise<string[]> {
  return page.evaluate((wanted) => {
    const broken: string[] = [];
    for (const element of document.querySelectorAll(wanted)) {
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        for (const match of text.matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].length);
          const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
          if (lines.size > 1) broken.push(match[0]);
        }
      }
    }
    return broken;
  }, selector);
}

describe('double text size at 320 px', () => {
  test('nothing of the title bars, the fact table or the profile is cut off', async () => {
    const species = await firstOf('infos/index');
    const token = await demoToken();
    const app = await openApp(stack, { token, width: 320, height: 700, textScale: 2 });
    try {
      const { page } = app;
      await shell(page);
      assert.equal(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize), '32px');
      const brand = page.getByText('ZORVANTA', { exact: true });
      const [brandBox, barBox] = await Promise.all([brand.boundingBox(), page.getByRole('banner').boundingBox()]);
      assert.ok(brandBox && barBox && brandBox.height >= 40, `the title is drawn large: ${JSON.stringify(brandBox)}`);
      assert.ok(brandBox.y >= barBox.y && brandBox.y + brandBox.height <= barBox.y + barBox.height + 0.5);
      assert.deepEqual(
        (await cutOff(page, 'h1, [role="banner"] div')).filter((part) => part.hidden > 1),
        [],
        'the title bars',
      );

      await page.getByRole('link', { name: species.common_name, exact: true }).first().click();
      await page.locator('[role="table"]').waitFor({ timeout: 15000 });
      assert.deepEqual(
        (await cutOff(page, 'h1, [role="rowheader"], [role="cell"]')).filter((part) => part.hidden > 1),
        [],
        'the species bar and the fact table',
      );
      assert.deepEqual(await brokenWords(page, '[role="rowheader"]'), [], 'labels break between words');
      await page.getByRole('button', { name: 'Back', exact: true }).click();

      await tab(page, 'Profile').click();
      const phone = page.getByText('+1 (555) 010-4477', { exact: true });
      await phone.waitFor({ timeout: 10000 });
      const parts = await cutOff(page, 'h1, [role="main"] div[dir="auto"]');
      assert.deepEqual(
        parts.filter((part) => part.hidden > 1),
        [],
        'the profile',
      );
      const phoneBox = await phone.boundingBox();
      assert.ok(phoneBox && phoneBox.x >= 0 && phoneBox.x + phoneBox.width <= 320, 'the phone number is in view');
    } finally {
      await app.close();
    }
  });
});
