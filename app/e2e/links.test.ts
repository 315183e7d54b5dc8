/*
 * Checks that an address and a screen of the app stand for each other, in both directions: sharing
 * or copying a link, opening one signed out, walking the browser's history, and addresses that
 * lead to nothing. Most tests take a real species from the API, open the app at its address and
 * compare what the page shows with that record. They share one stack, and each opens and closes an
 * app of its own. The last test instead starts a second server that delivers the web build itself,
 * and checks the preview tags in the page.
 */
import assert from 'node:assert/strict';
import { rmSync } from 'node:fs';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { startServer } from '../../server/src/index';
import {
  api,
  APP_DIST,
  APP_URL,
  DEMO_PASSWORD,
  DEMO_USERNAME,
  freshDataDir,
  openApp,
  SHELL_TIMEOUT,
  startStack,
  type Stack,
} from './harness';

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(() => stack.close());

interface Species {
  slug: string;
  common_name: string;
  scientific_name: string;
}

/**
 * Takes the feed's first record as the sample, without naming a language. The feed must not be
 * empty: the callers read slug from the result at once.
 */
async function firstSpecies(): Promise<Species> {
  const answer = (await api('infos/index?page=1&q=&slug=')) as { data: { data: Species[] } };
  return answer.data.data[0];
}

/**
 * The species page's own title: level 1 sets it apart from card headings, and the exact match
 * keeps a name from matching a longer one that contains it.
 */
const title = (page: Page, name: string) => page.getByRole('heading', { name, level: 1, exact: true });

/**
 * Also checks that a single tab is selected: Playwright waits while none matches and throws when
 * several do.
 */
async function selectedTab(page: Page): Promise<string | null> {
  return page.locator('[role="tab"][aria-selected="true"]').getAttribute('aria-label');
}

test('without the Web Share API a species page offers "Copy link"; the copied address opens the same species in a new page', async () => {
  const species = await firstSpecies();
  const app = await openApp(stack, {
    path: `/species/${species.slug}`,
    // Runs before the app's page loads, which matters because an init script only affects
    // documents opened after it was added.
    prepare: async (context) => {
      // Chromium on Linux has no Web Share API; removed all the same, so the test holds on any build.
      await context.addInitScript(() => {
        // Deleted from the prototype because that is where browsers define share; deleting it from
        // the navigator object would leave the inherited method in place.
        delete (Navigator.prototype as { share?: unknown }).share;
      });
      // Reading the clipboard back below needs a permission that a page doesn't have by default.
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: APP_URL });
    },
  });
  try {
    const { page, context } = app;
    await title(page, species.common_name).waitFor(SHELL_TIMEOUT);
    // count doesn't wait, so this absence means something only because the title has already
    // appeared.
    assert.equal(await page.getByRole('button', { name: 'Share', exact: true }).count(), 0);
    const copy = page.getByRole('button', { name: 'Copy link', exact: true });
    await copy.click();
    await page.getByText('Link copied', { exact: true }).waitFor({ timeout: 10000 });
    // The button keeps the focus.
    assert.equal(await copy.evaluate((element) => element === document.activeElement), true);
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    assert.equal(copied, `${APP_URL}/species/${species.slug}`);

    // The second page knows nothing but the copied address, so the species it shows must come from
    // the link.
    const other = await context.newPage();
    await other.goto(copied);
    await title(other, species.common_name).waitFor(SHELL_TIMEOUT);
    await other.getByText(species.scientific_name, { exact: true }).first().waitFor();
    await other.close();
  } finally {
    await app.close();
  }
});

test("with the Web Share API a species page's Share hands it the names and the address", async () => {
  const species = await firstSpecies();
  const app = await openApp(stack, {
    path: `/species/${species.slug}`,
    // A browser with the Web Share API, which records what it is handed (a script of its own: the
    // test's compiler would wrap a function's inner functions in a helper the page lacks).
    prepare: (context) =>
      context.addInitScript(`
        window.shared = [];
        Object.defineProperty(Navigator.prototype, 'share', {
          configurable: true,
          value: function (data) {
            window.shared.push(data);
            return Promise.resolve();
          },
        });
      `),
  });
  try {
    const { page } = app;
    await title(page, species.common_name).waitFor(SHELL_TIMEOUT);
    await page.getByRole('button', { name: 'Share', exact: true }).click();
    // The click returns before the app has necessarily called share, so this waits until the call
    // is recorded.
    await page.waitForFunction(() => (window as unknown as { shared: unknown[] }).shared.length === 1);
    const [data] = await page.evaluate(() => (window as unknown as { shared: unknown[] }).shared);
    // The comparison covers the whole object, so an extra field fails as well. For a species A
    // with the scientific name B the text has to be "A (B)".
    assert.deepEqual(data, {
      title: species.common_name,
      text: `${species.common_name} (${species.scientific_name})`,
      url: `${APP_URL}/species/${species.slug}`,
    });
    // Sharing must not copy the link as well.
    assert.equal(await page.getByText('Link copied', { exact: true }).count(), 0);
  } finally {
    await app.close();
  }
});

