import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { api, openApp, SPLASH_MS, startStack, type Stack } from './harness';
import { listScrollTop } from './list_scroll';

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(() => stack.close());

interface FeedAnswer {
  is_data: boolean;
  data?: { data: { common_name: string }[] };
}

/** Every species name of an endpoint, page after page, in the server's order. */
async function catalogue(endpoint: string): Promise<string[]> {
  const names: string[] = [];
  for (let page = 1; ; page++) {
    const answer = (await api(`${endpoint}?page=${page}&q=&slug=`)) as FeedAnswer;
    const records = answer.is_data ? (answer.data?.data ?? []) : [];
    if (records.length === 0) return names;
    names.push(...records.map((record) => record.common_name));
  }
}

/** The species links of the list, in document order, with where they stand on screen. */
function linksInDocumentOrder(page: Page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('main a[href^="/species/"]')].map((link) => {
      const box = link.getBoundingClientRect();
      // A picture link is named by the species; a card's names row by its content, the species first.
      const name = link.getAttribute('aria-label') ?? link.querySelector('[role="heading"]')?.textContent ?? '';
      return { name, top: Math.round(box.top), left: Math.round(box.left) };
    }),
  );
}

/** The species whose card or cell holds the focus, or null once the focus has left the list. */
function focusedSpecies(page: Page) {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (element === null || element.closest('main') === null) return null;
    // The focus is on a species link, or on a toggle of the card that holds the nearest link.
    for (let at: Element | null = element; at !== null && at.tagName !== 'MAIN'; at = at.parentElement) {
      const link = at.matches('a[href^="/species/"]') ? at : at.querySelector('a[href^="/species/"]');
      if (link !== null) {
        return link.getAttribute('aria-label') ?? link.querySelector('[role="heading"]')?.textContent ?? null;
      }
    }
    return null;
  });
}

/** Whether the focus is in the last card or cell the list has drawn. */
function atLastDrawn(page: Page) {
  return page.evaluate(() => {
    const links = [...document.querySelectorAll('main a[href^="/species/"]')];
    const last = links.at(-1);
    const focus = document.activeElement;
    if (last === undefined || focus === null) return false;
    // Nothing of the list comes after the focus but the rest of the last card.
    return links.every(
      (link) => link === last || link.compareDocumentPosition(focus) & Node.DOCUMENT_POSITION_FOLLOWING,
    );
  });
}

/**
 * Presses Tab from the header's search button until the focus leaves the list and gives back the
 * species reached, in order: quickly through the cards drawn, at a key a second where the list
 * ends (a page may be on its way). At every stop the cards stand in the document in the order
 * they stand on screen, and the focus is on screen.
 */
async function walkByTab(page: Page, limit: number): Promise<string[]> {
  await page.getByRole('button', { name: 'Search', exact: true }).focus();
  const reached: string[] = [];
  for (let step = 0; step < limit; step++) {
    await page.waitForTimeout((await atLastDrawn(page)) ? 1000 : 30);
    await page.keyboard.press('Tab');
    const species = await focusedSpecies(page);
    if (species === null) return reached;
    if (reached.at(-1) !== species) reached.push(species);

    const links = await linksInDocumentOrder(page);
    for (let i = 1; i < links.length; i++) {
      const [a, b] = [links[i - 1], links[i]];
      assert.ok(
        a.top < b.top || (a.top === b.top && a.left < b.left),
        `after ${step + 1} Tabs, "${a.name}" (y ${a.top}) comes before "${b.name}" (y ${b.top}) in the document`,
      );
    }
    const box = await page.evaluate(() => {
      const rect = document.activeElement!.getBoundingClientRect();
      return { top: rect.top, bottom: rect.bottom };
    });
    const height = page.viewportSize()!.height;
    assert.ok(
      box.bottom > 0 && box.top < height,
      `after ${step + 1} Tabs the focus is off screen (${species} at y ${box.top}–${box.bottom})`,
    );
  }
  assert.fail(`the focus never left the list in ${limit} Tabs`);
}

describe('recycled lists keep the order of the screen', () => {
  test("Tab alone walks the whole Home feed to the catalogue's end, one card after the other", async () => {
    const expected = await catalogue('infos/index');
    const app = await openApp(stack);
    try {
      const { page } = app;
      await page
        .getByRole('link', { name: expected[0], exact: true })
        .first()
        .waitFor({ timeout: SPLASH_MS + 20000 });
      const reached = await walkByTab(page, expected.length * 8);
      assert.deepEqual(reached, expected);
    } finally {
      await app.close();
    }
  });

  test('Tab alone walks the whole gallery to its end, cell after cell', async () => {
    const expected = await catalogue('gallery/index');
    const app = await openApp(stack);
    try {
      const { page } = app;
      await page.getByRole('tab', { name: 'Gallery', exact: true }).click({ timeout: SPLASH_MS + 20000 });
      await page.getByRole('link', { name: expected[0], exact: true }).waitFor({ timeout: 20000 });
      const reached = await walkByTab(page, expected.length * 3);
      assert.deepEqual(reached, expected);
    } finally {
      await app.close();
    }
  });
});

describe('putting cells back in order', () => {
  test('moves no cell whose control has the focus: back from a species page, the wheel scrolls up to the top', async () => {
    const app = await openApp(stack);
    try {
      const { page } = app;
      const names = page.locator('main h2');
      await names.nth(2).waitFor({ timeout: SPLASH_MS + 20000 });
      // The first three species read in turn, each opened by its picture, which gets the focus back
      // on return: a control taller than what shows of it.
      for (const name of (await names.allInnerTexts()).slice(0, 3)) {
        await page.getByRole('link', { name, exact: true }).first().click();
        await page.getByRole('heading', { name, level: 1, exact: true }).waitFor({ timeout: 15000 });
        await page.getByRole('button', { name: 'Back', exact: true }).click();
        await page.getByRole('heading', { name, level: 1, exact: true }).waitFor({ state: 'detached' });
      }
      assert.ok((await listScrollTop(page)) > 700, 'the third card was not scrolled to');

      await page.mouse.move(200, 450);
      for (let step = 0; step < 8; step++) {
        await page.mouse.wheel(0, -400);
        await page.waitForTimeout(150);
      }
      assert.equal(await listScrollTop(page), 0);
    } finally {
      await app.close();
    }
  });
});
