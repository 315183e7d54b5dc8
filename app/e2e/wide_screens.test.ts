import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { api, openApp, SPLASH_MS, startStack, type Stack } from './harness';

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(() => stack.close());

const READABLE = 600;

interface Species {
  slug: string;
  common_name: string;
}

async function firstSpecies(): Promise<Species[]> {
  const answer = (await api('infos/index?page=1&q=&slug=')) as { data: { data: Species[] } };
  return answer.data.data;
}

/** The boxes of the feed's pictures (the tall links), in document order. */
function feedPictures(page: Page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('main a[href^="/species/"]')]
      .map((link) => link.getBoundingClientRect())
      .filter((box) => box.height >= 400)
      .map(({ left, right, top, width, height }) => ({ left, right, top, width, height })),
  );
}

const centred = (box: { left: number; right: number }, width: number) => Math.abs(box.left - (width - box.right)) <= 1;

describe('wide screens', () => {
  for (const [width, height, columns] of [
    [768, 1024, 1],
    [1280, 800, 2],
  ] as const) {
    test(`at ${width} px the feed's cards keep a readable width, in the middle, ${columns} abreast`, async () => {
      const [first] = await firstSpecies();
      const app = await openApp(stack, { width, height });
      try {
        const { page } = app;
        await page
          .getByRole('link', { name: first.common_name, exact: true })
          .first()
          .waitFor({
            timeout: SPLASH_MS + 20000,
          });
        await page.waitForTimeout(500);
        const pictures = (await feedPictures(page)).slice(0, columns);
        assert.equal(pictures.length, columns);
        for (const picture of pictures) {
          assert.ok(picture.width <= READABLE, `a picture ${picture.width} px wide`);
          assert.equal(Math.round(picture.height), 500, 'the picture area keeps its height');
        }
        assert.ok(
          pictures.every((picture) => picture.top === pictures[0].top),
          'the cards of the first row stand side by side',
        );
        const row = { left: pictures[0].left, right: pictures[columns - 1].right };
        assert.ok(centred(row, width), `the cards stand off centre: ${row.left}…${row.right} of ${width}`);
      } finally {
        await app.close();
      }
    });

    test(`at ${width} px the species page keeps a readable width, in the middle`, async () => {
      const [first] = await firstSpecies();
      const app = await openApp(stack, { width, height, path: `/species/${first.slug}` });
      try {
        const { page } = app;
        await page.getByRole('heading', { name: first.common_name, level: 1 }).waitFor({ timeout: SPLASH_MS + 20000 });
        // The first picture, named by the species (and its place, where it has several), on the
        // species page's own main landmark, over the feed's.
        const picture = page
          .locator('main')
          .filter({ has: page.getByRole('heading', { name: first.common_name, level: 1 }) })
          .locator(`img[alt^="${first.common_name}"]`)
          .first();
        await picture.waitFor();
        await page.waitForTimeout(500);
        const box = await picture.evaluate((element) => {
          const { left, right, width, height } = element.getBoundingClientRect();
          return { left, right, width, height };
        });
        assert.ok(box.width <= READABLE, `the picture is ${box.width} px wide`);
        assert.equal(Math.round(box.height), 500, 'the picture area keeps its height');
        assert.ok(centred(box, width), `the picture stands off centre: ${box.left}…${box.right} of ${width}`);
        const table = await page.evaluate(() => {
          const cells = [...document.querySelectorAll('main [role="cell"], main [role="rowheader"], main td, main th')];
          const boxes = cells.map((cell) => cell.getBoundingClientRect());
          return boxes.length === 0
            ? null
            : { left: Math.min(...boxes.map((b) => b.left)), right: Math.max(...boxes.map((b) => b.right)) };
        });
        if (table !== null) {
          assert.ok(table.right - table.left <= READABLE + 1, 'the fact table is as wide as the page');
        }
      } finally {
        await app.close();
      }
    });
  }
});