test('a link to Favorites opened signed out shows the login form, and the sign-in lands on Favorites', async () => {
  const app = await openApp(stack, { path: '/catalogue/favorites' });
  try {
    const { page } = app;
    await page.getByLabel('Username', { exact: true }).fill(DEMO_USERNAME);
    await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    // The greeting marks the end of the sign-in; the tab and the address are only worth reading
    // after it.
    await page.getByText(`Welcome back, ${DEMO_USERNAME}!`).waitFor({ timeout: 15000 });
    await page.getByText('Favorite', { exact: true }).waitFor({ timeout: 15000 });
    assert.equal(await selectedTab(page), 'Favorites');
    assert.equal(new URL(page.url()).pathname, '/catalogue/favorites');
    // The form must be gone, not merely covered by the Favorites screen.
    assert.equal(await page.getByLabel('Username', { exact: true }).count(), 0);
  } finally {
    await app.close();
  }
});

test('back and forward walk a species link and the pages visited from it; an address that names nothing opens Home and says so', async () => {
  const species = await firstSpecies();
  // The history built here is Home, Gallery, then a species opened from the gallery. Two steps
  // back have to show Gallery and then Home, and two steps forward Gallery and then the same
  // species.
  const app = await openApp(stack, { path: `/species/${species.slug}` });
  try {
    const { page } = app;
    await title(page, species.common_name).waitFor(SHELL_TIMEOUT);
    // Back on the page goes to Home below it, as on Android.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByText('Animals', { exact: true }).waitFor({ timeout: 15000 });
    assert.equal(new URL(page.url()).pathname, '/catalogue');
    await page.getByRole('tab', { name: 'Gallery', exact: true }).click();
    await page.waitForURL('**/catalogue/gallery');
    const cell = page.getByRole('link').first();
    // A gallery cell is labelled with its species' name, which is also the title expected on the
    // page it opens.
    const name = (await cell.getAttribute('aria-label'))!;
    await cell.click();
    await title(page, name).waitFor({ timeout: 15000 });

    await page.goBack();
    await page.waitForURL('**/catalogue/gallery');
    assert.equal(await selectedTab(page), 'Gallery');
    await page.goBack();
    // The pattern has to match to the end of the address, so "/catalogue/gallery" doesn't satisfy
    // it.
    await page.waitForURL('**/catalogue');
    assert.equal(await selectedTab(page), 'Home');
    await page.goForward();
    await page.waitForURL('**/catalogue/gallery');
    await page.goForward();
    await title(page, name).waitFor({ timeout: 15000 });

    // The slug is real but one segment too many follows it, so the address as a whole names
    // nothing. This is a full page load, hence the longer shell timeout.
    await page.goto(`${APP_URL}/species/${species.slug}/nothing`);
    await page.getByText('Nothing was found at that address.', { exact: true }).waitFor(SHELL_TIMEOUT);
    assert.equal(await selectedTab(page), 'Home');
    // The address changes along with the screen and doesn't keep the one that failed.
    assert.equal(new URL(page.url()).pathname, '/catalogue');
  } finally {
    await app.close();
  }
});

// Here the address has the right form and only the slug is unknown, so the app stays on the
// species page and doesn't fall back to Home.
test("an unknown species' address shows the species page's not-found state", async () => {
  const app = await openApp(stack, { path: '/species/no-such-animal' });
  try {
    const { page } = app;
    await page.getByText('This species does not exist.', { exact: true }).waitFor(SHELL_TIMEOUT);
    assert.equal(await page.getByRole('button', { name: 'Copy link', exact: true }).count(), 0);
    // This page was the first one opened, with no earlier screen of the app behind it, yet Back
    // still has to lead to Home.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByText('Animals', { exact: true }).waitFor({ timeout: 15000 });
  } finally {
    await app.close();
  }
});

test("served by the catalogue server, a species' address carries its link preview and starts the app on that page", async () => {
  const species = await firstSpecies();
  // A catalogue server serving the web build itself (WEB_DIR), as deployed: the build calls its own origin.
  const dataDir = await freshDataDir(0, `previews-${process.pid}`);
  // Port 0 lets the system pick a free port, so the address is only known afterwards, from
  // server.url.
  const server = await startServer({ port: 0, host: '127.0.0.1', dataDir, webDir: APP_DIST, log: false });
  const context = await stack.browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    const errors: string[] = [];
    // Attached before the page is opened, so errors thrown while the app starts are caught too.
    page.on('pageerror', (error) => errors.push(error.message));
    const origin = server.url;
    await page.goto(`${origin}/species/${species.slug}`);
    const meta = (name: string) => page.locator(`meta[property="${name}"]`).getAttribute('content');
    assert.equal(await meta('og:title'), species.common_name);
    assert.equal(await meta('og:url'), `${origin}/species/${species.slug}`);
    const picture = (await meta('og:image'))!;
    // The picture's address is requested exactly as the tag gives it. This context has no base
    // address, so a relative one would fail.
    assert.equal((await context.request.get(picture)).headers()['content-type'], 'image/webp');
    await title(page, species.common_name).waitFor(SHELL_TIMEOUT);
    // Checked after the title has appeared, when the app has started and drawn the page.
    assert.deepEqual(errors, []);
  } finally {
    // The page goes first, then the server, and the data directory last, once the server no longer
    // uses it.
    await context.close();
    await server.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
});
