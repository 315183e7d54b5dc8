/*
 * Checks, in a real browser, what the app keeps in its storage for reading without the server:
 * saved species, likes, list pages under a size cap, damaged entries and a full disk. The tests
 * share one stack and one catalogue, run one after another, and each opens a browser context of
 * its own, so kept copies start empty while likes and saves stay on the server. Most follow one
 * path: read online, wait until the copies are written, stop the server, reload, and look at what
 * is still shown. Whoever stops the server must start it again, since the next test begins online.
 */
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { after, before, describe, test } from 'node:test';

import type { BrowserContext, Page, Route } from 'playwright-core';

import { api, APP_URL, DEMO_USERNAME, demoToken, openApp, SHELL_TIMEOUT, type Stack, startStack } from './harness';
import {
  cardOf,
  feedKey,
  keptEntries,
  keptPictures,
  keptUntil,
  leaveSpecies,
  link,
  mark,
  openSpecies,
  pictureShown,
  type KeptEntry,
  type Species,
  speciesKey,
  tab,
} from './offline_helpers';

/**
 * A species as the list answers give it. The name hides TypeScript's built-in Record type
 * throughout this module.
 */
interface Record extends Species {
  /**
   * JSON text of an object whose values are picture paths, each relative to `originals`.
   */
  media: string;
  /**
   * Depends on the token sent with the request: 0 means that account has not saved the species.
   * is_like works the same way.
   */
  is_save: number;
  is_like: number;
  like_count: number;
}

interface Settings {
  data: { data: { infos: { media_url: string; media_original_url: string } } };
}

let stack: Stack;
/**
 * First page of Home, read without a token. It serves for names to look for; tests that need an
 * account's likes or saves fetch the page again with that account's token.
 */
let home: Record[];
let originals: string;

before(async () => {
  stack = await startStack();
  const settings = (await api('apps/environment?page=null&q=&slug=')) as Settings;
  originals = settings.data.data.infos.media_original_url;
  home = ((await api('infos/index?page=1&q=&slug=')) as { data: { data: Record[] } }).data.data;
});
after(async () => {
  // Does nothing when the server already runs.
  await stack.startServer();
  await stack.close();
});

/**
 * Both the API path of the list and its name inside the kept keys, so requests, routes and stored
 * entries are all matched with it.
 */
const HOME = 'infos/index';

/** The pages of a list the browser keeps, in order. */
function keptPages(entries: KeptEntry[], feed: string): number[] {
  // A key is a JSON array of kind, list, search text and page number, so
  // ["feed","infos/index","",2] yields 2. Other kinds, other lists and searched lists yield
  // nothing. The numeric sort matters: the default one would put 10 before 2.
  return entries
    .map((entry) => JSON.parse(entry.key) as unknown[])
    .flatMap((key) => (key[0] === 'feed' && key[1] === feed && key[2] === '' ? [key[3] as number] : []))
    .sort((a, b) => a - b);
}

/** Scrolls the page's list with the mouse wheel until it sits at its end, where its next page loads. */
async function scrollToEnd(page: Page): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so it must rest over the list; this point
  // is near the middle of the default 412 by 915 window.
  await page.mouse.move(200, 450);
  for (let step = 0; step < 100; step++) {
    // Takes the first div that may scroll and has more content than fits. With none on the page
    // both numbers are 0, and the check for max > 0 keeps the loop going instead of taking an
    // absent list for one at its end.
    const { top, max } = await page.evaluate(() => {
      const list = [...document.querySelectorAll('div')].find((element) => {
        const overflow = getComputedStyle(element).overflowY;
        return (overflow === 'auto' || overflow === 'scroll') && element.scrollHeight > element.clientHeight;
      });
      return { top: list?.scrollTop ?? 0, max: list === undefined ? 0 : list.scrollHeight - list.clientHeight };
    });
    if (top === max && max > 0) break;
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(40);
  }
  // Leaves time for the next page to be asked for and added, which moves the end further down;
  // callers scroll again to reach it.
  await page.waitForTimeout(300);
}

/** Reads Home on to its end, page after page, until `pages` of its pages are kept. */
async function readHomeTo(page: Page, pages: number): Promise<void> {
  // Compares the highest kept page number, not how many pages are kept, and counts an empty store
  // as 0. It reads the store again after each scroll and gives up after 201 of them.
  for (let tries = 0; (keptPages(await keptEntries(page), HOME).at(-1) ?? 0) < pages; tries++) {
    if (tries > 200) throw new Error(`Home stopped at page ${keptPages(await keptEntries(page), HOME).at(-1)}`);
    await scrollToEnd(page);
  }
}

