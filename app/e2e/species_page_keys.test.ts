/*
 * Opens a species page in the browser and checks two things about its title: that the arrow keys
 * pressed from it, or from a toggle, change the picture, and that its focus ring stays clear of
 * its text. A species with enough pictures is picked through the API first, and its slug gives the
 * address to open. The picture tests then press a key and compare the page's own counter with the
 * text expected.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { api, openApp, SHELL_TIMEOUT, type Stack, startStack } from './harness';

interface Species {
  slug: string;
  common_name: string;
  /**
   * JSON text, not an object: it has to be parsed before its entries can be counted.
   */
  media: string;
}

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(() => stack.close());

/**
 * Takes the first record of page 1 with two or more pictures, since with one picture the arrows
 * would have nowhere to go. The count returned is the total expected in the counter, as in "1 /
 * 3".
 */
async function speciesWithPictures(): Promise<{ species: Species; count: number }> {
  const home = (await api('infos/index?page=1&q=&slug=')) as { data: { data: Species[] } };
  const pictures = (record: Species) => Object.keys(JSON.parse(record.media) as object).length;
  const species = home.data.data.find((record) => pictures(record) >= 2);
  // Stops with a clear message when no record fits, and narrows the type from possibly undefined
  // for the lines below.
  assert.ok(species, 'page 1 holds a species with several pictures');
  return { species, count: pictures(species) };
}

/**
 * Reads the counter's text from the status element that isn't the announcer, and gives null when
 * there is none, which then fails the comparison.
 */
function position(page: Page) {
  return page.evaluate(
    () => document.querySelector('[role="status"]:not([data-testid="announcer"])')?.textContent ?? null,
  );
}

/**
 * Waits up to 3 s for the counter to show the wanted text. A timeout is swallowed so that the
 * assertion can report the actual text, the key and the focused element.
 */
async function pressAndWait(page: Page, key: string, wanted: string) {
  await page.keyboard.press(key);
  await page
    .waitForFunction(
      (text) => document.querySelector('[role="status"]:not([data-testid="announcer"])')?.textContent === text,
      wanted,
      { timeout: 3000 },
    )
    .catch(() => {});
  assert.equal(await position(page), wanted, `${key} with the focus on ${await focusedName(page)}`);
}

function focusedName(page: Page) {
  return page.evaluate(() => {
    const element = document.activeElement;
    return element?.getAttribute('aria-label') ?? element?.textContent ?? element?.tagName ?? 'nothing';
  });
}

test("the arrow keys move between a species' pictures from the page's title and its toggles", async () => {
  const { species, count } = await speciesWithPictures();
  const app = await openApp(stack, { path: `/species/${species.slug}` });
  try {
    const { page } = app;
    const title = page.getByRole('heading', { name: species.common_name, level: 1 });
    await title.waitFor(SHELL_TIMEOUT);
    await page.getByRole('group', { name: `Pictures of ${species.common_name}` }).waitFor();
    // The page puts the focus on its title by itself. The keys go to whatever has the focus, so
    // pressing them earlier would not test the title.
    await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'heading', null, {
      timeout: 10000,
    });
    assert.equal(await position(page), `1 / ${count}`);
    await pressAndWait(page, 'ArrowRight', `2 / ${count}`);
    await pressAndWait(page, 'ArrowLeft', `1 / ${count}`);
    // Leaves the counter at 2, so that the ArrowLeft from the Like toggle below has a picture to
    // go back to.
    await pressAndWait(page, 'ArrowRight', `2 / ${count}`);

    // From the Like toggle below the pictures too; the page does not scroll sideways or down.
    await page.getByRole('button', { name: 'Like', exact: true }).focus();
    await pressAndWait(page, 'ArrowLeft', `1 / ${count}`);
    assert.equal(await position(page), `1 / ${count}`, 'the arrow stops at the first picture');
    await pressAndWait(page, 'ArrowLeft', `1 / ${count}`);
    // With a modifier the key is the browser's (Alt+Left goes back), not the pictures'.
    await page.keyboard.press('Shift+ArrowRight');
    // No change is expected, so there is nothing to wait for; the fixed pause gives a wrong move
    // time to show.
    await page.waitForTimeout(300);
    assert.equal(await position(page), `1 / ${count}`, 'Shift+ArrowRight leaves the pictures alone');
  } finally {
    await app.close();
  }
});

test("the species page's title draws its focus ring clear of its first letter, the text where it was", async () => {
  const { species } = await speciesWithPictures();
  const app = await openApp(stack, { path: `/species/${species.slug}` });
  try {
    const { page } = app;
    const title = page.getByRole('heading', { name: species.common_name, level: 1 });
    await title.waitFor(SHELL_TIMEOUT);
    const geometry = await title.evaluate((element) => {
      // A range over the contents measures the text alone, while the element's own rectangle
      // includes its padding. The gap between the two is the room left for the ring.
      const range = document.createRange();
      range.selectNodeContents(element);
      const text = range.getBoundingClientRect();
      const box = element.getBoundingClientRect();
      const back = document.querySelector('[role="button"][aria-label="Back"]')!.getBoundingClientRect();
      // All edges are read in one call, so they belong to the same layout, and are returned as
      // plain numbers.
      return { textLeft: text.left, boxLeft: box.left, textTop: text.top, boxTop: box.top, backRight: back.right };
    });
    // The ring is two 2 px bands inside the box: the letters begin past them, with air between.
    assert.ok(
      geometry.textLeft - geometry.boxLeft >= 6,
      `the first letter is ${(geometry.textLeft - geometry.boxLeft).toFixed(1)} px from the ring's outer edge`,
    );
    // Of the 6 px, the two bands take 4 and leave 2 of air: a box at 50 with its text at 58 has a
    // gap of 8 and passes.
    assert.ok(geometry.textTop - geometry.boxTop >= 6, 'the ring keeps clear above the letters too');
    assert.ok(
      Math.abs(geometry.textLeft - geometry.backRight) <= 1,
      `the title starts right after the back arrow (${geometry.textLeft} against ${geometry.backRight})`,
    );
  } finally {
    await app.close();
  }
});
