// Data journeys: the liked and saved lists, their searches and pages. npm test runs them on PostgreSQL too.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { api, demoToken, openApp, startStack, type AppPage, type Stack } from './harness';

interface Species {
  id: number;
  user_id: number;
  common_name: string;
  scientific_name: string;
}

interface FeedAnswer {
  is_data: boolean;
  data?: { data: Species[] };
}

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(() => stack.close());

async function feedPage(endpoint: string, page: number, query = '', token?: string): Promise<Species[]> {
  const answer = (await api(`${endpoint}?page=${page}&q=${encodeURIComponent(query)}&slug=`, { token })) as FeedAnswer;
  return answer.is_data ? (answer.data?.data ?? []) : [];
}

/** The scroll position of the feed's list: the one element that scrolls vertically. */
function listMetrics(page: Page): Promise<{ top: number; max: number }> {
  return page.evaluate(() => {
    const list = [...document.querySelectorAll('div')].find((element) => {
      const overflow = getComputedStyle(element).overflowY;
      return (overflow === 'auto' || overflow === 'scroll') && element.scrollHeight > element.clientHeight;
    });
    if (list === undefined) return { top: 0, max: 0 };
    return { top: list.scrollTop, max: list.scrollHeight - list.clientHeight };
  });
}

/** The species whose cards are mounted, in screen order: each card links to its page by name. */
function cardsMounted(page: Page): Promise<string[]> {
  return page.evaluate(() => [
    ...new Set(
      [...document.querySelectorAll('[role="link"][aria-label]')].map((link) => link.getAttribute('aria-label') ?? ''),
    ),
  ]);
}

/** Cards whose picture (a link holding an image) has been loaded from `mediaUrl`. */
function cardsWithPictures(page: Page, mediaUrl: string): Promise<string[]> {
  return page.evaluate(
    (base) =>
      [...document.querySelectorAll('[role="link"]')]
        .filter((link) =>
          [...link.querySelectorAll('img')].some(
            (image) => image.src.startsWith(base) && image.complete && image.naturalWidth > 0,
          ),
        )
        .map((link) => link.getAttribute('aria-label') ?? ''),
    mediaUrl,
  );
}

async function wheel(page: Page, delta: number) {
  await page.mouse.move(200, 450);
  await page.mouse.wheel(0, delta);
  await page.waitForTimeout(40);
}

/** Scrolls down in steps until the list sits exactly at its end, collecting the cards seen on the way. */
async function scrollToEnd(page: Page, seen: string[] = []): Promise<string[]> {
  for (let step = 0; step < 400; step++) {
    for (const name of await cardsMounted(page)) if (!seen.includes(name)) seen.push(name);
    const { top, max } = await listMetrics(page);
    if (top === max && max > 0) return seen;
    await wheel(page, 400);
  }
  throw new Error('The list never reached its end');
}

const feedPath = (page: number, query = '') => `/api/infos/index?page=${page}&q=${query}&slug=`;

async function waitForCards(app: AppPage, first: string) {
  await app.page.getByRole('link', { name: first, exact: true }).first().waitFor({ timeout: 20000 });
}

