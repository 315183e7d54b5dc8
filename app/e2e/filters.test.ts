// Data journeys: the feeds filtered, sorted and counted by the catalogue, a species page's links and addresses with filters. npm test runs them on PostgreSQL too.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { assertAccessible } from './axe';
import { api, openApp, SHELL_TIMEOUT, startStack, type AppPage, type Stack } from './harness';

/**
 * `cat1_name` and `cat2_name` serve as the values of the `class` and `order` filters, and `slug`
 * forms a species page's address. `conservation_status` may be null, so a test that uses it needs
 * a species that has one.
 */
interface Species {
  slug: string;
  common_name: string;
  cat1_name: string;
  cat2_name: string;
  cat3_name_all: string;
  conservation_status: string | null;
}

interface ListAnswer {
  is_data: boolean;
  data: { data: Species[]; total: number };
}

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(() => stack.close());

/** Every species of a list, page by page, as the server answers it. */
async function wholeList(query: string): Promise<Species[]> {
  const records: Species[] = [];
  for (let page = 1; ; page++) {
    // The query is appended as it stands, so callers encode it themselves, as in `q=red%20fox`.
    // Pages are requested until one answers without data; a query with no match gives an empty
    // array.
    const answer = (await api(`infos/index?page=${page}&slug=&${query}`)) as ListAnswer;
    if (!answer.is_data) return records;
    records.push(...answer.data.data);
  }
}

/** The species whose cards are mounted, in document order (their picture and name link by name). */
function cardsMounted(page: Page): Promise<string[]> {
  return page.evaluate(() => [
    ...new Set(
      [...document.querySelectorAll('[role="link"][aria-label]')].map((link) => link.getAttribute('aria-label') ?? ''),
    ),
  ]);
}

function listMetrics(page: Page): Promise<{ top: number; max: number }> {
  return page.evaluate(() => {
    // Looks for the first div that may scroll and has more content than room. When everything
    // fits, the answer is 0 and 0, which `scrollToEnd` accepts as the end once enough names have
    // been seen.
    const list = [...document.querySelectorAll('div')].find((element) => {
      const overflow = getComputedStyle(element).overflowY;
      return (overflow === 'auto' || overflow === 'scroll') && element.scrollHeight > element.clientHeight;
    });
    return list ? { top: list.scrollTop, max: list.scrollHeight - list.clientHeight } : { top: 0, max: 0 };
  });
}

/** Scrolls the feed to its very end, page after page, collecting the cards seen on the way. */
async function scrollToEnd(app: AppPage, total: number): Promise<string[]> {
  const seen: string[] = [];
  for (let step = 0; step < 400; step++) {
    for (const name of await cardsMounted(app.page)) if (!seen.includes(name)) seen.push(name);
    const { top, max } = await listMetrics(app.page);
    // Being at the bottom is not enough, as the next page may still be loading. With 25 species
    // expected, the bottom reached after 10 does not count, and the loop goes on until 25 names
    // are seen.
    if (seen.length >= total && top === max) return seen;
    // The wheel goes to the element under the pointer, so the pointer has to rest over the list
    // before each turn.
    await app.page.mouse.move(200, 600);
    await app.page.mouse.wheel(0, 400);
    await app.page.waitForTimeout(60);
  }
  throw new Error(`The list never reached its end (${seen.length} of ${total} seen)`);
}

/**
 * A string matches any part of the label, a pattern can pin its start. The label changes with the
 * state, from "Class filter" to "Class: Mammalia, 1 chosen", so finding a chip by name also checks
 * what is chosen.
 */
const chip = (page: Page, name: RegExp | string) => page.getByRole('button', { name });
const sheet = (page: Page) => page.getByRole('dialog');

/**
 * Works only for a filter with nothing chosen yet, since the chip's label starts with "Class
 * filter" only then. It waits until the sheet is gone, so that the next click cannot land on a
 * sheet still closing.
 */
async function choose(page: Page, kind: string, option: RegExp) {
  await chip(page, new RegExp(`^${kind} filter`)).click();
  await sheet(page).getByRole('checkbox', { name: option }).click();
  await sheet(page).getByRole('button', { name: 'Done', exact: true }).click();
  await sheet(page).waitFor({ state: 'detached' });
}

