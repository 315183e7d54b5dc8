/*
 * Walks through the app's screens and checks on each that keyboard focus leaves a clearly visible
 * ring around the controls. Every check goes through `assertRing`, which scrolls the control into
 * view and has `measureFocusRing` compare pixels taken without and with the focus. Since any other
 * change on screen would count as well, `settle` or a short wait comes first whenever a new view
 * has opened. Both journeys run twice, in the default colours and with more contrast.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { measureFocusRing } from './focus_ring';
import { api, demoToken, openApp, SHELL_TIMEOUT, type Stack, startStack } from './harness';

/**
 * `media` is JSON text, not an object: it must be parsed before its entries can be counted.
 */
interface Species {
  slug: string;
  common_name: string;
  scientific_name: string;
  media: string;
}

let stack: Stack;
/**
 * Fetched once and handed to the signed-in journey; the signed-out one opens the app without it.
 */
let token: string;
before(async () => {
  stack = await startStack();
  token = await demoToken();
});
after(() => stack.close());

/**
 * The share of an element's outline that its focus indicator must mark: all of it, but for a few
 * points where an antialiased letter or glyph edge happens to lie under the ring.
 */
const MARKED_SHARE = 0.97;

async function assertRing(page: Page, what: string, locator: Locator) {
  // The measurement cuts the box to the window, so a control outside it would leave no outline to
  // measure.
  await locator.scrollIntoViewIfNeeded();
  const ring = await measureFocusRing(page, locator);
  // Without this check an element with no measurable outline would pass, since 0 marked points of
  // 0 satisfy the share below.
  assert.ok(ring.perimeter > 0, `${what} is on screen`);
  // With an outline of 200 points, at least 194 must be marked.
  assert.ok(
    ring.marked >= ring.perimeter * MARKED_SHARE,
    `${what}: the focus ring marks ${ring.marked} of ${ring.perimeter} outline points (${JSON.stringify(ring.box)})`,
  );
}

/** Waits until the pictures in view have loaded, so that the pixels stay still while measured. */
async function settle(page: Page) {
  await page.evaluate(() => document.fonts.ready);
  // `complete` is also true for a picture that failed to load, so a broken one does not hold the
  // test up.
  await page.waitForFunction(() => [...document.images].every((image) => image.complete), null, { timeout: 10000 });
  // Parks the pointer in the corner, so that a hover effect left by the last click does not mix
  // with the focus change.
  await page.mouse.move(0, 0);
  await page.waitForTimeout(300);
}

for (const moreContrast of [false, true]) {
  describe(`the focus ring of every kind of control (${moreContrast ? 'more contrast' : 'default'})`, () => {
    test('Home: the bar, a card and its toggles, the tabs; the gallery; a species page; the search dialog', async () => {
      const home = (await api('infos/index?page=1&q=&slug=')) as { data: { data: Species[] } };
      const [first] = home.data.data;
      // A species with two or more media entries is needed for the Previous and Next buttons
      // checked at the end. If page 1 had none, `several` would be undefined and the test would
      // stop where its slug is read.
      const several = home.data.data.find((record) => Object.keys(JSON.parse(record.media) as object).length >= 2)!;
      const app = await openApp(stack, { token, moreContrast });
      try {
        const { page } = app;
        await page.getByRole('tab', { name: 'Home' }).waitFor(SHELL_TIMEOUT);
        // `exact` keeps the picture link apart from the card's name link, whose name also holds
        // the scientific name.
        const links = page.getByRole('link', { name: first.common_name, exact: true });
        await links.first().waitFor();
        await settle(page);
        await assertRing(page, 'the search button', page.getByRole('button', { name: 'Search', exact: true }));
        await assertRing(page, "a card's picture link", links.first());
        await assertRing(page, 'Like', page.getByRole('button', { name: 'Like', exact: true }).first());
        await assertRing(page, 'Save', page.getByRole('button', { name: 'Save', exact: true }).first());
        await assertRing(
          page,
          "a card's name link",
          page.getByRole('link', { name: `${first.common_name} ${first.scientific_name}`, exact: true }).first(),
        );
        for (const name of ['Home', 'Gallery', 'Profile']) {
          await assertRing(page, `the ${name} tab`, page.getByRole('tab', { name, exact: true }));
        }

        await page.getByRole('tab', { name: 'Gallery', exact: true }).click();
        const cells = page.getByRole('main').getByRole('link');
        await cells.nth(3).waitFor({ timeout: 15000 });
        await settle(page);
        for (const index of [0, 1, 2, 3]) await assertRing(page, `gallery cell ${index + 1}`, cells.nth(index));

        await page.getByRole('button', { name: 'Search', exact: true }).click();
        const dialog = page.getByRole('dialog', { name: 'Search' });
        await dialog.waitFor();
        // Lets the dialog finish appearing: a fade still running would differ between the two
        // screenshots.
        await page.waitForTimeout(500);
        for (const name of ['Search', 'Cancel']) {
          await assertRing(page, `the dialog's ${name} button`, dialog.getByRole('button', { name, exact: true }));
        }
        // The dialog must be gone before the journey goes on to the next page.
        await page.keyboard.press('Escape');
        await dialog.waitFor({ state: 'detached' });

        // Replaces the address from `/catalogue` to its end and keeps what stands before it, so
        // the species page opens on the same server.
        await page.goto(page.url().replace(/\/catalogue.*$/, `/species/${several.slug}`));
        const pictures = page.getByRole('group', { name: `Pictures of ${several.common_name}` });
        await pictures.waitFor(SHELL_TIMEOUT);
        await settle(page);
        await assertRing(page, 'Back', page.getByRole('button', { name: 'Back', exact: true }));
        for (const name of ['Previous picture', 'Next picture']) {
          await assertRing(page, name, pictures.getByRole('button', { name, exact: true }));
        }
        await assertRing(page, 'Like on the species page', page.getByRole('button', { name: 'Like', exact: true }));
      } finally {
        await app.close();
      }
    });

    test("signed out, the login form's button and its sign-up link", async () => {
      // No token is passed, so Favorites leads to the login form.
      const app = await openApp(stack, { moreContrast });
      try {
        const { page } = app;
        await page.getByRole('tab', { name: 'Favorites' }).waitFor(SHELL_TIMEOUT);
        await page.getByRole('tab', { name: 'Favorites' }).click();
        const login = page.getByRole('button', { name: 'Login', exact: true });
        await login.waitFor({ timeout: 10000 });
        await settle(page);
        await assertRing(page, 'Login', login);
        await assertRing(page, 'the sign-up link', page.getByRole('main').getByRole('link').first());
      } finally {
        await app.close();
      }
    });
  });
}
