import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { animationsOf, recordAnimations } from './animations';
import { api, demoToken, openApp, SPLASH_MS, startStack, type Stack } from './harness';
import { listScrollTop } from './list_scroll';

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(() => stack.close());

async function firstSpecies(): Promise<string> {
  const answer = (await api('infos/index?page=1&q=&slug=')) as { data: { data: { common_name: string }[] } };
  return answer.data.data[0].common_name;
}

/** The transforms of everything inside the pictures' download indicators. */
function spinnerTransforms(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[aria-label="Loading picture"]')].flatMap((indicator) =>
      [indicator, ...indicator.querySelectorAll('*')].map((element) => getComputedStyle(element).transform),
    ),
  );
}

describe('reduced motion in the feed', () => {
  test('asked for after the start, a search jumps back to the top instead of scrolling 3,000 px', async () => {
    const app = await openApp(stack);
    try {
      const { page } = app;
      await page
        .getByRole('link', { name: await firstSpecies(), exact: true })
        .first()
        .waitFor({
          timeout: SPLASH_MS + 20000,
        });
      await page.mouse.move(200, 450);
      for (let step = 0; step < 8; step++) {
        await page.mouse.wheel(0, 400);
        await page.waitForTimeout(50);
      }
      await page.waitForTimeout(600);
      assert.ok((await listScrollTop(page)) >= 3000, 'the feed did not scroll down');

      // The user turns the setting on while the app runs.
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await page.getByRole('button', { name: 'Search', exact: true }).click();
      await page.getByPlaceholder('Enter search query').fill('a');
      await page.getByTestId('search-dialog').getByRole('button', { name: 'Search', exact: true }).click();
      await page.waitForTimeout(60);
      assert.equal(await listScrollTop(page), 0, 'the list is still on its way to the top');
    } finally {
      await app.close();
    }
  });

  test('the spinner of a picture still downloading turns on its own, and stands still once asked to', async () => {
    const app = await openApp(stack, {
      // Pictures that take their time, so that their download indicators show.
      prepare: (context) =>
        context.route('**/media/**', async (route) => {
          await new Promise((done) => setTimeout(done, 8000));
          await route.continue().catch(() => {});
        }),
    });
    try {
      const { page } = app;
      await page
        .getByRole('link', { name: await firstSpecies(), exact: true })
        .first()
        .waitFor({
          timeout: SPLASH_MS + 20000,
        });
      const spinner = page.getByRole('progressbar', { name: 'Loading picture' }).first();
      // The browser turns it: a running CSS animation, with no script to drive each frame.
      assert.ok(
        await spinner.evaluate((element) =>
          element
            .getAnimations({ subtree: true })
            .some((animation) => animation instanceof CSSAnimation && animation.playState === 'running'),
        ),
        'the spinner does not turn on its own',
      );

      await page.emulateMedia({ reducedMotion: 'reduce' });
      await page.waitForTimeout(100);
      await spinner.waitFor();
      const before = await spinnerTransforms(page);
      await page.waitForTimeout(400);
      assert.deepEqual(await spinnerTransforms(page), before);
    } finally {
      await app.close();
    }
  });

  test('a confirmed save changes the bookmark without its pop', async () => {
    const token = await demoToken();
    const answer = (await api('infos/index?page=1&q=', { token })) as {
      data: { data: { common_name: string; is_save: number }[] };
    };
    const species = answer.data.data.find((record) => record.is_save === 0);
    assert.ok(species, 'page 1 holds a species the demo user has not saved');
    const app = await openApp(stack, { token, reducedMotion: true, prepare: recordAnimations });
    try {
      const { page } = app;
      const card = page
        .locator('div')
        .filter({ has: page.getByRole('link', { name: species.common_name, exact: true }) })
        .filter({ has: page.getByRole('button', { name: 'Save', exact: true }) })
        .last();
      await card.getByRole('button', { name: 'Save', exact: true }).click({ timeout: SPLASH_MS + 20000 });
      await card.getByRole('button', { name: 'Save', exact: true, pressed: true }).waitFor({ timeout: 5000 });
      assert.deepEqual(await animationsOf(page), []);
    } finally {
      await app.close();
    }
  });
});
