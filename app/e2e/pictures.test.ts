import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { api, openApp, SHELL_TIMEOUT, type Stack, startStack } from './harness';

interface Species {
  slug: string;
  common_name: string;
  media: string;
}

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(() => stack.close());

/** A species of page 1 with at least three pictures, and how many it has. */
async function speciesWithPictures(): Promise<{ species: Species; count: number }> {
  const home = (await api('infos/index?page=1&q=&slug=')) as { data: { data: Species[] } };
  const pictures = (record: Species) => Object.keys(JSON.parse(record.media) as object).length;
  const species =
    home.data.data.find((record) => pictures(record) >= 3) ?? home.data.data.find((record) => pictures(record) >= 2);
  assert.ok(species, 'page 1 holds a species with several pictures');
  return { species, count: pictures(species) };
}

/** The position the page shows ("2 / 3") and the picture screen readers can reach now. */
async function shown(page: Page) {
  return page.evaluate(() => ({
    position: document.querySelector('[role="status"]:not([data-testid="announcer"])')?.textContent ?? null,
    reachable: [...document.querySelectorAll('[role="group"] img')]
      .filter((image) => image.closest('[aria-hidden="true"]') === null)
      .map((image) => image.getAttribute('alt')),
  }));
}

async function waitForPosition(page: Page, position: string) {
  await page.waitForFunction(
    (wanted) => document.querySelector('[role="status"]:not([data-testid="announcer"])')?.textContent === wanted,
    position,
    {
      timeout: 5000,
    },
  );
}

/** The left edge of the picture shown, against the picture area's. */
function pictureOffset(page: Page, alt: string) {
  return page.evaluate((wanted) => {
    const image = document.querySelector(`img[alt="${wanted}"]`)!;
    const area = image.closest('[role="group"]')!;
    return Math.round(image.getBoundingClientRect().left - area.getBoundingClientRect().left);
  }, alt);
}

test("a species' pictures: Tab reaches the next-picture button, Enter and the arrow keys move, nothing swiped", async () => {
  const { species, count } = await speciesWithPictures();
  const app = await openApp(stack, { path: `/species/${species.slug}` });
  try {
    const { page } = app;
    await page.getByRole('heading', { name: species.common_name, level: 1 }).waitFor(SHELL_TIMEOUT);
    const pictures = page.getByRole('group', { name: `Pictures of ${species.common_name}`, exact: true });
    await pictures.waitFor();
    // A picture still loading draws its ring, not yet its image.
    await pictures.locator('img').first().waitFor();
    // Each picture is named by the species and its place among the pictures.
    const alt = (index: number) => `${species.common_name}, picture ${index} of ${count}`;
    assert.deepEqual(await shown(page), { position: `1 / ${count}`, reachable: [alt(1)] });

    // The keyboard reaches the buttons from the title.
    const previous = pictures.getByRole('button', { name: 'Previous picture', exact: true });
    const next = pictures.getByRole('button', { name: 'Next picture', exact: true });
    for (let step = 0; step < 10 && !(await next.evaluate((element) => element === document.activeElement)); step++) {
      await page.keyboard.press('Tab');
    }
    assert.ok(await next.evaluate((element) => element === document.activeElement), 'Tab reaches "Next picture"');

    await page.keyboard.press('Enter');
    await waitForPosition(page, `2 / ${count}`);
    assert.deepEqual(await shown(page), { position: `2 / ${count}`, reachable: [alt(2)] });
    assert.equal(await pictureOffset(page, alt(2)), 0, 'picture 2 fills the area');

    // The arrow keys, Home and End, with the focus on a button of the pictures.
    await page.keyboard.press('ArrowLeft');
    await waitForPosition(page, `1 / ${count}`);
    await page.keyboard.press('End');
    await waitForPosition(page, `${count} / ${count}`);
    await page.keyboard.press('ArrowRight');
    await page.waitForTimeout(300);
    assert.equal((await shown(page)).position, `${count} / ${count}`, 'the arrow stops at the last picture');
    // The button goes round, as a carousel's does, and keeps the focus.
    await page.keyboard.press('Enter');
    await waitForPosition(page, `1 / ${count}`);
    assert.ok(await next.evaluate((element) => element === document.activeElement), 'the focus stays on the button');
    await page.keyboard.press('End');
    await waitForPosition(page, `${count} / ${count}`);
    await page.keyboard.press('Home');
    await waitForPosition(page, `1 / ${count}`);
    const scrolled = await page.evaluate(() => window.scrollY);
    assert.equal(scrolled, 0, 'the keys move the pictures, not the page');

    // A click on the visible button does the same for those who cannot swipe.
    await next.click();
    await waitForPosition(page, `2 / ${count}`);
    await previous.click();
    await waitForPosition(page, `1 / ${count}`);
    await previous.click();
    await waitForPosition(page, `${count} / ${count}`);
  } finally {
    await app.close();
  }
});

