/*
 * Walks through the app in its dark theme and measures what is drawn, then checks how the theme is
 * chosen, kept and followed. In the walks, each screen is first waited for and then handed to
 * `assertScreen`, or to axe-core alone for the splash and the start-up failure, while `assertEdge`
 * and `borderContrast` cover outlines that those checks leave out. The last two tests compare the
 * shell's computed colours with fixed light and dark sets. One server stack serves all tests; each
 * opens its own app on it, so no theme choice or blocked route carries over.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { assertAccessible } from './axe';
import { api, demoToken, openApp, SHELL_TIMEOUT, type Stack, startStack, tab } from './harness';
import { borderContrast, iconContrasts, underlineContrast } from './page_colors';

/**
 * The two fields the tests need of a species in a list: its name finds its link on screen.
 */
interface Species {
  slug: string;
  common_name: string;
}

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(() => stack.close());

/**
 * Asks the server for the first page with an empty search, so a test knows a name to look for
 * without fixing one in the code. It fails on an empty list only later, when a field of the result
 * is read.
 */
async function firstOf(endpoint: string): Promise<Species> {
  const answer = (await api(`${endpoint}?page=1&q=&slug=`)) as { data: { data: Species[] } };
  return answer.data.data[0];
}

/** Fails unless every icon on screen reads at 3:1 or more on what lies behind it. */
async function assertIconsLegible(page: Page, screen: string): Promise<void> {
  const icons = await iconContrasts(page);
  // Keeps just the faint icons, as readable text, so that a failure lists each of them with its
  // ratio instead of stopping at the first. A ratio of exactly 3 passes.
  const faint = icons.filter(({ ratio }) => ratio < 3).map(({ what, ratio }) => `${what}: ${ratio.toFixed(2)}:1`);
  assert.deepEqual(faint, [], `${screen}: icons below 3:1`);
}

/** axe-core finds nothing serious, and the icons read at 3:1. */
async function assertScreen(page: Page, screen: string, moreContrast: boolean): Promise<void> {
  await assertAccessible(page, screen, { moreContrast, scheme: 'dark' });
  await assertIconsLegible(page, screen);
}

/** The snack bar has finished fading in: the colours measured are its own, not a blend with the page. */
function barFadedIn(): boolean {
  // Opacity isn't inherited as a computed value, yet a fading ancestor blends the bar with the
  // page all the same, so each box up to the root has to be at 1. Playwright runs this function
  // inside the page, so it can't use anything from this module.
  for (let box = document.getElementById('snackbar'); box !== null; box = box.parentElement) {
    if (getComputedStyle(box).opacity !== '1') return false;
  }
  // Without a snack bar the loop has nothing to walk and falls through to here; the answer must
  // then be false, or the wait would end before the bar appears.
  return document.getElementById('snackbar') !== null;
}

/** Fails unless the box drawn in `control` reads at 3:1 or more on what lies behind it. */
async function assertEdge(control: Locator, what: string): Promise<void> {
  const ratio = await borderContrast(control);
  assert.ok(ratio >= 3, `${what} reads at ${ratio.toFixed(2)}:1`);
}

/**
 * Home's filter chips and a filter sheet along the bottom, with its choices, counts and checked
 * box; the chip of a chosen filter; then every filter cleared again.
 */
