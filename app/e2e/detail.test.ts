// Data journeys: the gallery's pages and searches, a species page and its facts. npm test runs them on PostgreSQL too.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { api, type AppPage, openApp, SHELL_TIMEOUT, type Stack, startStack } from './harness';

interface Species {
  slug: string;
  common_name: string;
  media: string;
  [key: string]: unknown;
}

interface Settings {
  data: { data: { infos: { media_url: string; media_original_url: string } } };
}

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(() => stack.close());

async function galleryPage(page: number, query = ''): Promise<Species[]> {
  const answer = (await api(`gallery/index?page=${page}&q=${encodeURIComponent(query)}&slug=`)) as {
    is_data: boolean;
    data: { data: Species[] };
  };
  return answer.is_data ? answer.data.data : [];
}

async function species(slug: string): Promise<Species> {
  return ((await api(`infos/show?page=null&q=&slug=${slug}`)) as { data: { data: Species } }).data.data;
}

/** The fact rows a record should show: the names, the facts it has, venom, classification, extras. */
function expectedLabels(record: Species): string[] {
  const facts: [string, string][] = [
    ['Behavior', 'behavior'],
    ['Habitat', 'habitat'],
    ['Diet', 'diet'],
    ['Coloration', 'coloration'],
    ['Interesting Facts', 'interesting_facts'],
    ['Unique Features', 'unique_features'],
    ['Migration', 'migration'],
    ['Reproduction', 'reproduction'],
    ['Conservation Status', 'conservation_status'],
    ['Cultural Significance', 'cultural_significance'],
  ];
  const present = (pairs: [string, string][]) =>
    pairs.filter(([, key]) => record[key] !== null && record[key] !== undefined).map(([label]) => label);
  return [
    'Common Name',
    'Scientific Name',
    ...present(facts),
    ...(record.venom_id !== 1 && record.venom_name != null ? ['Venom'] : []),
    ...present([['Toxic', 'venomous']]),
    ...present([
      ['Classification', 'cat1_name'],
      ['Type', 'cat2_name'],
      ['Group', 'cat3_name_all'],
    ]),
    ...((record.field_data as { key: string }[] | null) ?? []).map((entry) => entry.key),
  ];
}

/** The fact table as label/value pairs, read through the table's row, row-header and cell roles. */
function factRows(page: Page): Promise<{ label: string; value: string; background: string }[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[role="table"] [role="row"]')].map((row) => {
      const cell = row.querySelector('[role="cell"]')!;
      return {
        label: row.querySelector('[role="rowheader"]')!.textContent ?? '',
        value: cell.textContent ?? '',
        background: getComputedStyle(cell.parentElement!).backgroundColor,
      };
    }),
  );
}

/** The grid's cells in screen order: each is a link named by its species. */
function cells(page: Page): Promise<{ name: string; x: number; y: number; right: string; bottom: string }[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[role="link"]')]
      .map((link) => {
        const box = link.getBoundingClientRect();
        const style = getComputedStyle(link);
        return {
          name: link.getAttribute('aria-label') ?? '',
          x: box.x,
          y: box.y,
          right: style.borderRightWidth,
          bottom: style.borderBottomWidth,
        };
      })
      .sort((a, b) => a.y - b.y || a.x - b.x),
  );
}

/** The scroll position of the one element that scrolls vertically. */
function listMetrics(page: Page): Promise<{ top: number; max: number }> {
  return page.evaluate(() => {
    const list = [...document.querySelectorAll('div')].find((element) => {
      const overflow = getComputedStyle(element).overflowY;
      return (overflow === 'auto' || overflow === 'scroll') && element.scrollHeight > element.clientHeight;
    });
    return list ? { top: list.scrollTop, max: list.scrollHeight - list.clientHeight } : { top: 0, max: 0 };
  });
}

async function wheel(page: Page, delta: number) {
  await page.mouse.move(200, 450);
  await page.mouse.wheel(0, delta);
  await page.waitForTimeout(40);
}

