/*
 * Checks that the built web app works when the catalogue server hands it out together with the API
 * and the pictures, with nothing fetched from another origin. `before` creates a data directory,
 * starts the server on it, launches the browser and asks the API for the first species, whose name
 * later tells that the catalogue is on screen. The tests share these and open a browser context of
 * their own. They collect foreign requests, failed requests and console errors while the page
 * loads, and expect the three lists to be empty at the end.
 */
import assert from 'node:assert/strict';
import { rmSync } from 'node:fs';
import { after, before, describe, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { startServer } from '../../server/src/index';
import { APP_DIST, freshDataDir, launchBrowser, SHELL_TIMEOUT } from './harness';

// The web build served by the catalogue server itself (WEB_DIR), as `npm run serve:web` runs it.

let server: Awaited<ReturnType<typeof startServer>>;
let dataDir: string;
let browser: Browser;
let firstSpecies: string;

before(async () => {
  dataDir = await freshDataDir(0);
  // Port 0 lets the system pick a free one, so the real port is known only from `server.url`
  // afterwards.
  server = await startServer({ port: 0, host: '127.0.0.1', dataDir, webDir: APP_DIST, log: false });
  browser = await launchBrowser();
  const answer = (await (await fetch(`${server.url}/api/infos/index?page=1&q=&slug=`)).json()) as {
    data: { data: { common_name: string }[] };
  };
  firstSpecies = answer.data.data[0].common_name;
});
after(async () => {
  // `browser` or `server` may still be undefined when `before` stopped early, hence the optional
  // calls. The directory goes last, after the server that works in it has closed.
  await browser?.close();
  await server?.close();
  rmSync(dataDir, { recursive: true, force: true });
});

describe('the web app served with its API', () => {
  for (const host of ['localhost', '127.0.0.1']) {
    test(`opened at ${host}, it reaches the catalogue and its pictures on that origin`, async () => {
      const origin = `http://${host}:${new URL(server.url).port}`;
      const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'en-US' });
      try {
        const page = await context.newPage();
        const elsewhere: string[] = [];
        const failed: string[] = [];
        const errors: string[] = [];
        page.on('request', (request) => {
          // A `data:` address carries its content in itself and has the origin "null", so without
          // the exception inline images would count as foreign requests.
          if (new URL(request.url()).origin !== origin && !request.url().startsWith('data:')) {
            elsewhere.push(request.url());
          }
        });
        // The app itself cancels a request whose answer it does not use (net::ERR_ABORTED).
        page.on('requestfailed', (request) => {
          const why = request.failure()?.errorText;
          if (why !== 'net::ERR_ABORTED') failed.push(`${request.url()}: ${why}`);
        });
        // Refusals (CORS, the page's security policy) and failed loads; an answer with an HTTP error
        // status (401 to the sign-in check without a token) is the server's say, not a fault here.
        page.on('console', (message) => {
          const text = message.text();
          if (
            message.type() === 'error' &&
            !text.startsWith('Failed to load resource: the server responded with a status of')
          ) {
            errors.push(text);
          }
        });
        // The listeners have to be in place before this, or the first requests of the page would
        // go unrecorded.
        await page.goto(`${origin}/`);
        await page.getByRole('link', { name: firstSpecies, exact: true }).first().waitFor(SHELL_TIMEOUT);
        // `complete` is also true for an image that failed to load; a `naturalWidth` above 0 is
        // what shows real pixels. The origin is passed in as an argument because the function runs
        // inside the page and cannot see the test's variables.
        await page.waitForFunction(
          (own) =>
            [...document.querySelectorAll('img')].some(
              (image) => image.src.startsWith(`${own}/media/thumbs/`) && image.complete && image.naturalWidth > 0,
            ),
          origin,
          { timeout: 15000 },
        );
        assert.equal(await page.getByText('The catalogue could not be reached.').count(), 0);
        assert.deepEqual(elsewhere, [], 'nothing is asked of another origin');
        assert.deepEqual(failed, []);
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });
  }
});