async function assertFilters(page: Page, moreContrast: boolean): Promise<void> {
  // Finds a chip by the start of its name, which changes with the choice: `Status filter` while
  // nothing is chosen, `Status: Least Concern` afterwards.
  const chip = (name: RegExp) => page.getByRole('button', { name });
  for (const name of [/^Class filter/, /^Status filter/, /^Sort/])
    await assertEdge(chip(name), `the ${name.source} chip's outline`);
  await chip(/^Status filter/).click();
  const sheet = page.getByRole('dialog', { name: 'Status' });
  // The count in the name is matched as any number, so the test doesn't depend on how many species
  // the server holds. A locator is looked up afresh at each use, so `least` still finds the box
  // once it is checked.
  const least = sheet.getByRole('checkbox', { name: /^Least Concern, \d+ species$/ });
  await least.waitFor({ timeout: 10000 });
  await assertScreen(page, 'a filter sheet', moreContrast);
  await assertEdge(least, 'an unchecked box');
  await least.click();
  // The filter has to reach the address, and then the box has to show as checked; measuring any
  // sooner could catch the unchecked state.
  await page.waitForFunction(() => new URL(location.href).search === '?status=LC');
  await sheet.getByRole('checkbox', { name: /^Least Concern, \d+ species$/, checked: true }).waitFor();
  await assertScreen(page, 'a filter sheet with a checked box', moreContrast);
  await assertEdge(least, 'a checked box');
  // The sheet has to be gone before Home is measured, or the check would cover both together.
  await sheet.getByRole('button', { name: 'Done', exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
  await chip(/^Status: Least Concern/).waitFor();
  await assertScreen(page, 'Home filtered by a status', moreContrast);
  await assertEdge(chip(/^Status: Least Concern/), "a chosen chip's outline");
  // Leaves Home unfiltered, as the test that goes on from here expects to find its species there
  // again.
  await page.getByRole('button', { name: 'Clear all filters', exact: true }).click();
  await page.waitForFunction(() => new URL(location.href).search === '');
}

describe("the dark theme, as the browser's system theme", () => {
  // Runs the same walks with and without the system's wish for more contrast. The palette's
  // excused colour pairs belong to the light theme, so here neither mode has exceptions.
  for (const moreContrast of [false, true]) {
    const mode = moreContrast ? 'more contrast' : 'default';
    test(`signed out: splash, Home, search, Gallery, the login forms, Profile's settings, a species and its credit, the licences (${mode})`, async () => {
      const species = await firstOf('infos/index');
      const app = await openApp(stack, { colorScheme: 'dark', moreContrast });
      try {
        const { page } = app;
        // The splash is on screen only until the app has started, so it is caught first, before
        // the wait for the Home tab.
        await page.getByRole('progressbar', { name: 'Loading' }).waitFor({ timeout: 15000 });
        await assertAccessible(page, 'the splash', { moreContrast, scheme: 'dark' });

        await tab(page, 'Home').waitFor(SHELL_TIMEOUT);
        await page.getByRole('link', { name: species.common_name, exact: true }).first().waitFor();
        // Text and glyphs may still be drawn in a fallback font until the web fonts are in, so the
        // measuring waits for them.
        await page.evaluate(() => document.fonts.ready);
        await assertScreen(page, 'Home', moreContrast);
        // An empty list of icons would pass the check for faint ones, so this makes sure that
        // Home's were found at all.
        assert.ok((await iconContrasts(page)).length >= 7, "Home's icons are measured: the tabs, toggles and search");

        await assertFilters(page, moreContrast);

        await page.getByRole('button', { name: 'Search', exact: true }).click();
        // Waits for the dialog itself, since the page below it is already there and would satisfy
        // a looser check.
        await page.getByRole('dialog', { name: 'Search' }).waitFor();
        await assertScreen(page, 'the search dialog', moreContrast);
        await page.getByPlaceholder('Enter search query').fill('fox');
        await page.keyboard.press('Enter');
        await page.getByRole('link', { name: /fox/i }).first().waitFor({ timeout: 10000 });
        await assertScreen(page, 'a search result', moreContrast);

        await tab(page, 'Gallery').click();
        await page.getByRole('link', { name: (await firstOf('gallery/index')).common_name, exact: true }).waitFor();
        await assertScreen(page, 'Gallery', moreContrast);

        // Signed out, both of these tabs ask for a login instead of showing a list, so the
        // username field tells that the screen is ready.
        for (const guarded of ['Favorites', 'Save']) {
          await tab(page, guarded).click();
          await page.getByLabel('Username', { exact: true }).waitFor({ timeout: 10000 });
          await assertScreen(page, `${guarded} signed out`, moreContrast);
        }
        // The login form of the last guarded tab is still open here.
        const field = page.getByTestId('username-frame');
        assert.ok((await underlineContrast(field)) >= 3, "the field's underline reads at 3:1");

        await tab(page, 'Profile').click();
        await page.getByRole('radiogroup', { name: 'Theme' }).waitFor({ timeout: 10000 });
        await assertScreen(page, "Profile's settings signed out", moreContrast);
        // The three choices cover a checked ring and unchecked ones, as one of the group is
        // chosen.
        for (const choice of ['System', 'Light', 'Dark']) {
          const ring = await borderContrast(page.getByRole('radio', { name: choice }));
          assert.ok(ring >= 3, `the ${choice} radio button's ring reads at ${ring.toFixed(2)}:1`);
        }
        await page.getByRole('link', { name: 'Open-source licences' }).click();
        await page.getByRole('heading', { name: 'Open-source licences', level: 1 }).waitFor({ timeout: 10000 });
        // An entry is opened first, so that the licence text is measured along with the list.
        await page.getByRole('button', { name: /^react-native-web / }).click();
        await page.getByText(/Copyright \(c\) Nicolas Gallagher/).waitFor();
        await assertScreen(page, 'the licences', moreContrast);
        await page.getByRole('button', { name: 'Back', exact: true }).click();

        // Back has returned to Profile, so the way to the species page leads through Home again.
        await tab(page, 'Home').click();
        await page.getByRole('link', { name: species.common_name, exact: true }).first().click();
        await page.locator('[role="table"]').waitFor({ timeout: 15000 });
        await assertScreen(page, 'the species page', moreContrast);
        // Only the name's start is given, as the creator and licence differ by picture. A click
        // needs the locator to match a single button, and Playwright fails it otherwise.
        await page.getByRole('button', { name: /^© / }).click();
        await page.getByRole('dialog', { name: 'Picture credit' }).waitFor();
        await assertScreen(page, 'the credit dialog', moreContrast);
      } finally {
        await app.close();
      }
    });

    test(`signed in: Favorites, Save, Profile, and Gallery at 1280 px (${mode})`, async () => {
      // The token opens the app already signed in, so the guarded tabs show their lists and no
      // login form has to be filled in.
      const token = await demoToken();
      const app = await openApp(stack, { colorScheme: 'dark', token, moreContrast, width: 1280, height: 900 });
      try {
        const { page } = app;
        await tab(page, 'Home').waitFor(SHELL_TIMEOUT);
        await tab(page, 'Gallery').click();
        await page.getByRole('link', { name: (await firstOf('gallery/index')).common_name, exact: true }).waitFor();
        await page.evaluate(() => document.fonts.ready);
        await assertScreen(page, 'Gallery at 1280 px', moreContrast);
        // From 600 px a sheet is a popover below its chip.
        await page.getByRole('button', { name: /^Sort/ }).click();
        const popover = page.getByRole('dialog', { name: 'Sort' });
        await popover.getByRole('radio', { name: 'Most liked', exact: true }).waitFor();
        await assertScreen(page, 'a filter popover at 1280 px', moreContrast);
        // The popover lies over the page, so its own edge has to set it apart from what is behind
        // it.
        const edge = await borderContrast(popover.getByTestId('sheet'));
        assert.ok(edge >= 3, `the popover's edge reads at ${edge.toFixed(2)}:1`);
        const ring = await borderContrast(popover.getByRole('radio', { name: 'Most liked', exact: true }));
        assert.ok(ring >= 3, `a sort's ring reads at ${ring.toFixed(2)}:1`);
        // Closes the popover without choosing a sort, and waits until it is gone so that it
        // doesn't cover the tabs.
        await page.keyboard.press('Escape');
        await popover.waitFor({ state: 'detached' });
        // Pairs a tab's name with the heading of its screen, which is worded differently.
        for (const [guarded, title] of [
          ['Favorites', 'Favorite'],
          ['Save', 'Saved'],
        ]) {
          await tab(page, guarded).click();
          await page.getByRole('heading', { name: title, exact: true }).waitFor({ timeout: 10000 });
          // A list still loading would be measured as little more than its spinner. The wait also
          // passes if the spinner has already gone, or was not shown.
          await page.getByRole('progressbar').waitFor({ state: 'detached', timeout: 10000 });
          await assertScreen(page, `${guarded} signed in`, moreContrast);
        }
        await tab(page, 'Profile').click();
        await page.getByText('alex.rivera@example.com').waitFor({ timeout: 10000 });
        await assertScreen(page, 'Profile', moreContrast);
      } finally {
        await app.close();
      }
    });

    test(`the notices: a snack bar, the connection banner, reading offline (${mode})`, async () => {
      const species = await firstOf('infos/index');
      const app = await openApp(stack, { colorScheme: 'dark', moreContrast });
      try {
        const { page } = app;
        await page.getByRole('link', { name: species.common_name, exact: true }).first().waitFor(SHELL_TIMEOUT);
        await page.evaluate(() => document.fonts.ready);
        // Signed out, the server refuses a like: a snack bar with an action.
        await page.getByRole('button', { name: 'Like', exact: true }).first().click();
        await page.getByText('Please sign in to continue.', { exact: true }).waitFor({ timeout: 10000 });
        // The text is found as soon as it is in the page, while the bar may still be half
        // transparent, and colours read then would be a blend.
        await page.waitForFunction(barFadedIn);
        await assertScreen(page, 'a snack bar', moreContrast);
        // The bar is cleared away before the next part, so it can't be on screen when the banner
        // is measured.
        await page.getByRole('button', { name: 'Dismiss', exact: true }).click();
        await page.getByText('Please sign in to continue.', { exact: true }).waitFor({ state: 'detached' });

        // The server goes out of reach: the banner, then the kept copies.
        await page.context().route('**/api/**', (route) => route.abort('connectionrefused'));
        // The blocked route stops only requests made from now on, and what Home has loaded stays.
        // Opening a species is what asks the server for something new and brings up the banner.
        await page.getByRole('link', { name: species.common_name, exact: true }).first().click();
        const connection = page.getByRole('region', { name: 'Connection' });
        await connection.getByText('No connection').waitFor({ timeout: 15000 });
        await assertScreen(page, 'the connection banner', moreContrast);
        // Reading offline is offered, not entered by itself: the banner changes its text after
        // this click, and the copy then shows when it was fetched.
        await page.getByRole('button', { name: 'Read offline', exact: true }).click();
        await connection.getByText('Reading offline copies').waitFor({ timeout: 10000 });
        await page
          .getByText(/^Offline copy, fetched /)
          .first()
          .waitFor({ timeout: 10000 });
        await assertScreen(page, 'reading offline', moreContrast);
      } finally {
        await app.close();
      }
    });

    test(`a start without the server: the failure and its Retry (${mode})`, async () => {
      const app = await openApp(stack, {
        colorScheme: 'dark',
        moreContrast,
        // `prepare` gets the browser context, and the route has to be in place before the app's
        // first request, or the start would succeed.
        prepare: (context) => context.route('**/api/**', (route) => route.abort('connectionrefused')),
      });
      try {
        const { page } = app;
        await page.getByText('The catalogue could not be reached.').waitFor({ timeout: 15000 });
        const retry = page.getByRole('button', { name: 'Retry', exact: true });
        await retry.waitFor();
        // Uses axe-core without the icon check; the button's outline is measured on its own below.
        await assertAccessible(page, 'the start-up failure', { moreContrast, scheme: 'dark' });
        const outline = await borderContrast(retry);
        assert.ok(outline >= 3, `the Retry's outline reads at ${outline.toFixed(2)}:1`);
      } finally {
        await app.close();
      }
    });
  }
});

/** The computed backgrounds of the shell's title bar and tab bar, and of the page behind the app. */
function shellColours(page: Page) {
  // Runs in the page and returns the three colours as computed strings, such as `rgb(18, 18, 18)`.
  // Title bar and tab bar have to be on screen, as the `!` only quiets the compiler and a missing
  // one would throw.
  return page.evaluate(() => ({
    titleBar: getComputedStyle(document.querySelector('[role="banner"]')!).backgroundColor,
    tabBar: getComputedStyle(document.querySelector('nav[aria-label="Tabs"]')!).backgroundColor,
    page: getComputedStyle(document.documentElement).backgroundColor,
  }));
}

/**
 * The colours expected in the light theme, written the way a browser serialises an opaque computed
 * colour, since they are compared as strings. `dark` below is its counterpart, and `page` also
 * serves on its own for the species page and for a wait.
 */
const light = { titleBar: 'rgb(25, 135, 84)', tabBar: 'rgb(255, 255, 255)', page: 'rgb(255, 255, 255)' };
const dark = { titleBar: 'rgb(15, 81, 50)', tabBar: 'rgb(29, 31, 30)', page: 'rgb(18, 18, 18)' };

test('the theme chosen in Profile changes every screen at once, without a reload, and is kept', async () => {
  const app = await openApp(stack, { path: '/catalogue/profile' });
  try {
    const { page } = app;
    const theme = page.getByRole('radiogroup', { name: 'Theme' });
    await theme.waitFor(SHELL_TIMEOUT);
    // With System checked and no scheme asked for, the app starts light, which gives the later
    // change to dark something to differ from.
    assert.deepEqual(await shellColours(page), light);
    assert.equal(await page.getByRole('radio', { name: 'System' }).getAttribute('aria-checked'), 'true');
    // A mark that a reload would wipe.
    await page.evaluate(() => Object.assign(window, { stillThisPage: true }));

    // By keyboard: the group is one stop, the arrows check the next choice.
    await page.getByRole('radio', { name: 'System' }).focus();
    // One press moves from System to Light and the next to Dark, so each arrow both moves the
    // focus and makes the choice.
    await page.keyboard.press('ArrowDown');
    assert.equal(await page.getByRole('radio', { name: 'Light' }).getAttribute('aria-checked'), 'true');
    await page.keyboard.press('ArrowDown');
    assert.equal(await page.getByRole('radio', { name: 'Dark' }).getAttribute('aria-checked'), 'true');
    assert.equal(
      await page.evaluate(() => document.activeElement?.getAttribute('aria-label')),
      'Dark',
      'the focus follows the choice',
    );
    // Read without a wait in between, so the new colours have to be there as soon as the key press
    // is done.
    assert.deepEqual(await shellColours(page), dark);
    assert.equal(await page.evaluate(() => 'stillThisPage' in window), true, 'no reload');

    // The other screens are drawn dark too, the species page over the shell included.
    await tab(page, 'Home').click();
    const species = await firstOf('infos/index');
    await page.getByRole('link', { name: species.common_name, exact: true }).first().click();
    await page.locator('[role="table"]').waitFor({ timeout: 15000 });
    const pageBackground = await page
      .getByRole('heading', { name: species.common_name, level: 1 })
      .evaluate((title) => getComputedStyle(title.closest('[role="main"]')!).backgroundColor);
    // The species page has its own main area over the shell, so its background is read from there
    // and not from the document.
    assert.equal(pageBackground, dark.page);

    // A reload drops the state in memory, so a theme that is still dark afterwards was stored. The
    // species page opens again by its address, and Back leads to the shell from there.
    await page.reload();
    await page.locator('[role="table"]').waitFor(SHELL_TIMEOUT);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await tab(page, 'Profile').click();
    await theme.waitFor({ timeout: 10000 });
    assert.equal(await page.getByRole('radio', { name: 'Dark' }).getAttribute('aria-checked'), 'true', 'kept');
    assert.deepEqual(await shellColours(page), dark);

    // Goes back to System to show that a stored choice can be given up again.
    await page.getByRole('radio', { name: 'System' }).click();
    assert.deepEqual(await shellColours(page), light, "the system's theme again: light here");
  } finally {
    await app.close();
  }
});

// The counterpart of the test before: there the system is light and the choice dark, here the
// system is dark and the choice light.
test('a light choice holds in a dark system theme, and System follows the system as it changes', async () => {
  const app = await openApp(stack, { colorScheme: 'dark', path: '/catalogue/profile' });
  try {
    const { page } = app;
    await page.getByRole('radiogroup', { name: 'Theme' }).waitFor(SHELL_TIMEOUT);
    assert.deepEqual(await shellColours(page), dark);
    await page.getByRole('radio', { name: 'Light' }).click();
    assert.deepEqual(await shellColours(page), light);
    // Switches the system to light and back to dark, so that the app sees a real change while
    // Light is chosen. Had it followed the system, the last switch would have turned it dark.
    await page.emulateMedia({ colorScheme: 'light' });
    await page.emulateMedia({ colorScheme: 'dark' });
    assert.deepEqual(await shellColours(page), light, 'the choice holds');

    await page.getByRole('radio', { name: 'System' }).click();
    assert.deepEqual(await shellColours(page), dark);
    await page.emulateMedia({ colorScheme: 'light' });
    // The app hears of the switch through the browser, so the page is polled until its background
    // turns white, and only then are the bars compared. The colour is passed in as an argument,
    // because the function runs in the page and can't see `light`.
    await page.waitForFunction(
      (white) => getComputedStyle(document.documentElement).backgroundColor === white,
      light.page,
    );
    assert.deepEqual(await shellColours(page), light, 'the system switched, and the app with it');
  } finally {
    await app.close();
  }
});