describe('filtering and sorting the feeds', () => {
  test('Home filtered by a class and a status from the chips, sorted by name, scrolled to the end: exactly the matching species, in order, once each', async () => {
    // The server's own filtered and sorted list is the yardstick. It is asked for by the code
    // `LC`, while the sheet offers the same status as "Least Concern".
    const expected = await wholeList('class=Mammalia&status=LC&sort=name');
    // A page holds 10 species, so more than 10 are needed for the scroll to have a second page to
    // fetch.
    assert.ok(expected.length > 10, 'the filtered feed has more than one page');
    const app = await openApp(stack);
    try {
      const { page } = app;
      await page.getByRole('tab', { name: 'Home' }).waitFor(SHELL_TIMEOUT);
      await choose(page, 'Class', /^Mammalia, \d+ species$/);
      // Waiting for the address makes sure the class is in force before the Status sheet opens.
      // The check further down, that statuses are counted within Mammalia, relies on this order.
      await page.waitForFunction(() => new URL(location.href).search === '?class=Mammalia');
      await choose(page, 'Status', /^Least Concern, \d+ species$/);
      await chip(page, /^Sort/).click();
      await sheet(page).getByRole('radio', { name: 'Name, A to Z', exact: true }).click();
      // The whole query string is compared, so the order of its parameters counts too: class, then
      // status, then sort.
      await page.waitForFunction(() => new URL(location.href).search === '?class=Mammalia&status=LC&sort=name');
      await page.getByRole('link', { name: expected[0].common_name, exact: true }).first().waitFor({ timeout: 15000 });
      // Screen readers hear the outcome from a live region. The text must match in full: the
      // count, then the filters in words, then the order.
      await page.waitForFunction(
        (said) => [...document.querySelectorAll('[aria-live]')].some((region) => region.textContent === said),
        `${expected.length} species, filtered by Mammalia, Least Concern, sorted by name, A to Z`,
        { timeout: 10000 },
      );
      assert.deepEqual(
        await scrollToEnd(app, expected.length),
        expected.map((species) => species.common_name),
      );
      // Each page of the filtered, sorted feed was asked for once.
      const asked = app
        .apiPaths()
        .filter((path) => path.startsWith('/api/infos/index') && path.endsWith('&class=Mammalia&status=LC&sort=name'));
      // Rounded up so that a part-filled last page counts: 23 species give pages 1, 2 and 3.
      const pages = Array.from({ length: Math.ceil(expected.length / 10) }, (_, at) => at + 1);
      // Requests beyond the last page are left out of the comparison. Repeats are kept, so a page
      // asked for twice, or out of order, makes the two arrays differ.
      assert.deepEqual(
        asked.filter((path) => pages.some((number) => path.startsWith(`/api/infos/index?page=${number}&`))),
        pages.map((number) => `/api/infos/index?page=${number}&q=&slug=&class=Mammalia&status=LC&sort=name`),
      );
      assert.ok(
        app.apiPaths().some((path) => path === '/api/infos/facets?page=1&q=&slug=&class=Mammalia'),
        'the status sheet counts within the class chosen',
      );

      // A reload keeps the filters and the order; Back and Forward walk the pages around them.
      await page.reload();
      await page.getByRole('link', { name: expected[0].common_name, exact: true }).first().waitFor(SHELL_TIMEOUT);
      assert.ok(await chip(page, 'Class: Mammalia, 1 chosen').isVisible());
      assert.ok(await chip(page, 'Sort: Name, A to Z').isVisible());
      await page.getByRole('tab', { name: 'Gallery' }).click();
      // The empty query shows that Home's filters are not carried over to the Gallery tab.
      await page.waitForFunction(() => location.pathname === '/catalogue/gallery' && location.search === '');
      await page.goBack();
      await page.waitForFunction(() => location.search === '?class=Mammalia&status=LC&sort=name');
      await page.getByRole('link', { name: expected[0].common_name, exact: true }).first().waitFor({ timeout: 15000 });
      assert.ok(await chip(page, 'Status: Least Concern, 1 chosen').isVisible());
      await page.goForward();
      await page.waitForFunction(() => location.pathname === '/catalogue/gallery');
      // Each tab keeps its own filters for the run.
      await page.getByRole('tab', { name: 'Home' }).click();
      await page.waitForFunction(() => location.search === '?class=Mammalia&status=LC&sort=name');
    } finally {
      await app.close();
    }
  });

  test('a search and filters combine; Clear takes the filters away and keeps the search', async () => {
    const both = await wholeList('q=sea&class=Mammalia');
    const searched = await wholeList('q=sea');
    // The search alone must find more than search and class together. Otherwise neither the filter
    // nor its removal would change the number of cards, and the waits below would prove nothing.
    assert.ok(searched.length > both.length && both.length > 0, 'the search finds mammals and others');
    const app = await openApp(stack, { path: '/catalogue?class=Mammalia' });
    try {
      const { page } = app;
      // The search starts only once the filtered feed is on screen, so the cards that follow are
      // the result of adding the search to the class.
      await page
        .getByRole('link', { name: (await wholeList('class=Mammalia'))[0].common_name, exact: true })
        .first()
        .waitFor(SHELL_TIMEOUT);
      await page.getByRole('button', { name: 'Search', exact: true }).click();
      await page.getByPlaceholder('Enter search query').fill('sea');
      await page.getByTestId('search-dialog').getByRole('button', { name: 'Search', exact: true }).click();
      // Polls until the mounted names equal the expected ones in order, because the earlier cards
      // can stay until the answer comes. All matches have to be mounted at once for this to
      // succeed, as nothing is scrolled.
      await page.waitForFunction(
        (names) =>
          JSON.stringify([
            ...new Set(
              [...document.querySelectorAll('[role="link"][aria-label]')].map((l) => l.getAttribute('aria-label')),
            ),
          ]) === JSON.stringify(names),
        both.map((species) => species.common_name),
        { timeout: 15000 },
      );
      await page.waitForFunction(
        (said) => [...document.querySelectorAll('[aria-live]')].some((region) => region.textContent === said),
        `${both.length} species for "sea", filtered by Mammalia`,
        { timeout: 10000 },
      );
      await chip(page, 'Clear all filters').click();
      // Counting distinct names is enough here: the filtered list was shorter than `searched`, so
      // the count cannot be right before the filter is gone.
      await page.waitForFunction(
        (count) =>
          new Set([...document.querySelectorAll('[role="link"][aria-label]')].map((l) => l.getAttribute('aria-label')))
            .size === count,
        searched.length,
        { timeout: 15000 },
      );
      // The address carries filters and order but not the search text, so it is empty now although
      // the search still applies. The request checked next shows that `q=sea` was kept.
      assert.equal(new URL(page.url()).search, '');
      assert.ok(app.apiPaths().includes('/api/infos/index?page=1&q=sea&slug='));
    } finally {
      await app.close();
    }
  });

  test("a card's classification and a species page's rows open Home filtered by them", async () => {
    const [first] = await wholeList('');
    const app = await openApp(stack);
    try {
      const { page } = app;
      await page.getByRole('link', { name: first.common_name, exact: true }).first().waitFor(SHELL_TIMEOUT);
      const order = page.getByRole('link', { name: first.cat2_name, exact: true }).first();
      // The link has a real address, with the name encoded, besides its reaction to a click.
      assert.equal(await order.getAttribute('href'), `/catalogue?order=${encodeURIComponent(first.cat2_name)}`);
      await order.click();
      await page.waitForFunction((search) => location.search === search, `?order=${first.cat2_name}`);
      await chip(page, `Order: ${first.cat2_name}, 1 chosen`).waitFor();
      const inOrder = await wholeList(`order=${first.cat2_name}`);
      await page.getByRole('link', { name: inOrder[0].common_name, exact: true }).first().waitFor({ timeout: 15000 });

      // On a species page: the classification row, then the status badge.
      const fox = (await wholeList('q=red%20fox'))[0];
      // The origin is read from the open page, so the full page load stays on the server this app
      // was opened from.
      await page.goto(`${new URL(page.url()).origin}/species/${fox.slug}`);
      await page.getByRole('heading', { name: fox.common_name, level: 1 }).waitFor(SHELL_TIMEOUT);
      // The search for the link is limited to the table, so another link with the same class name
      // elsewhere on the page cannot be taken instead.
      await page.locator('[role="table"]').getByRole('link', { name: fox.cat1_name, exact: true }).click();
      await page.waitForFunction(
        (search) => location.pathname === '/catalogue' && location.search === search,
        `?class=${fox.cat1_name}`,
      );
      await chip(page, `Class: ${fox.cat1_name}, 1 chosen`).waitFor();
      // Following the row added a history entry, so Back returns to the species page, where the
      // status link can be tried from the same starting point.
      await page.goBack();
      await page.getByRole('heading', { name: fox.common_name, level: 1 }).waitFor({ timeout: 15000 });
      // The species must have a status, and it must be `LC`, for the address and the chip label
      // expected below to hold.
      const status = page.locator('[role="table"]').getByRole('link', { name: fox.conservation_status!, exact: true });
      await status.click();
      await page.waitForFunction(() => location.search === '?status=LC');
      await chip(page, 'Status: Least Concern, 1 chosen').waitFor();
    } finally {
      await app.close();
    }
  });

  test('an address with a value the catalogue does not know shows the feed unfiltered, saying which value was dropped', async () => {
    const [first] = await wholeList('');
    // Each case pairs an address with the message it should bring up: one unknown class on Home,
    // with a valid order beside it, and one unknown status on the Gallery tab.
    for (const [path, said] of [
      ['/catalogue?class=Dragons&sort=name', '"Dragons" is not a class the catalogue knows'],
      ['/catalogue/gallery?status=XX', '"XX" is not a threat status the catalogue knows'],
    ]) {
      const app = await openApp(stack, { path });
      try {
        const { page } = app;
        await page.getByText(said, { exact: false }).waitFor(SHELL_TIMEOUT);
        await page.getByRole('link', { name: first.common_name, exact: true }).first().waitFor({ timeout: 15000 });
        // The query is expected to be gone entirely, in the first case `sort=name` along with the
        // unknown class.
        assert.equal(new URL(page.url()).search, '');
        assert.ok(await chip(page, 'Class filter').isVisible());
      } finally {
        await app.close();
      }
    }
  });
});