/** A start without the server, into the kept copies. */
async function startOffline(page: Page): Promise<void> {
  // The server must be gone before the reload, or the app would start online. The page's origin
  // stays the same, so the reloaded app finds the storage it filled before.
  await stack.stopServer();
  await page.reload();
  await page.getByRole('button', { name: 'Read offline', exact: true }).click({ timeout: 20000 });
  await mark(page).waitFor(SHELL_TIMEOUT);
}

/**
 * Makes every species of Home's answers weigh about `bytes` more, as records with long texts would
 * (text that does not compress, as the browser's storage would compress a repeated one).
 */
function heavyHome(bytes: number) {
  // Returns a function that fits the `prepare` option, so the route is in place before the app
  // sends its first request.
  return (context: BrowserContext) =>
    context.route(`**/api/${HOME}?*`, async (route: Route) => {
      const response = await route.fetch();
      const answer = (await response.json()) as { data?: { data?: { cultural_significance: string | null }[] } };
      // An answer without a list passes through unchanged.
      for (const record of answer.data?.data ?? []) {
        // Base64 turns 3 bytes into 4 characters: for 230,000 wanted, 172,500 random bytes become
        // a text of 230,000 characters.
        record.cultural_significance = randomBytes((bytes * 3) / 4).toString('base64');
      }
      // Keeps the status and headers of the real answer and replaces only its body.
      await route.fulfill({ response, json: answer });
    });
}