/** Scrolls down in steps until the grid rests exactly at its end. */
async function scrollToEnd(page: Page) {
  for (let step = 0; step < 50; step++) {
    const { top, max } = await listMetrics(page);
    if (max > 0 && top === max) return;
    await wheel(page, 400);
  }
  assert.fail('the grid never reached its end');
}

async function openGallery(app: AppPage, first: string) {
  await app.page.getByRole('tab', { name: 'Gallery', exact: true }).click(SHELL_TIMEOUT);
  await app.page.getByRole('link', { name: first, exact: true }).waitFor({ timeout: 20000 });
}

async function searchFor(page: Page, text: string) {
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByPlaceholder('Enter search query').fill(text);
  await page.getByTestId('search-dialog').getByRole('button', { name: 'Search', exact: true }).click();
}

const showPath = (slug: string) => `/api/infos/show?page=null&q=&slug=${slug}`;

describe('the gallery', () => {
  for (const [width, columns] of [
    [767, 2],
    [768, 4],
    [992, 5],
  ]) {
    test(`a window ${width} wide shows ${columns} columns, with no right line in the last`, async () => {
      const first = await galleryPage(1);
      const app = await openApp(stack, { width, height: 900 });
      try {
        await openGallery(app, first[0].common_name);
        const grid = await cells(app.page);
        // A first page that leaves the window unfilled is followed at once by the next ones.
        assert.deepEqual(
          grid.slice(0, first.length).map((cell) => cell.name),
          first.map((record) => record.common_name),
        );
        const firstRow = grid.filter((cell) => cell.y === grid[0].y);
        assert.equal(firstRow.length, columns);
        const lastColumnX = firstRow.at(-1)!.x;
        for (const cell of grid) {
          assert.notEqual(cell.bottom, '0px', `${cell.name} has a bottom line`);
          assert.equal(cell.right === '0px', cell.x === lastColumnX, `${cell.name}'s right line`);
        }
      } finally {
        await app.close();
      }
    });
  }

  test('scrolling to the end loads the next page; a search narrows the grid to the matches', async () => {
    const [first, second] = [await galleryPage(1), await galleryPage(2)];
    const foxes = await galleryPage(1, 'fox');
    assert.ok(foxes.length > 0 && foxes.length < first.length);
    const app = await openApp(stack);
    try {
      await openGallery(app, first[0].common_name);
      const request = app.page.waitForRequest((sent) => sent.url().includes('/api/gallery/index?page=2&q=&slug='));
      await scrollToEnd(app.page);
      await request;
      await app.page.getByRole('link', { name: second[0].common_name, exact: true }).waitFor({ timeout: 15000 });

      await searchFor(app.page, 'fox');
      await app.page.waitForFunction(
        (count) => document.querySelectorAll('[role="link"]').length === count,
        foxes.length,
        { timeout: 15000 },
      );
      assert.ok(app.apiPaths().includes('/api/gallery/index?page=1&q=fox&slug='));
      assert.deepEqual(
        (await cells(app.page)).map((cell) => cell.name),
        foxes.map((record) => record.common_name),
      );
    } finally {
      await app.close();
    }
  });

  test('a picture that fails shows the error icon and logs why; the other cells keep theirs', async () => {
    const first = await galleryPage(1);
    const settings = (await api('apps/environment')) as Settings;
    const thumbs = settings.data.data.infos.media_url;
    const [unreachable, refused] = first;
    const app = await openApp(stack, {
      prepare: (context) =>
        Promise.all([
          context.route(`${thumbs}${unreachable.slug}/**`, (route) => route.abort('connectionrefused')),
          context.route(`${thumbs}${refused.slug}/**`, (route) => route.fulfill({ status: 404, body: '' })),
        ]),
    });
    try {
      await openGallery(app, first[0].common_name);
      await app.page.waitForFunction(
        () => document.querySelectorAll('[data-testid="gallery-cell-error"]').length === 2,
        null,
        {
          timeout: 15000,
        },
      );
      for (const record of [unreachable, refused]) {
        const cell = app.page.getByRole('link', { name: record.common_name, exact: true });
        assert.equal(await cell.getByTestId('gallery-cell-error').count(), 1, `${record.common_name} shows the icon`);
      }
      await app.page.waitForTimeout(500);
      const lines = app.consoleLines.filter((line) => /^(Error with |Image Exception is: )/.test(line));
      // The pictures come from the page's own origin, so the second request sees the refusal's status.
      assert.deepEqual(lines.sort(), [
        'Error with 127.0.0.1 and message Failed to fetch',
        'Image Exception is: HttpException',
      ]);
      assert.equal(await app.page.getByTestId('gallery-cell-error').count(), 2);
    } finally {
      await app.close();
    }
  });
});

