/*
 * Measures, in a browser, the link that covers the two names on a catalogue card. The test takes
 * the first species from the API, opens the app on the file's shared stack and finds the link by
 * both names joined with a space. It checks the size of the link's box first, then probes what
 * lies on top of it.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { api, openApp, SHELL_TIMEOUT, type Stack, startStack } from './harness';

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(() => stack.close());

test("a card's names row is one link, named by both names, a full 48 px target that nothing lies over", async () => {
  const answer = (await api('infos/index?page=1&q=&slug=')) as {
    data: { data: { common_name: string; scientific_name: string }[] };
  };
  const [first] = answer.data.data;
  const app = await openApp(stack);
  try {
    const { page } = app;
    const link = page.getByRole('link', { name: `${first.common_name} ${first.scientific_name}`, exact: true }).first();
    await link.waitFor(SHELL_TIMEOUT);
    const box = await link.boundingBox();
    assert.ok(box, 'the name link is on screen');
    assert.ok(box.height >= 48, `the name link is ${box.height.toFixed(1)} px tall`);
    assert.ok(box.width >= 48, `the name link is ${box.width.toFixed(1)} px wide`);
    // Every point of its box takes a tap for the link, none for something drawn over it.
    const covered = await link.evaluate((element) => {
      const { left, top, width, height } = element.getBoundingClientRect();
      const missed: string[] = [];
      for (const u of [0.1, 0.5, 0.9]) {
        for (const v of [0.1, 0.5, 0.9]) {
          const hit = document.elementFromPoint(left + width * u, top + height * v);
          // A child of the link counts as the link; null means the point is outside the viewport.
          // For a 200 by 50 px box at (0, 100), u = 0.1 and v = 0.9 probe (20, 145).
          if (hit === null || !element.contains(hit)) missed.push(`(${u}, ${v})`);
        }
      }
      return missed;
    });
    assert.deepEqual(covered, [], 'points of the link that something else takes');
  } finally {
    await app.close();
  }
});