describe('the Home feed', () => {
  test('loads page 1, appends each next page at the very end, and empties the loader row after the last', async () => {
    const pages: Species[][] = [];
    for (let number = 1; ; number++) {
      const records = await feedPage('infos/index', number);
      if (records.length === 0) break;
      pages.push(records);
    }
    assert.ok(pages.length >= 3, 'the catalogue has several pages');
    const settings = (await api('apps/environment')) as { data: { data: { infos: { media_url: string } } } };
    const mediaUrl = settings.data.data.infos.media_url;

    const app = await openApp(stack);
    try {
      await waitForCards(app, pages[0][0].common_name);
      assert.deepEqual(
        app.apiPaths().filter((path) => path.startsWith('/api/infos/')),
        [feedPath(1)],
      );
      await app.page.waitForFunction(
        (base) =>
          [...document.querySelectorAll('img')].some((image) => image.src.startsWith(base) && image.naturalWidth > 0),
        mediaUrl,
      );
      assert.deepEqual((await cardsWithPictures(app.page, mediaUrl)).slice(0, 1), [pages[0][0].common_name]);

      // Page 1 in full: ten cards, and nothing more is asked for until the list rests at its very end.
      const seen: string[] = [];
      for (let step = 0; step < 100 && seen.length < pages[0].length; step++) {
        for (const name of await cardsMounted(app.page)) if (!seen.includes(name)) seen.push(name);
        const pictured = await cardsWithPictures(app.page, mediaUrl);
        assert.ok(pictured.length > 0, 'the cards in view show their pictures');
        await wheel(app.page, 300);
      }
      assert.equal(pages[0].length, 10);
      assert.deepEqual(
        seen.slice(0, pages[0].length),
        pages[0].map((species) => species.common_name),
      );
      assert.ok(!app.apiPaths().includes(feedPath(2)), 'page 2 waits for the very end');

      for (let number = 2; number <= pages.length + 1; number++) {
        const request = app.page.waitForRequest((sent) => sent.url().endsWith(`page=${number}&q=&slug=`));
        await scrollToEnd(app.page, seen);
        await (await request).response();
        assert.equal(
          app.apiPaths().filter((path) => path === feedPath(number)).length,
          1,
          `page ${number} is asked for once`,
        );
        if (number <= pages.length) await waitForCards(app, pages[number - 1][0].common_name);
      }
      assert.deepEqual(
        seen,
        pages.flat().map((species) => species.common_name),
        'every page was appended in order',
      );
      await app.page.waitForTimeout(300);
      assert.equal(await app.page.getByTestId('feed-loader').count(), 0, 'the loader row is empty after the last page');
    } finally {
      await app.close();
    }
  });

  test('a search from the header scrolls to the top and shows only matches; clearing brings the feed back', async () => {
    const firstPage = await feedPage('infos/index', 1);
    const foxes = await feedPage('infos/index', 1, 'fox');
    assert.ok(foxes.length > 0 && foxes.length < firstPage.length, 'some species, not all, match "fox"');

    const app = await openApp(stack, {
      // The answer comes late, so that the scroll to the top runs over the old cards.
      prepare: (context) =>
        context.route('**/api/infos/index?page=1&q=fox&*', async (route) => {
          await new Promise((resolve) => setTimeout(resolve, 1200));
          await route.continue();
        }),
    });
    try {
      await waitForCards(app, firstPage[0].common_name);
      for (let step = 0; step < 8; step++) await wheel(app.page, 400);
      await app.page.waitForTimeout(300);
      const from = (await listMetrics(app.page)).top;
      assert.ok(from > 1000, 'the list has been scrolled down');

      // A query of blanks changes nothing.
      const before = app.apiPaths().length;
      await searchFor(app.page, '   ');
      await app.page.waitForTimeout(500);
      assert.equal(app.apiPaths().length, before);
      assert.equal(await app.page.getByText('Animals', { exact: true }).count(), 1);

      await app.page.getByRole('button', { name: 'Search', exact: true }).click();
      await app.page.getByPlaceholder('Enter search query').fill('fox');
      // The list's position each frame for 800 ms from the moment the dialog's Search is pressed.
      const samples = app.page.evaluate(
        (listTop) =>
          new Promise<{ at: number; top: number }[]>((resolve) => {
            // The dialog is open over the list, so the list is found by where it stands, not by scrolling.
            const list = [...document.querySelectorAll('div')].find((element) => element.scrollTop === listTop)!;
            const taken: { at: number; top: number }[] = [];
            document.addEventListener(
              'pointerup',
              () => {
                const start = performance.now();
                // No named functions in here: the test's compiler would wrap them in a helper the page lacks.
                const timer = setInterval(() => {
                  taken.push({ at: performance.now() - start, top: list.scrollTop });
                  if (performance.now() - start < 800) return;
                  clearInterval(timer);
                  resolve(taken);
                }, 10);
              },
              { once: true, capture: true },
            );
          }),
        from,
      );
      await app.page.getByTestId('search-dialog').getByRole('button', { name: 'Search', exact: true }).click();
      const track = await samples;
      const meanwhile = await cardsMounted(app.page);
      assert.ok(
        meanwhile.includes(firstPage[0].common_name) && !meanwhile.includes(foxes[0].common_name),
        'the old cards stay until the answer replaces them',
      );

      await waitForCards(app, foxes[0].common_name);
      assert.ok(app.apiPaths().includes(feedPath(1, 'fox')));
      assert.deepEqual(
        await cardsMounted(app.page),
        foxes.map((species) => species.common_name),
      );
      assert.equal(await app.page.getByText('fox', { exact: true }).count(), 1, 'the header shows the query');
      assert.equal((await listMetrics(app.page)).top, 0);
      const halfway = track.find((sample) => sample.top <= from / 2);
      const arrived = track.find((sample) => sample.top === 0);
      assert.ok(halfway && halfway.at > 150 && halfway.at < 350, `halfway after ${halfway?.at} ms`);
      assert.ok(arrived && arrived.at > 400 && arrived.at < 700, `at the top after ${arrived?.at} ms`);

      await app.page.getByRole('button', { name: 'Clear search' }).click();
      await waitForCards(app, firstPage[0].common_name);
      assert.equal(app.apiPaths().at(-1), feedPath(1));
      assert.equal((await cardsMounted(app.page))[0], firstPage[0].common_name);
      assert.equal(await app.page.getByText('Animals', { exact: true }).count(), 1);
    } finally {
      await app.close();
    }
  });
});

