/*
 * Loads the home feed in a phone-sized window at two pixel densities and checks which picture size
 * is fetched, how sharply it is drawn and how much is downloaded. The API supplies the two address
 * bases and the name of the first card. A listener records finished image requests from before the
 * navigation, and the list is copied once the first card's picture has loaded: the weight limit
 * applies to that copy, the check against double loading to the list as it stands later.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { api, APP_URL, SHELL_TIMEOUT, startStack, type Stack } from './harness';

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(() => stack.close());

/**
 * What the catalogue's pictures loaded before the first card's may weigh together: those of the
 * first cards drawn and their avatars: about 30 KB on a dense screen (originals), 18 KB at density 1.
 */
const FIRST_SCREEN_PICTURE_BYTES = 48 * 1024;

// The same 412 px window is about 1,082 device pixels wide at density 2.625 but 412 at density 1,
// hence a different expected base for each.
for (const { density, base } of [
  { density: 2.625, base: 'media_original_url' },
  { density: 1, base: 'media_url' },
] as const) {
  test(`a 412 px phone at density ${density} asks for feed pictures that cover its cards, loading nothing twice`, async () => {
    const settings = (await api('apps/environment')) as {
      data: { data: { infos: { media_url: string; media_original_url: string } } };
    };
    const bases = settings.data.data.infos;
    const home = (await api('infos/index?page=1&q=&slug=')) as { data: { data: { common_name: string }[] } };
    const first = home.data.data[0].common_name;
    const context = await stack.browser.newContext({
      viewport: { width: 412, height: 915 },
      deviceScaleFactor: density,
      locale: 'en-US',
      timezoneId: 'UTC',
    });
    try {
      const page = await context.newPage();
      const pictures: { url: string; bytes: Promise<number> }[] = [];
      // Registered before `goto`, or the earliest pictures would be missed. The size is kept as a
      // promise and awaited later, while the context is still open.
      page.on('requestfinished', (request) => {
        if (request.resourceType() !== 'image') return;
        pictures.push({ url: request.url(), bytes: request.sizes().then((sizes) => sizes.responseBodySize) });
      });
      await page.goto(APP_URL);
      const picture = page.locator(`img[alt="${first}"]`).first();
      await picture.waitFor(SHELL_TIMEOUT);
      // A visible element may still be loading, and `complete` is also true for a picture that
      // failed, so a natural width above 0 is required as well.
      await page.waitForFunction(
        (name) => {
          const image = document.querySelector<HTMLImageElement>(`img[alt="${name}"]`);
          return image !== null && image.complete && image.naturalWidth > 0;
        },
        first,
        { timeout: 10000 },
      );
      const beforeFirstCard = [...pictures];
      // The width is converted to device pixels to compare it with the file's own: 400 CSS px at
      // density 2.625 is 1,050, which the limit of 1.1 allows for a file at least 955 px wide.
      const shown = await picture.evaluate((image: HTMLImageElement) => ({
        src: image.src,
        naturalWidth: image.naturalWidth,
        drawnWidth: image.getBoundingClientRect().width * window.devicePixelRatio,
      }));
      assert.ok(shown.src.startsWith(bases[base]), `the first card's picture comes from ${base}: ${shown.src}`);
      // The largest size the server offers, where none covers the card: at most a little stretched.
      assert.ok(
        shown.drawnWidth / shown.naturalWidth <= 1.1,
        `${shown.naturalWidth} px drawn across ${shown.drawnWidth.toFixed(0)} device px`,
      );

      // Comparing by prefix needs two bases of which neither begins with the other.
      const other = base === 'media_url' ? bases.media_original_url : bases.media_url;
      assert.deepEqual(
        pictures.filter(({ url }) => url.startsWith(other)).map(({ url }) => url),
        [],
        'no feed picture is loaded in the other size too',
      );
      // The catalogue's pictures, not the app's own (its logo).
      const catalogue = beforeFirstCard.filter(({ url }) => url.includes('/media/'));
      const bytes = (await Promise.all(catalogue.map(({ bytes }) => bytes))).reduce((sum, size) => sum + size, 0);
      assert.ok(
        bytes <= FIRST_SCREEN_PICTURE_BYTES,
        `the ${catalogue.length} pictures before the first card weigh ${bytes} bytes`,
      );
    } finally {
      await context.close();
    }
  });
}
