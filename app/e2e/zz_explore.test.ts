/*
 * Takes the server away from a running app, goes on reading offline, then saves a screenshot and
 * prints the state of the page's images. It asserts nothing, so it fails only when a step or a
 * wait does.
 */
import { test } from 'node:test';
import { openApp, SHELL_TIMEOUT, startStack } from './harness';

test('explore', async () => {
  const stack = await startStack();
  const app = await openApp(stack);
  const { page } = app;
  try {
    await page.getByRole('tab', { name: 'Home', exact: true }).waitFor(SHELL_TIMEOUT);
    await page.waitForTimeout(1500);
    await stack.stopServer();
    await page.getByRole('tab', { name: 'Gallery', exact: true }).click();
    await page.getByText('No connection', { exact: true }).waitFor({ timeout: 15000 });
    await page.getByRole('button', { name: 'Read offline', exact: true }).click();
    await page.getByRole('tab', { name: 'Home', exact: true }).click();
    await page.waitForTimeout(1000);
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 2500);
    await page.waitForTimeout(2000);
    await page.screenshot({ path: '/work/tmp/offline/scratch/offline_picture.png' });
    // `complete` is also true for an image that failed to load; a `naturalWidth` of 0 tells such
    // an image apart.
    console.log(await page.evaluate(() => [...document.querySelectorAll('img')].map((i) => `${i.src.slice(0, 60)} ${i.complete} ${i.naturalWidth}`).join('\n')));
  } finally {
    await app.close();
    await stack.startServer();
    await stack.close();
  }
});