describe('the chips and sheets by keyboard and screen reader', () => {
  test('Tab reaches the chips; Enter opens a sheet, Space chooses, Escape closes it and the focus is back on its chip', async () => {
    const app = await openApp(stack);
    try {
      const { page } = app;
      await page.getByRole('tab', { name: 'Home' }).waitFor(SHELL_TIMEOUT);
      // This locator finds the chip only while no class is chosen. After the choice its label is
      // different, which is why the returning focus is checked by the new label and not through
      // `classChip`.
      const classChip = chip(page, 'Class filter');
      await classChip.waitFor();
      for (
        let step = 0;
        step < 10 && !(await classChip.evaluate((element) => element === document.activeElement));
        step++
      ) {
        // The number of stops before the chip is not fixed, so Tab is pressed until the chip has
        // the focus, at most 10 times. If it never gets there, Enter opens no sheet and the wait
        // for the dialog fails.
        await page.keyboard.press('Tab');
      }
      assert.equal(await classChip.getAttribute('aria-expanded'), 'false');
      await page.keyboard.press('Enter');
      const dialog = sheet(page);
      await dialog.waitFor();
      assert.equal(await dialog.getAttribute('aria-label'), 'Class');
      // The count is matched as any digits, so the test does not depend on how many birds the
      // catalogue holds.
      const aves = dialog.getByRole('checkbox', { name: /^Aves, \d+ species$/ });
      await aves.waitFor();
      for (let step = 0; step < 30 && !(await aves.evaluate((element) => element === document.activeElement)); step++) {
        await page.keyboard.press('Tab');
        // Checked after each press, so focus that leaves the sheet for even one stop is caught,
        // not just its final place.
        assert.ok(
          await page.evaluate(() => document.activeElement?.closest('[role="dialog"]') !== null),
          'Tab stays in the sheet',
        );
      }
      await page.keyboard.press(' ');
      // The address changes while the sheet is still open: a choice applies at once, and Escape
      // afterwards closes the sheet without undoing it.
      await page.waitForFunction(() => location.search === '?class=Aves');
      assert.equal(await aves.getAttribute('aria-checked'), 'true');
      await assertAccessible(page, 'the class sheet', { moreContrast: false });
      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'detached' });
      await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Class: Aves, 1 chosen');
      await assertAccessible(page, 'the chips', { moreContrast: false });

      // The order by keyboard: Tab to its chip, Enter, Tab to an order, Space.
      for (let step = 0; step < 8; step++) {
        await page.keyboard.press('Tab');
        // Only the start of the label is compared, because the rest names the current order, as in
        // "Sort: Most liked".
        if ((await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '')).startsWith('Sort'))
          break;
      }
      await page.keyboard.press('Enter');
      const likes = sheet(page).getByRole('radio', { name: 'Most liked' });
      await likes.waitFor();
      for (
        let step = 0;
        step < 10 && !(await likes.evaluate((element) => element === document.activeElement));
        step++
      ) {
        await page.keyboard.press('Tab');
      }
      await page.keyboard.press(' ');
      // Choosing an order closes the sheet by itself, unlike the checkboxes, which leave it open
      // for further choices.
      await sheet(page).waitFor({ state: 'detached' });
      await page.waitForFunction(() => location.search === '?class=Aves&sort=likes');
      await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Sort: Most liked');

      // "Clear" by keyboard takes the filters away, the order stays; then a card's class, followed with Enter.
      await page.keyboard.press('Tab');
      // With a filter chosen, the clear button is the very next stop after the Sort chip, so a
      // single Tab must reach it.
      assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('aria-label')), 'Clear all filters');
      await page.keyboard.press('Enter');
      await page.waitForFunction(() => location.search === '?sort=likes');
      // With the class cleared, the first card must be the most liked species of the whole
      // catalogue, so the list is asked for without a filter.
      const [top] = await wholeList('sort=likes');
      await page.getByRole('link', { name: top.common_name, exact: true }).first().waitFor({ timeout: 15000 });
      for (let step = 0; step < 40; step++) {
        await page.keyboard.press('Tab');
        const focus = await page.evaluate(() => ({
          name: document.activeElement?.getAttribute('aria-label'),
          href: document.activeElement?.getAttribute('href'),
        }));
        // Both the name and the address must fit, so the loop stops only at a link that leads to
        // the filtered feed. The limit of 40 presses keeps it from running on.
        if (focus.name === top.cat1_name && focus.href?.startsWith('/catalogue?')) break;
      }
      await page.keyboard.press('Enter');
      // The link's address replaces the whole query: `sort=likes`, still there a moment ago, is
      // gone and only the class remains.
      await page.waitForFunction((search) => location.search === search, `?class=${top.cat1_name}`);
      await chip(page, `Class: ${top.cat1_name}, 1 chosen`).waitFor();
    } finally {
      await app.close();
    }
  });

  test('at 320 px and double text size the chips wrap, each whole on screen, nothing widens the page, and a sheet fits', async () => {
    const app = await openApp(stack, { width: 320, height: 700, textScale: 2 });
    try {
      const { page } = app;
      await chip(page, 'Class filter').waitFor(SHELL_TIMEOUT);
      // The document's scroll width equals the window's 320 px only if nothing sticks out
      // sideways; a single element that is too wide would raise it.
      assert.equal(await page.evaluate(() => document.documentElement.scrollWidth), 320);
      for (const name of ['Class filter', 'Venomous filter', 'Sort, default order']) {
        // Focus brings the chip into view. The position is then polled, since it may take a few
        // frames to settle, before the box is measured.
        await chip(page, name).focus();
        await page.waitForFunction(() => {
          const box = document.activeElement!.getBoundingClientRect();
          return box.left >= 0 && box.right <= innerWidth;
        });
        // `boundingBox` gives null for an element that is not visible, so a hidden chip also fails
        // the test here.
        const box = (await chip(page, name).boundingBox())!;
        assert.ok(box.x >= 0 && box.x + box.width <= 320, `${name} is on screen`);
        assert.ok(box.height >= 48 && box.width >= 48, `${name} is a 48 px target or more`);
      }
      // Measured again because focusing the chips may have scrolled or moved the content since the
      // first reading.
      assert.equal(await page.evaluate(() => document.documentElement.scrollWidth), 320);
      await chip(page, 'Status filter').click();
      const box = (await sheet(page).getByTestId('sheet').boundingBox())!;
      // Checks the top and bottom edges as well as the width: a sheet at y 100 may be at most 600
      // px high in this 700 px window.
      assert.ok(box.width <= 320 && box.y >= 0 && box.y + box.height <= 700, 'the sheet fits the window');
    } finally {
      await app.close();
    }
  });
});