describe('the kept copies', () => {
  test('a species saved from its card or from its page is readable offline, pictures and all, without the Saved list opened', async () => {
    const token = await demoToken();
    const shown = ((await api('infos/index?page=1&q=&slug=', { token })) as { data: { data: Record[] } }).data.data;
    // The first two species this account has not saved yet; the page must hold at least two.
    // Choosing by is_save keeps the test independent of what the seeded account already has.
    const [fromCard, fromPage] = shown.filter((record) => record.is_save === 0);
    const app = await openApp(stack, { token });
    try {
      const { page } = app;
      await link(page, fromCard.common_name).waitFor(SHELL_TIMEOUT);
      const save = cardOf(page, fromCard.common_name).getByRole('button', { name: 'Save', exact: true });
      await save.click();
      await cardOf(page, fromCard.common_name)
        .getByRole('button', { name: 'Save', exact: true, pressed: true })
        .waitFor({ timeout: 10000 });
      await openSpecies(page, fromPage);
      await page.getByRole('button', { name: 'Save', exact: true, pressed: false }).click();
      await page.getByRole('button', { name: 'Save', exact: true, pressed: true }).waitFor({ timeout: 10000 });
      await leaveSpecies(page, fromPage.common_name);

      // Each page and its full-size pictures, and a card's picture each, kept as the saves were confirmed.
      const full = (record: Record) =>
        Object.values(JSON.parse(record.media) as object).map((path) => originals + path);
      // Waits for three entries: both species pages and the first page of the Saved list, which
      // this test has not opened by then.
      await keptUntil(page, (entries) =>
        [speciesKey(fromCard.slug), speciesKey(fromPage.slug), feedKey('save/index', 1)].every((key) =>
          entries.some((entry) => entry.key === key),
        ),
      );
      for (const wanted of [...full(fromCard), ...full(fromPage)]) {
        // Pictures are looked up apart from the entries, so each gets its own wait of up to 100
        // tries, 100 ms apart, about 10 seconds.
        for (let tries = 0; !(await keptPictures(page)).includes(wanted); tries++) {
          assert.ok(tries < 100, `${wanted} is kept`);
          await page.waitForTimeout(100);
        }
      }

      await startOffline(page);
      await tab(page, 'Save').click();
      await link(page, fromPage.common_name).waitFor({ timeout: 10000 });
      await link(page, fromCard.common_name).waitFor();
      // A blob: address points to bytes the page already holds, so such a picture cannot have come
      // from the server.
      await pictureShown(page, 'blob:');
      for (const species of [fromPage, fromCard]) {
        await openSpecies(page, species);
        await page.getByRole('button', { name: 'Save', exact: true, pressed: true }).waitFor({ timeout: 10000 });
        await pictureShown(page, 'blob:');
        await leaveSpecies(page, species.common_name);
      }
    } finally {
      // Runs after a failure too, as the later tests use the same server.
      await stack.startServer();
      await app.close();
    }
  });

  test('likes confirmed online show offline as last seen: on the cards of Home and on the species pages', async () => {
    const token = await demoToken();
    const shown = ((await api('infos/index?page=1&q=&slug=', { token })) as { data: { data: Record[] } }).data.data;
    const [onCard, onPage] = shown.filter((record) => record.is_like === 0);
    // The singular matters here: a species with 0 likes must read "1 like" after the click, one
    // with 4 must read "5 likes".
    const likesText = (count: number) => (count === 1 ? '1 like' : `${count} likes`);
    const app = await openApp(stack, { token });
    try {
      const { page } = app;
      await link(page, onCard.common_name).waitFor(SHELL_TIMEOUT);
      // Its page read before the like, so that a copy of it is kept.
      await openSpecies(page, onCard);
      await leaveSpecies(page, onCard.common_name);
      await cardOf(page, onCard.common_name).getByRole('button', { name: 'Like', exact: true }).click();
      await cardOf(page, onCard.common_name)
        .getByRole('button', { name: 'Like', exact: true, pressed: true })
        .waitFor({ timeout: 10000 });
      await openSpecies(page, onPage);
      await page.getByRole('button', { name: 'Like', exact: true, pressed: false }).click();
      await page.getByRole('button', { name: 'Like', exact: true, pressed: true }).waitFor({ timeout: 10000 });
      await leaveSpecies(page, onPage.common_name);
      // The copies are written as the likes are confirmed; a moment for the last write.
      await page.waitForTimeout(500);

      await startOffline(page);
      for (const species of [onCard, onPage]) {
        const card = cardOf(page, species.common_name);
        await card.getByRole('button', { name: 'Like', exact: true, pressed: true }).waitFor({ timeout: 10000 });
        // The counts in `shown` were read before the likes, hence the one added.
        await card.getByText(likesText(species.like_count + 1), { exact: true }).waitFor();
      }
      // The copy of this page was made before the like was given on the card, so a pressed button
      // here shows that the like also reached a copy already kept.
      await openSpecies(page, onCard);
      await page.getByRole('button', { name: 'Like', exact: true, pressed: true }).waitFor({ timeout: 10000 });
      // The shell below the species page is out of reach, and so out of the landmarks.
      await page
        .getByRole('main')
        .getByText(likesText(onCard.like_count + 1), { exact: true })
        .waitFor();
    } finally {
      await stack.startServer();
      await app.close();
    }
  });

  test('a store filled to its cap gives way from the end of a list, and still opens Home, Saved and the profile offline', async () => {
    // At ten species a page, 230,000 characters each make the 2.3 MB a page counted on below.
    const app = await openApp(stack, { token: await demoToken(), prepare: heavyHome(230_000) });
    try {
      const { page } = app;
      await tab(page, 'Home').waitFor(SHELL_TIMEOUT);
      // Saved and the profile are opened before Home fills the store, so their copies exist and
      // have to survive the clearing.
      await tab(page, 'Save').click();
      await page.getByRole('heading', { name: 'Saved', level: 1, exact: true }).waitFor({ timeout: 15000 });
      await tab(page, 'Profile').click();
      await page.getByText(DEMO_USERNAME, { exact: true }).first().waitFor({ timeout: 15000 });
      await tab(page, 'Home').click();
      await link(page, home[0].common_name).waitFor({ timeout: 30000 });
      // Ten pages of 2.3 MB each: more than the 20 MiB the copies may take.
      await readHomeTo(page, 10);
      // Lets the last writes and removals finish before the store is read.
      await page.waitForTimeout(1000);

      const entries = await keptEntries(page);
      const pages = keptPages(entries, HOME);
      assert.ok(pages.length < 10 && pages.length > 0, `some of Home's pages gave way: ${pages}`);
      // The kept pages must run from 1 without a gap: [1, 2, 3] passes, while [1, 3] is compared
      // with [1, 2] and fails.
      assert.deepEqual(
        pages,
        Array.from({ length: pages.length }, (_, at) => at + 1),
        'from the end',
      );
      for (const key of ['["settings"]', '["profile"]', feedKey('save/index', 1)]) {
        assert.ok(
          entries.some((entry) => entry.key === key),
          `${key} stays`,
        );
      }

      await startOffline(page);
      await link(page, home[0].common_name).waitFor();
      await tab(page, 'Save').click();
      await page.getByRole('heading', { name: 'Saved', level: 1, exact: true }).waitFor({ timeout: 10000 });
      await mark(page).waitFor();
      await tab(page, 'Profile').click();
      await page.getByText(DEMO_USERNAME, { exact: true }).first().waitFor({ timeout: 10000 });
      // count() does not wait, so this comes after the user name has appeared, when the profile
      // has settled.
      assert.equal(await page.getByText('Signing in needs a connection.').count(), 0);
    } finally {
      await stack.startServer();
      await app.close();
    }
  });

  test('damaged entries are dropped and counted, the pages after them read on, a time to come reads "just now", and a picture never fetched says so', async () => {
    const app = await openApp(stack, {
      // No picture is ever fetched online.
      prepare: (context) => context.route('**/media/**', (route: Route) => route.abort('failed')),
    });
    try {
      const { page } = app;
      await link(page, home[0].common_name).waitFor(SHELL_TIMEOUT);
      await readHomeTo(page, 3);
      const third = ((await api('infos/index?page=3&q=&slug=')) as { data: { data: Record[] } }).data.data[0];
      // Prepares three cases in the store: page 2 with a body cut off in the middle, page 1 with a
      // time of fetching three years ahead, and a species entry whose body is an empty object. The
      // keys go in as arguments because the function runs in the browser, where this module's
      // helpers do not exist.
      await page.evaluate(
        ([second, first, ghost]) =>
          new Promise<void>((resolve, reject) => {
            // Naming no version opens the database as the app left it, without an upgrade.
            const opening = indexedDB.open('zorvanta-offline');
            opening.onsuccess = () => {
              const transaction = opening.result.transaction(['copy_meta', 'copy_bodies'], 'readwrite');
              const meta = transaction.objectStore('copy_meta');
              const bodies = transaction.objectStore('copy_bodies');
              // Only the body is replaced; the entry's record in copy_meta stays, so the entry
              // still looks whole until its body is parsed.
              bodies.put({ account: '', key: second, body: '{"answer": {"is_data": tr' });
              // Entries are found by account and key together; the account is empty because this
              // test opens the app without a token.
              const time = meta.get(['', first]);
              time.onsuccess = () => meta.put({ ...time.result, fetchedAt: Date.now() + 3 * 365 * 86_400_000 });
              meta.put({ account: '', key: ghost, format: 1, fetchedAt: Date.now(), usedAt: 1, pinned: false });
              bodies.put({ account: '', key: ghost, body: '{}' });
              // Resolves once everything is committed, so the reload that follows is sure to meet
              // the changed entries.
              transaction.oncomplete = () => resolve();
              transaction.onerror = () => reject(transaction.error);
            };
          }),
        [feedKey(HOME, 2), feedKey(HOME, 1), speciesKey('ghost')],
      );

      await startOffline(page);
      const text = (await mark(page).textContent()) ?? '';
      assert.ok(text.endsWith(' to just now'), text);
      assert.ok(!text.includes(String(new Date().getFullYear() + 3)), text);
      await link(page, home[0].common_name).waitFor();
      await page.getByText('This picture is not available offline.').first().waitFor({ timeout: 10000 });
      // Page 2 could not be read: page 3 follows page 1.
      await scrollToEnd(page);
      await link(page, third.common_name).waitFor({ timeout: 10000 });
      const dropped = app.consoleLines.filter((line) => line.startsWith('Offline copies: dropped 1 damaged entry'));
      // Two lines for two entries: page 2 and the ghost species. Page 1 is not among them, as a
      // time to come does not make its copy damaged.
      assert.equal(dropped.length, 2, app.consoleLines.join('\n'));
      const keys = (await keptEntries(page)).map((entry) => entry.key);
      assert.ok(!keys.includes(speciesKey('ghost')) && !keys.includes(feedKey(HOME, 2)), 'both are gone');
    } finally {
      await stack.startServer();
      await app.close();
    }
  });

  test('a full disk is told once, with the storage error in the log, and reading goes on', async () => {
    const app = await openApp(stack, {
      prepare: async (context) => {
        // At ten species a page this adds about 600,000 characters a page, so by these texts alone
        // the fourth page passes the quota of 2,097,152 bytes.
        await heavyHome(60_000)(context);
        // The origin's quota, set before it stores anything: 2 MiB, for as long as this session lasts.
        const session = await context.newCDPSession(await context.newPage());
        // APP_URL is read here, when the test runs: it is empty until startStack has set it.
        await session.send('Storage.overrideQuotaForOrigin', { origin: APP_URL, quotaSize: 2 * 1024 * 1024 });
      },
    });
    try {
      const { page } = app;
      await link(page, home[0].common_name).waitFor(SHELL_TIMEOUT);
      const told = page.getByText(
        /^(Storage is full: older offline copies were removed|Offline copies could not be saved)$/,
      );
      // Reads on until either message shows, for at most 60 rounds; which of the two comes is left
      // open.
      for (let tries = 0; (await told.count()) === 0; tries++) {
        assert.ok(tries < 60, 'the user is told');
        await scrollToEnd(page);
      }
      assert.ok(
        app.consoleLines.some((line) => line.startsWith('Offline copies: QuotaExceededError')),
        app.consoleLines.join('\n'),
      );
      // Live reading is untouched: the list reads on, page after page.
      const pagesAsked = () => app.apiPaths().filter((path) => path.startsWith(`/api/${HOME}?`)).length;
      // Counted from the requests sent, so the check below holds only if scrolling asks the server
      // for further pages after the storage has failed.
      const before = pagesAsked();
      await scrollToEnd(page);
      await scrollToEnd(page);
      assert.ok(pagesAsked() > before, 'the next pages were asked for');
      assert.equal(await told.count(), 1, 'told once');
    } finally {
      // The server was never stopped in this test, so there is nothing to start again.
      await app.close();
    }
  });
});
