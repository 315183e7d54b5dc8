import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { api, APP_URL, startStack, type Stack } from './harness';

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(() => stack.close());

/** A 412 dp phone at density 2.625: it draws a full-width picture 1,081 device pixels wide. */
const PHONE = { width: 412, height: 915, density: 2.625 };
/** The most a picture's pixel may be stretched on that screen before it looks blurry. */
const MAX_UPSCALE = 1.5;

interface Shown {
  src: string;
  naturalWidth: number;
  /** Device pixels across which the picture is drawn. */
  drawnWidth: number;
}

/** The loaded pictures from `base` on screen, widest first, once at least one has loaded. */
async function picturesFrom(page: Page, base: string): Promise<Shown[]> {
  const handle = await page.waitForFunction(
    (prefix) => {
      const shown = [...document.querySelectorAll('img')]
        .filter((image) => image.src.startsWith(prefix) && image.complete && image.naturalWidth > 0)
        .map((image) => ({
          src: image.src,
          naturalWidth: image.naturalWidth,
          drawnWidth: image.getBoundingClientRect().width * window.devicePixelRatio,
        }))
        .filter((image) => image.drawnWidth > 0)
        .sort((a, b) => b.drawnWidth - a.drawnWidth);
      return shown.length > 0 ? shown : null;
    },
    base,
    { timeout: 20000, polling: 100 },
  );
  return (await handle.jsonValue()) as Shown[];
}

function assertSharp(pictures: Shown[], where: string) {
  for (const picture of pictures) {
    const upscale = picture.drawnWidth / picture.naturalWidth;
    assert.ok(
      upscale <= MAX_UPSCALE,
      `${where}: ${picture.src} is ${picture.naturalWidth} px wide, drawn across ${picture.drawnWidth.toFixed(0)} device px (${upscale.toFixed(2)}×)`,
    );
  }
}

describe('pictures on a dense phone screen', () => {
  test("the first card's picture, and the species page's, are stretched at most 1.5× at density 2.625", async () => {
    const settings = (await api('apps/environment')) as {
      data: { data: { infos: { media_original_url: string } } };
    };
    const { media_original_url: originals } = settings.data.data.infos;
    const context = await stack.browser.newContext({
      viewport: { width: PHONE.width, height: PHONE.height },
      deviceScaleFactor: PHONE.density,
      locale: 'en-US',
      timezoneId: 'UTC',
    });
    try {
      const page = await context.newPage();
      await page.goto(APP_URL);
      // A dense screen's cards take the larger pictures, from the originals.
      const card = await picturesFrom(page, originals);
      assert.ok(card[0].drawnWidth >= 1081 - 2, `the card's picture is drawn ${card[0].drawnWidth} px wide`);
      assertSharp(card.slice(0, 1), 'the first card');

      const home = (await api('infos/index?page=1&q=&slug=')) as { data: { data: { common_name: string }[] } };
      await page.getByText(home.data.data[0].common_name, { exact: true }).first().click();
      await page.getByRole('heading', { name: home.data.data[0].common_name, level: 1, exact: true }).waitFor();
      const species = await picturesFrom(page, originals);
      assert.ok(species[0].naturalWidth >= card[0].naturalWidth, 'the species page is at least as sharp');
      assertSharp(species.slice(0, 1), 'the species page');
    } finally {
      await context.close();
    }
  });
});
