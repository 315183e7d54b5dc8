/*
 * Checks in a browser that the app gives credit where it is due: to the makers of a species'
 * pictures, and to the packages in its web build. The expected values don't stand in the tests:
 * the picture credits come from the server's own API, the package versions from the installed
 * packages. One server stack serves both tests, and each opens its own app on it and closes it in
 * a `finally`. Both also follow the keyboard focus, which has to return to the control that opened
 * a dialog or page.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { api, openApp, SHELL_TIMEOUT, type Stack, startStack } from './harness';

/**
 * A picture's credit as the server sends it. `packager` is null for a picture without one, and the
 * dialog is then not searched for that name.
 */
interface Credit {
  creator: string;
  packager: string | null;
  license: string;
  license_url: string;
  source_url: string;
}

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(() => stack.close());

/** The element with the keyboard focus, by its name or text. */
const focusedName = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent);

/** Checks the open credit dialog against the server's credit of the picture, and its links. */
async function assertDialog(page: Page, credit: Credit, picture: string): Promise<void> {
  const dialog = page.getByRole('dialog', { name: 'Picture credit' });
  await dialog.waitFor();
  await dialog.getByText(picture, { exact: true }).waitFor();
  await dialog.getByText(credit.creator, { exact: true }).waitFor();
  if (credit.packager !== null) await dialog.getByText(credit.packager, { exact: true }).waitFor();
  const links = await dialog.getByRole('link').evaluateAll((found) =>
    found.map((link) => ({
      name: link.getAttribute('aria-label'),
      href: link.getAttribute('href'),
      target: link.getAttribute('target'),
      rel: link.getAttribute('rel'),
    })),
  );
  assert.deepEqual(links, [
    { name: `Licence: ${credit.license}`, href: credit.license_url, target: '_blank', rel: 'noopener noreferrer' },
    {
      name: `Source: ${new URL(credit.source_url).host}`,
      href: credit.source_url,
      target: '_blank',
      rel: 'noopener noreferrer',
    },
  ]);
}

test("each picture of a species page credits its creator and licence, by pointer and by keyboard, with the server's links", async () => {
  const first = (await api('infos/index?page=1&q=&slug=')) as { data: { data: { slug: string }[] } };
  const { slug } = first.data.data[0];
  const shown = (await api(`infos/show?page=null&q=&slug=${slug}`)) as {
    data: { data: { common_name: string; media: string }; media_credits: Record<string, Credit> };
  };
  // `media` is a JSON object sent as a string. Its keys also index `media_credits`, and their
  // order is the order in which the page has to number the pictures.
  const { common_name: name, media } = shown.data.data;
  const keys = Object.keys(JSON.parse(media) as Record<string, string>);
  // With a single picture the step to the next one would go untested.
  assert.ok(keys.length >= 2, 'a species with several pictures');
  const app = await openApp(stack, { path: `/species/${slug}` });
  try {
    const { page } = app;
    await page.getByRole('heading', { name, level: 1 }).waitFor(SHELL_TIMEOUT);
    // The page draws its other pictures once its zoom script is in.
    const last = `${name}, picture ${keys.length} of ${keys.length}`;
    await page.locator(`img[alt="${last}"]`).waitFor({ state: 'attached', timeout: 5000 });
    const pictures = await page
      .getByRole('group', { name: `Pictures of ${name}` })
      // Every page's picture, those out of sight (and of the screen readers' reach) too.
      .locator('img')
      .evaluateAll((images) => images.map((image) => image.getAttribute('alt')));
    assert.deepEqual(
      pictures.filter((label) => label !== null && label !== ''),
      keys.map((_key, index) => `${name}, picture ${index + 1} of ${keys.length}`),
      "every picture's text alternative names the species",
    );

    // Each round starts with its own picture in view and both dialogs of the round before closed,
    // since the credit button is looked up by the creator and licence of that picture.
    for (const [index, key] of keys.entries()) {
      const credit = shown.data.media_credits[key];
      const picture = `${name}, picture ${index + 1} of ${keys.length}`;
      const control = page.getByRole('button', { name: `© ${credit.creator}, ${credit.license}`, exact: true });
      // The button shows the licence alone, while its accessible name, by which it was found,
      // holds the creator as well.
      assert.equal(await control.innerText(), `© ${credit.license}`);

      // By pointer: a click opens it, Close closes it.
      await control.click();
      await assertDialog(page, credit, picture);
      await page.getByRole('button', { name: 'Close', exact: true }).click();
      await page.getByRole('dialog', { name: 'Picture credit' }).waitFor({ state: 'detached' });

      // By keyboard: Enter opens it, focus stays inside, Escape closes it and focus comes back.
      await control.focus();
      await page.keyboard.press('Enter');
      await assertDialog(page, credit, picture);
      assert.equal(await focusedName(page), 'Picture credit', 'the focus is on the dialog title');
      // Five steps are more than the title, two links and Close need, so the focus has to wrap
      // round inside the dialog rather than run out of it.
      for (let step = 0; step < 5; step++) {
        await page.keyboard.press('Tab');
        assert.equal(
          await page.evaluate(() => document.activeElement?.closest('[role="dialog"]') !== null),
          true,
          `Tab ${step + 1} left the dialog for ${await focusedName(page)}`,
        );
      }
      await page.keyboard.press('Escape');
      await page.getByRole('dialog', { name: 'Picture credit' }).waitFor({ state: 'detached' });
      // Polls instead of reading once, as the focus may come back a moment after the dialog has
      // left the page.
      await page.waitForFunction(
        (label) => document.activeElement?.getAttribute('aria-label') === label,
        `© ${credit.creator}, ${credit.license}`,
        { timeout: 2000 },
      );

      // The last picture has no next one to go to.
      if (index < keys.length - 1) await page.getByRole('button', { name: 'Next picture', exact: true }).click();
    }
  } finally {
    await app.close();
  }
});