async function searchFor(page: Page, text: string) {
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByPlaceholder('Enter search query').fill(text);
  await page.getByTestId('search-dialog').getByRole('button', { name: 'Search', exact: true }).click();
}

describe('the Favorites and Saved lists', () => {
  async function openTab(app: AppPage, tab: string) {
    await app.page.getByRole('tab', { name: tab }).click();
  }

  test('show "No data available" while nothing is liked or saved, then what was liked and saved', async () => {
    const token = await demoToken();
    for (const endpoint of ['like/index', 'save/index']) {
      for (const species of await feedPage(endpoint, 1, '', token)) {
        await api(`${endpoint.split('/')[0]}/remove`, {
          token,
          body: { info_id: species.id, info_owner_id: species.user_id },
        });
      }
    }

    const empty = await openApp(stack, { token });
    try {
      await waitForCards(empty, (await feedPage('infos/index', 1))[0].common_name);
      for (const [tab, title] of [
        ['Favorites', 'Favorite'],
        ['Save', 'Saved'],
      ]) {
        await openTab(empty, tab);
        await empty.page.getByText('No data available', { exact: true }).waitFor({ timeout: 15000 });
        assert.equal(await empty.page.getByText(title, { exact: true }).count(), 1);
      }
    } finally {
      await empty.close();
    }

    const catalogue = await feedPage('infos/index', 1);
    const [liked, saved] = [catalogue[2], catalogue[5]];
    await api('like/add', { token, body: { info_id: liked.id, info_owner_id: liked.user_id } });
    await api('save/add', { token, body: { info_id: saved.id, info_owner_id: saved.user_id } });

    const app = await openApp(stack, { token });
    try {
      await waitForCards(app, catalogue[0].common_name);
      await openTab(app, 'Favorites');
      await waitForCards(app, liked.common_name);
      assert.ok(app.apiPaths().includes('/api/like/index?page=1&q=&slug='));
      assert.deepEqual(await cardsMounted(app.page), [liked.common_name]);

      await openTab(app, 'Save');
      await waitForCards(app, saved.common_name);
      assert.ok(app.apiPaths().includes('/api/save/index?page=1&q=&slug='));
      assert.deepEqual(await cardsMounted(app.page), [saved.common_name]);
    } finally {
      await app.close();
    }
  });
});
