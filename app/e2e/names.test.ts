/*
 * Checks the names, roles and pressed states that Home and a species page expose to assistive
 * technology, in a real browser against a running catalogue server. The tests share one stack and
 * one demo token. Each asks the API for the first feed page, picks a record that suits its check,
 * then looks for that record's texts in browser contexts of its own. The Like and Save test
 * switches both back off, so the shared data ends as it began.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { assertAccessible } from './axe';
import { api, demoToken, openApp, SHELL_TIMEOUT, type Stack, startStack } from './harness';

/**
 * `media` is JSON text of an object, and the tests take its number of keys as the number of
 * pictures.
 */
interface Species {
  slug: string;
  common_name: string;
  username: string;
  media: string;
  is_like: number;
  is_save: number;
  like_count: number;
}

let stack: Stack;
let token: string;
before(async () => {
  stack = await startStack();
  // The login is a request to the server just started, so it has to follow startStack.
  token = await demoToken();
});
after(() => stack.close());

/** The icon fonts' glyphs are characters of Unicode's private use areas. */
const GLYPH = /[\uE000-\uF8FF]|[\u{F0000}-\u{10FFFD}]/u;

/**
 * Sends the same token the pages start with, so `is_like` and `is_save` describe the user the
 * browser shows.
 */
async function homeSpecies(): Promise<Species[]> {
  const answer = (await api('infos/index?page=1&q=', { token })) as { data: { data: Species[] } };
  return answer.data.data;
}

/** Elements named with aria-label that have no role to carry the name (a plain div or span). */
function namedWithoutRole(page: Page) {
  // `closest` starts at the element itself, so one that is hidden, or lies in a hidden subtree, is
  // left out. Returning text makes a failed comparison with [] list the offenders.
  return page.evaluate(() =>
    [...document.querySelectorAll('[aria-label]')]
      .filter((element) => element.closest('[aria-hidden="true"]') === null)
      .filter((element) => !element.hasAttribute('role') && ['DIV', 'SPAN'].includes(element.tagName))
      .map((element) => `${element.tagName} "${element.getAttribute('aria-label')}"`),
  );
}

/** The accessibility tree of the page as a screen reader gets it. */
function tree(page: Page): Promise<string> {
  return page.locator('body').ariaSnapshot();
}

/**
 * Splitting leaves one piece more than there are matches: "by ann, ann" split at "ann" gives three
 * pieces, so 2.
 */
function count(text: string, part: string): number {
  return text.split(part).length - 1;
}

test('Home and a species page: no icon glyph read as text, no name on a plain element, the author read once', async () => {
  const [first] = await homeSpecies();
  const several = (await homeSpecies()).find((record) => Object.keys(JSON.parse(record.media) as object).length >= 2)!;
  const app = await openApp(stack, { token });
  try {
    const { page } = app;
    await page.getByRole('tab', { name: 'Home' }).waitFor(SHELL_TIMEOUT);
    await page.getByRole('heading', { level: 2, name: first.common_name }).first().waitFor();
    // Once every icon font has loaded, so that the glyphs are drawn.
    await page.evaluate(() => document.fonts.ready);

    const home = await tree(page);
    assert.doesNotMatch(home, GLYPH, 'no icon glyph in the tree of Home');
    assert.deepEqual(await namedWithoutRole(page), [], 'Home');
    assert.match(home, /img "Views"/, "the view count's icon is an image named Views");
    // Every div around the card passes both filters too. Ancestors come first in document order,
    // so the last match is the innermost div holding both heading and button.
    const card = await page
      .locator('div')
      .filter({ has: page.getByRole('heading', { level: 2, name: first.common_name, exact: true }) })
      .filter({ has: page.getByRole('button', { name: 'Like', exact: true }) })
      .last()
      .ariaSnapshot();
    assert.equal(count(card, first.username), 1, `the author is read once:\n${card}`);

    // Swaps everything from "/catalogue" on for the species path. This is a full load, so the
    // splash runs again and the fonts must be awaited anew.
    await page.goto(page.url().replace(/\/catalogue.*$/, `/species/${several.slug}`));
    await page.getByRole('heading', { level: 1, name: several.common_name }).waitFor(SHELL_TIMEOUT);
    await page.getByRole('group', { name: `Pictures of ${several.common_name}` }).waitFor();
    await page.evaluate(() => document.fonts.ready);
    const species = await tree(page);
    assert.doesNotMatch(species, GLYPH, 'no icon glyph in the tree of the species page');
    assert.deepEqual(await namedWithoutRole(page), [], 'the species page');
    assert.match(species, /status "Picture 1 of \d+"/, 'the position is a status named by the picture');
  } finally {
    await app.close();
  }
});

test('Like and Save keep their names; their state is pressed or not', async () => {
  // Both must start off, as the loop first expects "false" and its second click must restore that
  // state.
  const species = (await homeSpecies()).find((record) => record.is_like === 0 && record.is_save === 0)!;
  const app = await openApp(stack, { token });
  try {
    const { page } = app;
    await page.getByRole('tab', { name: 'Home' }).waitFor(SHELL_TIMEOUT);
    const card = page
      .locator('div')
      .filter({ has: page.getByRole('heading', { level: 2, name: species.common_name, exact: true }) })
      .filter({ has: page.getByRole('button', { name: 'Like', exact: true }) })
      .last();
    await card.waitFor();
    for (const name of ['Like', 'Save']) {
      // Found by name alone, the locator still matches after the state flips; a label that changed
      // with the state would fail the waits.
      const toggle = card.getByRole('button', { name, exact: true });
      assert.equal(await toggle.getAttribute('aria-pressed'), 'false', `${name} starts not pressed`);
      await toggle.click();
      await card.getByRole('button', { name, exact: true, pressed: true }).waitFor({ timeout: 5000 });
      await toggle.click();
      await card.getByRole('button', { name, exact: true, pressed: false }).waitFor({ timeout: 5000 });
    }
    // The count is read beside the toggle, as the text it shows.
    const likes = species.like_count === 0 ? 'Be the first to like this' : `${species.like_count} like`;
    // `like_count` dates from before the clicks, so a match also shows that liking and unliking
    // cancelled out. The pattern is open-ended: "3 like" fits "3 likes" as well.
    assert.match(await card.ariaSnapshot(), new RegExp(`button "Like"\\n\\s*- text: ${likes}`));
  } finally {
    await app.close();
  }
});

test("axe-core finds nothing serious on a species page's pictures and controls, in either contrast mode", async () => {
  const several = (await homeSpecies()).find((record) => Object.keys(JSON.parse(record.media) as object).length >= 2)!;
  // Contrast is fixed when a context is created, so each mode opens the app afresh.
  for (const moreContrast of [false, true]) {
    const app = await openApp(stack, { token, moreContrast, path: `/species/${several.slug}` });
    try {
      const { page } = app;
      await page.getByRole('group', { name: `Pictures of ${several.common_name}` }).waitFor(SHELL_TIMEOUT);
      await page.getByRole('button', { name: 'Next picture' }).click();
      // Waits for a counter such as "2 / 5", so that axe examines the second picture and not the
      // first.
      await page.getByText(/^2 \/ \d+$/).waitFor({ timeout: 5000 });
      await assertAccessible(page, 'the species page on its second picture', { moreContrast });
    } finally {
      await app.close();
    }
  }
});