describe('the species page', () => {
  test('a gallery cell opens the species with its facts and a view event; back returns to the same place', async () => {
    const first = await galleryPage(1);
    const app = await openApp(stack);
    try {
      const { page } = app;
      assert.equal(new URL(page.url()).pathname, '/', 'a cold start begins on the splash at "/"');
      await openGallery(app, first[0].common_name);
      const second = await galleryPage(2);
      await scrollToEnd(page);
      await page.getByRole('link', { name: second[0].common_name, exact: true }).waitFor({ timeout: 15000 });
      await wheel(page, 500);
      await page.waitForTimeout(400);
      const scrolled = (await listMetrics(page)).top;
      assert.ok(scrolled > 300, 'the grid has been scrolled down');
      const galleryRequests = app.apiPaths().filter((path) => path.startsWith('/api/gallery/')).length;

      for (const leave of ['browser back', 'app bar arrow']) {
        const visible = (await cells(page)).find((cell) => cell.y > 150 && cell.y < 500)!;
        const record = await species(first.find((entry) => entry.common_name === visible.name)!.slug);
        await page.getByRole('link', { name: visible.name, exact: true }).click();

        await page
          .getByRole('heading', { name: record.common_name, level: 1, exact: true })
          .waitFor({ timeout: 15000 });
        assert.equal(new URL(page.url()).pathname, `/species/${record.slug}`);
        await page.locator('[role="table"]').waitFor();
        const rows = await factRows(page);
        assert.deepEqual(
          rows.map((row) => row.label),
          expectedLabels(record),
        );
        assert.deepEqual(rows.slice(0, 2), [
          { label: 'Common Name', value: record.common_name, background: 'rgba(0, 0, 0, 0)' },
          { label: 'Scientific Name', value: record.scientific_name as string, background: 'rgba(0, 0, 0, 0)' },
        ]);
        await waitForEvent(app, `${record.common_name} (${record.cat2_name}, ${record.cat1_name})`);
        assert.ok(app.apiPaths().includes(showPath(record.slug)));

        if (leave === 'browser back') await page.goBack();
        else await page.getByRole('button', { name: 'Back', exact: true }).click();
        await page.getByRole('link', { name: visible.name, exact: true }).waitFor({ timeout: 15000 });
        assert.equal(await page.getByRole('heading', { name: record.common_name, level: 1, exact: true }).count(), 0);
        assert.equal(new URL(page.url()).pathname, '/catalogue/gallery', `${leave} shows the gallery's address`);
        assert.equal((await listMetrics(page)).top, scrolled, `${leave} keeps the scroll position`);
        assert.equal(
          app.apiPaths().filter((path) => path.startsWith('/api/gallery/')).length,
          galleryRequests,
          `${leave} does not load the gallery again`,
        );
      }
    } finally {
      await app.close();
    }
  });

  test('a venomous species shows its venom on its colour, a toxic one "Toxic" on danger, a harmless one neither', async () => {
    const danger = 'rgb(220, 53, 69)';
    const warningDeep = 'rgb(51, 39, 1)';
    for (const [slug, venom, toxic] of [
      ['green-mamba', danger, undefined],
      ['western-honey-bee', warningDeep, undefined],
      ['japanese-pufferfish', undefined, danger],
      ['red-fox', undefined, undefined],
    ] as const) {
      const record = await species(slug);
      // Opened by its address, as a shared link or a reload would.
      const app = await openApp(stack, { path: `/species/${slug}` });
      try {
        await app.page.getByRole('heading', { name: record.common_name, level: 1, exact: true }).waitFor(SHELL_TIMEOUT);
        await app.page.locator('[role="table"]').waitFor();
        const rows = await factRows(app.page);
        assert.equal(rows.find((row) => row.label === 'Venom')?.background, venom, `${slug}: Venom`);
        assert.equal(rows.find((row) => row.label === 'Toxic')?.background, toxic, `${slug}: Toxic`);
        if (venom) assert.equal(rows.find((row) => row.label === 'Venom')?.value, record.venom_name);

        // The shell waits below a page opened by its address.
        await app.page.getByRole('button', { name: 'Back', exact: true }).click();
        await app.page.getByRole('tab', { name: 'Home', exact: true }).waitFor({ timeout: 15000 });
      } finally {
        await app.close();
      }
    }
  });

  test("a card in the Home feed opens the same page, whose pictures page through all the record's pictures; back returns", async () => {
    const settings = (await api('apps/environment')) as Settings;
    const originals = settings.data.data.infos.media_original_url;
    const home = (await api('infos/index?page=1&q=&slug=')) as { data: { data: Species[] } };
    const record = await species(home.data.data[0].slug);
    const pictures = Object.values(JSON.parse(record.media) as Record<string, string>).map((path) => originals + path);
    assert.ok(pictures.length >= 2, 'the record has several pictures');

    const app = await openApp(stack);
    try {
      const { page } = app;
      const title = page.getByText(record.common_name, { exact: true }).first();
      await title.waitFor(SHELL_TIMEOUT);
      await wheel(page, 300);
      await page.waitForTimeout(400);
      const scrolled = (await listMetrics(page)).top;
      assert.ok(scrolled > 0, 'the feed has been scrolled down');
      await title.click();
      await page.getByRole('heading', { name: record.common_name, level: 1, exact: true }).waitFor({ timeout: 15000 });
      assert.equal(new URL(page.url()).pathname, `/species/${record.slug}`);
      await waitForEvent(app, `${record.common_name} (${record.cat2_name}, ${record.cat1_name})`);

      const shown: string[] = [];
      for (let index = 0; index < pictures.length; index++) {
        shown.push(await pictureInView(page, originals));
        if (index < pictures.length - 1) await swipeLeft(page);
      }
      assert.deepEqual(shown, pictures);

      await page.goBack();
      await title.waitFor({ timeout: 15000 });
      assert.equal((await listMetrics(page)).top, scrolled, 'the feed is where it was');
    } finally {
      await app.close();
    }
  });
});

