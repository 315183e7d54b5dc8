/*
 * Follows the app's service worker through its life in a single browser context: installed online,
 * answering a reload offline, then replaced by a different worker once the user agrees. The steps
 * build on each other. The worker must be active and the Home data kept before the network is cut,
 * and the changed `sw.js` is served only after the network is back. `workerActive` polls the
 * registration from inside the page, and `home` gives the species name that tells the feed is on
 * screen.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { api, APP_DIST, openApp, SHELL_TIMEOUT, type Stack, startStack } from './harness';
import { feedKey, keptUntil, link, mark, type Species } from './offline_helpers';

/**
 * The test swaps this stack's `sw.js` halfway and does not put it back, which matters to a test
 * added after it.
 */
let stack: Stack;
let home: Species[];

before(async () => {
  stack = await startStack();
  home = ((await api('infos/index?page=1&q=&slug=')) as { data: { data: Species[] } }).data.data;
});
after(() => stack.close());

/** Waits until the app's service worker is active (it installs once the first screen has settled). */
async function workerActive(page: Page): Promise<void> {
  // The loop has no condition of its own: it ends by returning or by the assertion. With 250 ms
  // between tries, the 121st look fails after about 30 s.
  for (let tries = 0; ; tries++) {
    // Without a registration, or with a worker that is still installing, the state is undefined
    // and the polling goes on.
    const state = await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.active?.state);
    if (state === 'activated') return;
    assert.ok(tries < 120, `the service worker is active (${state})`);
    await page.waitForTimeout(250);
  }
}

/**
 * The anchors keep a longer text that merely contains these words from matching.
 */
const newVersion = () => /^A new version is available$/;

describe('the service worker', () => {
  test('keeps the app, so that a reload without a network opens into "Read offline" and reads Home; a new version waits for Reload', async () => {
    const app = await openApp(stack, { serviceWorkers: true });
    try {
      const { page, context } = app;
      await link(page, home[0].common_name).waitFor(SHELL_TIMEOUT);
      // Both the settings and the first page of the Home feed must be stored before the network
      // goes. Cut off earlier, the offline reading below could find nothing to show.
      await keptUntil(page, (entries) =>
        ['["settings"]', feedKey('infos/index', 1)].every((key) => entries.some((entry) => entry.key === key)),
      );
      await workerActive(page);
      assert.equal(await page.getByText(newVersion()).count(), 0, 'a first install offers nothing');

      // From here a reload can succeed only from what the browser has kept, which is why the wait
      // for the active worker comes first.
      await context.setOffline(true);
      await page.reload();
      await page.getByText('The catalogue could not be reached.').waitFor({ timeout: 20000 });
      // Fetched from inside the page while offline, so this also shows that the manifest can be
      // read without the server.
      const manifest = await page.evaluate(async () => (await fetch('/manifest.webmanifest')).json());
      assert.equal(manifest.name, 'ZORVANTA');
      assert.equal(manifest.theme_color, '#198754');
      assert.ok(manifest.icons.length >= 2, 'icons');
      await page.getByRole('button', { name: 'Read offline', exact: true }).click({ timeout: 15000 });
      await mark(page).waitFor(SHELL_TIMEOUT);
      await link(page, home[0].common_name).waitFor();

      // A newer build is deployed: its service worker differs.
      await context.setOffline(false);
      // A comment at the end changes the bytes but not the behaviour. Browsers install a worker as
      // a new version when its script differs from the one they have, and the reload below makes
      // them look.
      const worker = readFileSync(path.join(APP_DIST, 'sw.js'), 'utf8');
      stack.replaceWebFile('sw.js', Buffer.from(`${worker}\n// Another version.\n`));
      await page.reload();
      await link(page, home[0].common_name).waitFor(SHELL_TIMEOUT);
      const reload = page.getByRole('button', { name: 'Reload', exact: true });
      await reload.waitFor({ timeout: 30000 });
      await page.getByText(newVersion()).waitFor();
      // Until the user chooses, the running version stays.
      assert.ok(await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting !== null));
      // A mark on this document: the reload makes a new one.
      await page.evaluate(() => Object.assign(window, { beforeReload: true }));
      await reload.click();
      // Properties set on `window` do not outlive the document, so the flag disappears only with a
      // real reload. The same words on screen could belong to the old document.
      await page.waitForFunction(() => !('beforeReload' in window), undefined, { timeout: 15000 });
      await link(page, home[0].common_name).waitFor(SHELL_TIMEOUT);
      assert.ok(
        await page.evaluate(async () => {
          // With nothing left waiting and a controller present, the page is run by a worker again
          // and the update is no longer pending.
          const registration = await navigator.serviceWorker.getRegistration();
          return registration?.waiting === null && navigator.serviceWorker.controller !== null;
        }),
        'the new version took over',
      );
    } finally {
      // A failure in the offline part would otherwise leave the context cut off while the app is
      // being closed.
      await app.context.setOffline(false);
      await app.close();
    }
  });
});