test('a species page whose zoom gallery cannot be fetched still shows its pictures and moves through them; the next species page fetches it again', async () => {
  const { species, count } = await speciesWithPictures();
  const home = (await api('infos/index?page=1&q=&slug=')) as { data: { data: Species[] } };
  const pictureCount = (record: Species) => Object.keys(JSON.parse(record.media) as object).length;
  const other = home.data.data.find((record) => record.slug !== species.slug && pictureCount(record) > 1);
  assert.ok(other, 'page 1 holds another species with several pictures');
  const otherCount = pictureCount(other);
  const zoomScript = '**/_expo/static/js/web/zoom_parts-*';
  const app = await openApp(stack, {
    path: `/species/${species.slug}`,
    prepare: (context) => context.route(zoomScript, (route) => route.abort()),
  });
  try {
    const { page, context } = app;
    const failed = page.waitForEvent('requestfailed', (request) => request.url().includes('/zoom_parts-'));
    await page.getByRole('heading', { name: species.common_name, level: 1 }).waitFor(SHELL_TIMEOUT);
    await failed;
    const pictures = page.getByRole('group', { name: `Pictures of ${species.common_name}`, exact: true });
    const alt = (index: number) => `${species.common_name}, picture ${index} of ${count}`;
    await pictures.locator('img').first().waitFor();
    assert.deepEqual(await shown(page), { position: `1 / ${count}`, reachable: [alt(1)] });
    await pictures.getByRole('button', { name: 'Next picture', exact: true }).click();
    await waitForPosition(page, `2 / ${count}`);
    assert.deepEqual(await shown(page), { position: `2 / ${count}`, reachable: [alt(2)] });
    await page.waitForFunction(
      (wanted) => (document.querySelector<HTMLImageElement>(`img[alt="${wanted}"]`)?.naturalWidth ?? 0) > 0,
      alt(2),
    );
    assert.equal(await pictureOffset(page, alt(2)), 0, 'picture 2 fills the area');
    assert.equal(
      await page.locator(`img[alt^="${species.common_name}, picture "]`).count(),
      1,
      'one picture at a time, no gallery',
    );

    // With the script reachable again, the next species page opened has the gallery: all its pictures.
    await context.unroute(zoomScript);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('heading', { name: species.common_name, level: 1 }).waitFor({ state: 'detached' });
    // Opened as a link followed inside the running app (the browser's history), not a new load.
    await page.evaluate((path) => {
      history.pushState(null, '', path);
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    }, `/species/${other.slug}`);
    await page.getByRole('heading', { name: other.common_name, level: 1 }).waitFor(SHELL_TIMEOUT);
    await page.waitForFunction(
      ({ name, wanted }) => document.querySelectorAll(`img[alt^="${name}, picture "]`).length === wanted,
      { name: other.common_name, wanted: otherCount },
      { timeout: 10000 },
    );
  } finally {
    await app.close();
  }
});