async function waitForEvent(app: AppPage, title: string) {
  for (let wait = 0; wait < 100; wait++) {
    const events = app.analyticsEvents().filter((event) => event.name === 'post_viewed');
    if (events.some((event) => event.params.post_title === title)) return;
    await app.page.waitForTimeout(100);
  }
  assert.fail(`no "post_viewed" event for ${title}: ${JSON.stringify(app.analyticsEvents())}`);
}

/** The original picture that fills the carousel's area, once it has loaded. */
async function pictureInView(page: Page, originals: string): Promise<string> {
  const handle = await page.waitForFunction(
    (base) => {
      const width = window.innerWidth;
      const image = [...document.querySelectorAll('img')].find((candidate) => {
        const box = candidate.getBoundingClientRect();
        return candidate.src.startsWith(base) && Math.abs(box.x) < 2 && box.width >= width - 2;
      });
      return image && image.complete && image.naturalWidth > 0 ? image.src : null;
    },
    originals,
    { timeout: 15000 },
  );
  return (await handle.jsonValue()) as string;
}

async function swipeLeft(page: Page) {
  const y = 300;
  await page.mouse.move(350, y);
  await page.mouse.down();
  await page.mouse.move(50, y, { steps: 12 });
  await page.mouse.up();
  await page.waitForTimeout(600);
}