/** The version of an installed package, as the build read it. */
const installed = (name: string) =>
  (JSON.parse(readFileSync(require.resolve(`${name}/package.json`), 'utf8')) as { version: string }).version;

test('the licences list the packages the web build ships, with their versions and texts, signed out too', async () => {
  const app = await openApp(stack, { path: '/catalogue/profile' });
  try {
    const { page } = app;
    const link = page.getByRole('link', { name: 'Open-source licences', exact: true });
    await link.waitFor(SHELL_TIMEOUT);
    assert.equal(await link.getAttribute('href'), '/licences');
    await link.click();
    await page.getByRole('heading', { name: 'Open-source licences', level: 1 }).waitFor({ timeout: 10000 });
    assert.equal(new URL(page.url()).pathname, '/licences');
    await page.waitForFunction(() => document.title === 'Open-source licences — ZORVANTA');

    // Reads the entries while they are still collapsed: an opened one no longer matches `expanded:
    // false`. An entry's text is its name, a space, its version, then its licence on a new line,
    // so the part before the first white space is the name.
    const entries = await page.getByRole('button', { expanded: false }).allInnerTexts();
    const names = entries.map((text) => text.split(/\s/)[0]);
    for (const shipped of ['react', 'react-dom', 'react-native-web', 'react-native-paper', 'expo-image']) {
      assert.ok(entries.includes(`${shipped} ${installed(shipped)}\nMIT`), `${shipped} at its installed version`);
    }
    // Tools of the build and the tests, and the server's framework, have no place in a list of
    // what the browser receives.
    for (const tool of ['metro', 'jest', 'typescript', 'fastify', 'generate-license-file', '@babel/core']) {
      assert.ok(!names.includes(tool), `${tool} is not shipped`);
    }
    // `sort` works in place, so it gets a copy; sorting `names` itself would compare the list with
    // itself and pass in any order. The order asked for is that of plain string comparison, not of
    // a locale.
    assert.deepEqual(names, [...names].sort(), 'by name');

    // The space after the name keeps `react-dom` and the other `react-` packages from matching.
    const react = page.getByRole('button', { name: new RegExp(`^react ${installed('react')}`) });
    await react.click();
    assert.equal(await react.getAttribute('aria-expanded'), 'true');
    await page.getByText(/^MIT License\s+Copyright \(c\) Meta Platforms, Inc\. and affiliates\./).waitFor();

    // Escape leaves the licences for Profile, known by its theme choice, and the focus has to be
    // back on the link that was followed.
    await page.keyboard.press('Escape');
    await page.getByRole('radiogroup', { name: 'Theme' }).waitFor({ timeout: 10000 });
    await page.waitForFunction(() => document.activeElement?.textContent?.startsWith('Open-source licences'));

    // The page's own address opens it afresh, with the shell below for its back arrow.
    await page.goto(page.url().replace(/\/catalogue.*$/, '/licences'));
    await page.getByRole('heading', { name: 'Open-source licences', level: 1 }).waitFor(SHELL_TIMEOUT);
    // After a direct load there is no earlier screen to return to, so Back has to land on the
    // shell with its tabs.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('tab', { name: 'Home', exact: true }).waitFor({ timeout: 10000 });
  } finally {
    await app.close();
  }
});
