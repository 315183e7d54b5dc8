import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { assertAccessible } from './axe';
import { api, openApp, SHELL_TIMEOUT, type Stack, startStack } from './harness';

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(() => stack.close());

/** Puts the pointer over a control and waits out its 150 ms colour transition. */
async function hover(page: Page, control: Locator): Promise<void> {
  await control.hover();
  await page.waitForTimeout(400);
}

interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

const rgba = (css: string): Rgba => {
  const [r, g, b, a = 1] = (css.match(/[\d.]+/g) ?? []).map(Number);
  return { r, g, b, a };
};

const channel = (value: number) => {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};

const luminance = ({ r, g, b }: Rgba) => 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);

/**
 * The contrast of a control's label with what lies behind it: the label's colour over the
 * backgrounds of its boxes, composed from the first opaque one up.
 */
async function labelContrast(control: Locator, label: string): Promise<number> {
  const { color, backgrounds } = await control.getByText(label, { exact: true }).evaluate((text) => {
    const found: string[] = [];
    for (let box: Element | null = text; box !== null; box = box.parentElement) {
      found.push(getComputedStyle(box).backgroundColor);
    }
    return { color: getComputedStyle(text).color, backgrounds: found };
  });
  const layers = backgrounds.map(rgba).filter((layer) => layer.a > 0);
  const opaque = layers.findIndex((layer) => layer.a === 1);
  let below: Rgba = { r: 255, g: 255, b: 255, a: 1 };
  for (const layer of layers.slice(0, opaque === -1 ? undefined : opaque + 1).reverse()) {
    below = {
      r: layer.r * layer.a + below.r * (1 - layer.a),
      g: layer.g * layer.a + below.g * (1 - layer.a),
      b: layer.b * layer.a + below.b * (1 - layer.a),
      a: 1,
    };
  }
  const [light, dark] = [luminance(below), luminance(rgba(color))].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** Fails unless the label reads at 4.5:1 or more, at rest and with the pointer over it. */
async function assertLegible(page: Page, control: Locator, label: string, what: string): Promise<void> {
  const atRest = await labelContrast(control, label);
  await hover(page, control);
  const hovered = await labelContrast(control, label);
  assert.ok(
    atRest >= 4.5 && hovered >= 4.5,
    `${what}: ${atRest.toFixed(2)}:1 at rest, ${hovered.toFixed(2)}:1 hovered`,
  );
}

// Buttons drawn outside the design's palette read at AA at rest and under the pointer, in both
// themes and both contrast modes.
for (const [colorScheme, moreContrast] of [
  ['light', false],
  ['light', true],
  ['dark', false],
  ['dark', true],
] as const) {
  const scheme = colorScheme === 'light' ? '' : ', dark';
  describe(`buttons under the pointer (${moreContrast ? 'more contrast' : 'default'}${scheme})`, () => {
    test('a failed species page offers a legible Retry', async () => {
      const home = (await api('infos/index?page=1&q=&slug=')) as { data: { data: { slug: string }[] } };
      const app = await openApp(stack, {
        moreContrast,
        colorScheme,
        path: `/species/${home.data.data[0].slug}`,
        prepare: (context) =>
          context.route('**/api/infos/show*', (route) =>
            route.request().method() === 'OPTIONS' ? route.continue() : route.abort('connectionreset'),
          ),
      });
      try {
        const { page } = app;
        const retry = page.getByRole('button', { name: 'Retry', exact: true });
        await retry.waitFor(SHELL_TIMEOUT);
        await assertLegible(page, retry, 'Retry', 'Retry');
        await assertAccessible(page, 'species page failure, Retry hovered', { moreContrast, scheme: colorScheme });
      } finally {
        await app.close();
      }
    });

    test('the Login button stays legible under the pointer', async () => {
      const app = await openApp(stack, { moreContrast, colorScheme });
      try {
        const { page } = app;
        await page.getByRole('tab', { name: 'Home', exact: true }).waitFor(SHELL_TIMEOUT);
        await page.getByRole('tab', { name: 'Profile', exact: true }).click();
        const login = page.getByRole('button', { name: 'Login', exact: true });
        await login.waitFor({ timeout: 10000 });
        await assertLegible(page, login, 'Login', 'Login');
        await assertAccessible(page, 'login form, Login hovered', { moreContrast, scheme: colorScheme });
      } finally {
        await app.close();
      }
    });
  });
}
