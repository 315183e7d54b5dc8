/*
 * Drives the app in a browser to check that its text stays whole when the reader changes how text
 * is set. One test injects wider line, letter and word spacing and measures family names on the
 * feed's cards and on one species page. The other opens the app at a text scale of 2 and reads the
 * computed font size of two fields. Both share the stack started before them, but each opens and
 * closes its own app. The names to look for come from the API rather than from fixed strings.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { api, openApp, SHELL_TIMEOUT, type Stack, startStack } from './harness';

interface Species {
  slug: string;
  common_name: string;
  cat3_name_all: string | null;
}

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(() => stack.close());

/** WCAG 1.4.12's text spacing, as its bookmarklet sets it over the page's own styles. */
const TEXT_SPACING = `* {
  line-height: 1.5 !important;
  letter-spacing: 0.12em !important;
  word-spacing: 0.16em !important;
}
p { margin-bottom: 2em !important; }`;

/** The elements on screen showing one of `names` that cut it (wider or taller than their box). */
function cutNames(page: Page, names: string[]) {
  return page.evaluate((wanted) => {
    const cut: string[] = [];
    for (const element of document.querySelectorAll<HTMLElement>('main div, main span')) {
      const text = element.textContent ?? '';
      // Only leaf elements are measured, because a parent's textContent repeats that of its
      // children. Matching the end of the text lets a label stand before the name.
      if (!wanted.some((name) => text.endsWith(name)) || element.children.length > 0) continue;
      const box = element.getBoundingClientRect();
      if (box.bottom < 0 || box.top > window.innerHeight) continue;
      // The extra pixel absorbs rounding: in a box 200 px wide, content of 201 px passes and 202
      // px counts as cut.
      if (element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1) {
        cut.push(text);
      }
    }
    return cut;
  }, names);
}

test("with the user's text spacing, a card's and a species page's family name wrap instead of being cut", async () => {
  const answer = (await api('infos/index?page=1&q=&slug=')) as { data: { data: Species[] } };
  const records = answer.data.data;
  const families = [...new Set(records.map((record) => record.cat3_name_all).filter((name) => name !== null))];
  // The longest name is the likeliest to be cut. The filter makes a new array, so the sort leaves
  // `records` in feed order for `records[0]` below.
  const longest = records
    .filter((record) => record.cat3_name_all !== null)
    .sort((a, b) => b.cat3_name_all!.length - a.cat3_name_all!.length)[0];
  const app = await openApp(stack);
  try {
    const { page } = app;
    await page.getByRole('link', { name: records[0].common_name, exact: true }).first().waitFor(SHELL_TIMEOUT);
    await page.addStyleTag({ content: TEXT_SPACING });
    await page.waitForTimeout(500);
    assert.deepEqual(await cutNames(page, families), [], 'family names cut on the cards on screen');

    // Everything from "/catalogue" on is replaced, query included. This loads a new document,
    // which drops the injected style, so it is added again below.
    await page.goto(page.url().replace(/\/catalogue.*$/, `/species/${longest.slug}`));
    await page.getByRole('heading', { name: longest.common_name, level: 1 }).waitFor(SHELL_TIMEOUT);
    await page.addStyleTag({ content: TEXT_SPACING });
    await page.waitForTimeout(500);
    assert.deepEqual(await cutNames(page, [longest.cat3_name_all!]), [], 'the family name cut on the species page');
  } finally {
    await app.close();
  }
});

test("the login form's and the search dialog's fields follow the browser's text size", async () => {
  const app = await openApp(stack, { textScale: 2 });
  try {
    const { page } = app;
    await page.getByRole('tab', { name: 'Home', exact: true }).waitFor(SHELL_TIMEOUT);
    await page.getByRole('tab', { name: 'Profile', exact: true }).click();
    const username = page.getByLabel('Username', { exact: true });
    await username.fill('demo');
    // 32px is twice a 16px base: the field has to follow the scale of 2.
    assert.equal(await username.evaluate((element) => getComputedStyle(element).fontSize), '32px', 'Username');
    // The typed text is not cut by the field's own height.
    assert.ok(
      await username.evaluate((element) => element.scrollHeight <= element.clientHeight + 1),
      "the user name's text fits its field",
    );
    await page.getByRole('tab', { name: 'Home', exact: true }).click();
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    const query = page.getByPlaceholder('Enter search query');
    await query.fill('fox');
    assert.equal(await query.evaluate((element) => getComputedStyle(element).fontSize), '32px', 'the search field');
  } finally {
    await app.close();
  }
});
