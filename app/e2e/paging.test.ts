// Data journeys: the feeds' pages and searches as the database answers them. npm test runs them on PostgreSQL too.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { api, openApp, SPLASH_MS, startStack, type AppPage, type Stack } from './harness';

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(() => stack.close());

interface FeedAnswer {
  is_data: boolean;
  data?: { data: { common_name: string }[] };
}

async function firstNames(endpoint: string, page: number, query = ''): Promise<string[]> {
  const answer = (await api(`${endpoint}?page=${page}&q=${encodeURIComponent(query)}&slug=`)) as FeedAnswer;
  return answer.is_data ? (answer.data?.data ?? []).map((record) => record.common_name) : [];
}

/** The pages of an endpoint the app has asked for, with their query, in order. */
function pagesAsked(app: AppPage, endpoint: string): string[] {
  return app
    .apiPaths()
    .filter((path) => path.startsWith(`/api/${endpoint}?`))
    .map((path) => {
      const query = new URL(path, 'http://x').searchParams;
      return `${query.get('page')} "${query.get('q')}"`;
    });
}

/** The one element that scrolls vertically, if any, with how far it can scroll. */
function scroller(page: Page): Promise<{ top: number; max: number; scrollable: boolean }> {
  return page.evaluate(() => {
    const list = [...document.querySelectorAll('div')].find((element) => {
      const overflow = getComputedStyle(element).overflowY;
      return (overflow === 'auto' || overflow === 'scroll') && element.scrollHeight > element.clientHeight;
    });
    return list
      ? { top: list.scrollTop, max: list.scrollHeight - list.clientHeight, scrollable: true }
      : { top: 0, max: 0, scrollable: false };
  });
}

const links = (page: Page) => page.getByRole('link').count();

async function searchFor(page: Page, text: string) {
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByPlaceholder('Enter search query').fill(text);
  await page.getByTestId('search-dialog').getByRole('button', { name: 'Search', exact: true }).click();
}

async function openGallery(app: AppPage) {
  const [first] = await firstNames('gallery/index', 1);
  await app.page.getByRole('tab', { name: 'Gallery', exact: true }).click({ timeout: SPLASH_MS + 20000 });
  await app.page.getByRole('link', { name: first, exact: true }).waitFor({ timeout: 20000 });
}

/** Waits until the app has asked for nothing new for a while. */
async function quiet(app: AppPage, ms = 1200) {
  for (let count = -1; count !== app.apiRequests.length;) {
    count = app.apiRequests.length;
    await app.page.waitForTimeout(ms);
  }
}

describe('a first page that does not fill the screen', () => {
  for (const [width, height] of [
    [768, 1024],
    [1000, 800],
    [1280, 720],
    [1920, 1080],
  ]) {
    test(`at ${width}×${height} the gallery loads on until its grid fills the screen, then pages at the end`, async () => {
      const app = await openApp(stack, { width, height });
      try {
        await openGallery(app);
        await quiet(app);
        const asked = pagesAsked(app, 'gallery/index');
        assert.ok(asked.length >= 2, `more than page 1 is loaded without a scroll (asked ${asked.join(', ')})`);
        assert.deepEqual(
          asked,
          asked.map((_, index) => `${index + 1} ""`),
        );
        const { scrollable, max } = await scroller(app.page);
        assert.ok(scrollable && max > 0, 'the grid now fills the screen and scrolls');
        assert.equal(await links(app.page), asked.length * 10);

        // Filled, it pages only when scrolled to its very end, as before.
        await app.page.mouse.move(width / 2, height / 2);
        for (let step = 0; step < 50 && (await scroller(app.page)).top < (await scroller(app.page)).max; step++) {
          await app.page.mouse.wheel(0, 400);
          await app.page.waitForTimeout(60);
        }
        await quiet(app);
        assert.equal(pagesAsked(app, 'gallery/index')[asked.length], `${asked.length + 1} ""`);
      } finally {
        await app.close();
      }
    });
  }

  test('a search with few matches asks once more, is answered without records, and stops', async () => {
    const matches = await firstNames('gallery/index', 1, 'fox');
    assert.ok(matches.length > 0 && matches.length < 10, 'a handful of species match "fox"');
    assert.deepEqual(await firstNames('gallery/index', 2, 'fox'), []);
    const app = await openApp(stack, { width: 1280, height: 720 });
    try {
      await openGallery(app);
      await quiet(app);
      await searchFor(app.page, 'fox');
      await app.page.getByRole('link', { name: matches[0], exact: true }).waitFor({ timeout: 15000 });
      await quiet(app);
      assert.deepEqual(
        pagesAsked(app, 'gallery/index').filter((asked) => asked.endsWith('"fox"')),
        ['1 "fox"', '2 "fox"'],
      );
      assert.equal(await links(app.page), matches.length);
    } finally {
      await app.close();
    }
  });
});

describe('a search without a match', () => {
  for (const [tab, endpoint] of [
    ['Home', 'infos/index'],
    ['Gallery', 'gallery/index'],
  ]) {
    test(`on ${tab} names the query instead of showing the catalogue; clearing brings it back`, async () => {
      const [first] = await firstNames(endpoint, 1);
      const app = await openApp(stack);
      try {
        const { page } = app;
        await page.getByRole('tab', { name: tab, exact: true }).click({ timeout: SPLASH_MS + 20000 });
        await page.getByRole('link', { name: first, exact: true }).first().waitFor({ timeout: 20000 });
        await searchFor(page, 'xyzzy');
        await page.getByText('No species match "xyzzy"', { exact: true }).waitFor({ timeout: 15000 });
        assert.equal(await page.getByText('xyzzy', { exact: true }).count(), 1, 'the header shows the query');
        assert.equal(await links(page), 0, 'no species of the unfiltered catalogue is shown');
        assert.equal(await page.getByText('No data available').count(), 0);
        await quiet(app);
        assert.deepEqual(
          pagesAsked(app, endpoint).filter((asked) => asked.endsWith('"xyzzy"')),
          ['1 "xyzzy"'],
        );

        await page.getByRole('button', { name: 'Clear search' }).click();
        await page.getByRole('link', { name: first, exact: true }).first().waitFor({ timeout: 15000 });
        assert.equal(await page.getByText('No species match "xyzzy"').count(), 0);
      } finally {
        await app.close();
      }
    });
  }
});
