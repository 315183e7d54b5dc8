import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { api, demoToken, openApp, SHELL_TIMEOUT, type Stack, startStack } from './harness';

interface Species {
  slug: string;
  common_name: string;
  is_like: number;
  is_save: number;
}

let stack: Stack;
let token: string;
before(async () => {
  stack = await startStack();
  token = await demoToken();
});
after(() => stack.close());

async function firstUnmarked(): Promise<Species> {
  const answer = (await api('infos/index?page=1&q=', { token })) as { data: { data: Species[] } };
  const species = answer.data.data.find((record) => record.is_like === 0 && record.is_save === 0);
  assert.ok(species, 'page 1 holds a species the demo user has neither liked nor saved');
  return species;
}

/** Where things are: the page's and every scroller's width and offset, and the first card's name. */
function layout(page: Page) {
  return page.evaluate(() => {
    const scrollers = [...document.querySelectorAll<HTMLElement>('*')]
      .filter((element) => ['auto', 'scroll'].includes(getComputedStyle(element).overflowY))
      .map((element) => ({
        scrollWidth: element.scrollWidth,
        clientWidth: element.clientWidth,
        scrollLeft: element.scrollLeft,
      }));
    const name = document.querySelector('h2')!.getBoundingClientRect();
    return {
      documentWidth: document.documentElement.scrollWidth,
      windowWidth: window.innerWidth,
      scrollers,
      firstCardName: { x: name.x, width: name.width },
    };
  });
}

/** Every button's and link's box, which must lie inside the window. */
function targetsOutside(page: Page) {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[role="button"], button, [role="link"], a, [role="tab"]')]
      .map((element) => ({ name: element.getAttribute('aria-label'), box: element.getBoundingClientRect() }))
      .filter(({ box }) => box.width > 0 && (box.left < 0 || box.right > window.innerWidth))
      .map(({ name, box }) => `${name}: ${box.left}..${box.right}`),
  );
}

async function assertToggleMovesNothing(page: Page, where: string) {
  const start = await layout(page);
  assert.equal(start.documentWidth, start.windowWidth, `${where}: the page is as wide as the window`);
  for (const scroller of start.scrollers) {
    assert.ok(scroller.scrollWidth <= scroller.clientWidth, `${where}: no scroller is wider than its box`);
  }
  assert.deepEqual(await targetsOutside(page), [], `${where}: every target lies inside the window`);

  const save = page.getByRole('button', { name: /^(Save|Unsave)$/ }).first();
  const like = page.getByRole('button', { name: /^(Like|Unlike)\b/ }).first();
  for (const [toggle, name] of [
    [save, 'Save'],
    [like, 'Like'],
    [save, 'Save'],
    [like, 'Like'],
  ] as const) {
    await toggle.click();
    await page.waitForTimeout(400);
    assert.deepEqual(await layout(page), start, `${where}: ${name} moved the page`);
  }
}

test('Save and Like on a card and on the species page move nothing on the screen', async () => {
  const species = await firstUnmarked();
  const app = await openApp(stack, { token, width: 412, height: 915 });
  try {
    const { page } = app;
    await page.getByRole('tab', { name: 'Home' }).waitFor(SHELL_TIMEOUT);
    await page
      .getByRole('button', { name: /^(Save|Unsave)$/ })
      .first()
      .waitFor();
    await assertToggleMovesNothing(page, 'Home');

    await page.goto(`${page.url().replace(/\/[^/]*$/, '')}/species/${species.slug}`);
    await page.getByRole('heading', { level: 1, name: species.common_name }).waitFor(SHELL_TIMEOUT);
    await page.getByRole('button', { name: /^(Save|Unsave)$/ }).waitFor();
    await assertToggleMovesNothing(page, 'the species page');
  } finally {
    await app.close();
  }
});

/** The texts of the first card that their box cuts off or that stick out of the window, in px. */
function cutTexts(page: Page) {
  return page.evaluate(() => {
    const name = document.querySelector('main h2')!;
    let card = name.parentElement!;
    while (card.parentElement && !card.querySelector('[aria-label="Like"]')) card = card.parentElement;
    return [...card.querySelectorAll<HTMLElement>('h2, div[dir="auto"], span')]
      .filter((element) => (element.textContent ?? '').trim() !== '')
      .map((element) => {
        const box = element.getBoundingClientRect();
        return {
          text: (element.textContent ?? '').trim(),
          hidden: Math.max(
            element.scrollWidth - element.clientWidth,
            element.scrollHeight - element.clientHeight,
            box.right - window.innerWidth,
            -box.left,
            0,
          ),
        };
      })
      .filter((part) => part.hidden > 1);
  });
}

test("at 320 px and double text size a card's classification, group name, date and views are whole", async () => {
  const answer = (await api('infos/index?page=1&q=')) as {
    data: { data: { common_name: string; cat1_name: string; cat3_name_all: string; view_count: number }[] };
  };
  const first = answer.data.data[0];
  const app = await openApp(stack, { width: 320, height: 700, textScale: 2 });
  try {
    const { page } = app;
    await page.getByRole('tab', { name: 'Home' }).waitFor(SHELL_TIMEOUT);
    await page.getByRole('heading', { level: 2, name: first.common_name }).waitFor();
    // The card's lower part, scrolled into view.
    await page.getByText(first.cat3_name_all, { exact: false }).first().scrollIntoViewIfNeeded();
    assert.equal(await page.evaluate(() => document.documentElement.scrollWidth), 320, 'nothing widens the page');
    assert.deepEqual(await cutTexts(page), [], 'no text of the card is cut off');
    const group = page.getByText(first.cat3_name_all, { exact: true });
    assert.equal(await group.count(), 1, 'the group name is there, whole');
  } finally {
    await app.close();
  }
});
