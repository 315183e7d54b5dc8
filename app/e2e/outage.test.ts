/*
 * Checks how the test stack itself behaves while its catalogue server is stopped, on a plain
 * browser page instead of through the app opener. The same API path and picture are fetched during
 * the stop and after it, and the failures the browser reports are collected beside the outcome
 * each fetch gives.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { api, type Stack, startStack } from './harness';

// What the outage journeys stand on: a stopped server is out of reach as a browser meets one.

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(async () => {
  await stack.startServer();
  await stack.close();
});

describe('a stopped catalogue server', () => {
  test("leaves the page's origin up, and the API's and pictures' connections fail without an answer", async () => {
    const context = await stack.browser.newContext();
    try {
      const page = await context.newPage();
      // The requests of this test, apart from the app's own on the page.
      const PROBE = 'probe=1';
      const failures: string[] = [];
      page.on('requestfailed', (request) => {
        if (request.url().endsWith(PROBE)) failures.push(request.failure()?.errorText ?? '');
      });
      // Folds every outcome into one string: a 200 with a body gives "200", one without gives "200
      // empty", and a rejected fetch gives its error's name and message. With no-store the
      // browser's HTTP cache cannot answer in place of the server.
      const ask = (path: string) =>
        page.evaluate(
          (at) =>
            fetch(at, { cache: 'no-store' }).then(
              async (response) => `${response.status}${(await response.arrayBuffer()).byteLength > 0 ? '' : ' empty'}`,
              (error: Error) => `${error.name}: ${error.message}`,
            ),
          `${path}?${PROBE}`,
        );
      await page.goto(`${stack.appUrl}/catalogue`);
      const settings = (await api('apps/environment')) as { data: { data: { infos: { media_url: string } } } };
      const thumbs = settings.data.data.infos.media_url;
      assert.ok(thumbs.startsWith(`${stack.appUrl}/media/`), `pictures come from the page's origin (${thumbs})`);
      assert.equal(await ask('/api/apps/environment'), '200');

      await stack.stopServer();
      assert.equal((await page.reload())?.status(), 200, 'the page still loads');
      assert.equal(await ask('/api/apps/environment'), 'TypeError: Failed to fetch');
      assert.equal(await ask(`${thumbs}red-fox/1.webp`), 'TypeError: Failed to fetch');
      // One entry for each of the two fetches made during the stop. An HTTP error status would add
      // none, as requestfailed fires only when no response arrives.
      assert.deepEqual(failures, ['net::ERR_CONNECTION_RESET', 'net::ERR_CONNECTION_RESET']);
      await assert.rejects(api('apps/environment'), 'outside the browser too');

      await stack.startServer();
      assert.equal(await ask('/api/apps/environment'), '200');
      assert.equal(await ask(`${thumbs}red-fox/1.webp`), '200');
    } finally {
      await context.close();
    }
  });
});
