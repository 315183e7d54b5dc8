/*
 * Drives the app in a real browser page and checks that its snack bar can be reached, left and
 * dismissed by keyboard, never covers the focused control, and respects reduced motion. One stack
 * serves the whole run, while each test opens its own app on it and closes it in a finally block.
 * Most tests first provoke a refusal, from a signed-out Like or a wrong password, then press keys
 * and read the focus back from the page. Those reads run inside the browser and hand plain values
 * back for the assertions.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { api, DEMO_USERNAME, DEMO_PASSWORD, openApp, SHELL_TIMEOUT, type Stack, startStack } from './harness';

/**
 * Assigned in the before hook, so it may be read inside tests and hooks but not in a describe
 * body, which runs while the tests are still being registered.
 */
let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(() => stack.close());

/**
 * Matched exactly, both when waiting for the bar to appear and when waiting for it to go, so a
 * change of wording in the app shows up here as a timeout.
 */
const REFUSAL = 'Please sign in to continue.';

/**
 * Asks the API for the name instead of fixing one, so the tests follow whatever data the stack
 * holds. The first page must have at least one record: an empty list throws here.
 */
async function firstSpecies(): Promise<string> {
  const answer = (await api('infos/index?page=1&q=&slug=')) as { data: { data: { common_name: string }[] } };
  return answer.data.data[0].common_name;
}

/** What has the focus, for a message: its name, or its tag. */
function focused(page: Page) {
  // The callback runs in the browser, so it can't use variables of this module, and what it
  // returns must survive serialisation: a string, not the element.
  return page.evaluate(() => {
    const element = document.activeElement;
    // With nothing focused, browsers report the body as the active element, so both cases get the
    // same name.
    if (element === null || element === document.body) return 'the page';
    return element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 40) ?? element.tagName;
  });
}

/** Whether the focus is in the snack bar. */
const focusInBar = (page: Page) =>
  page.evaluate(() => document.getElementById('snackbar')?.contains(document.activeElement) ?? false);

/**
 * How much of the focused control the snack bar covers (px² of what would show of it without the
 * bar: the part inside its scrolled and clipped boxes and the window), with the control's name; 0
 * where the focus is in the bar itself or nowhere.
 */
function coverOfFocus(page: Page) {
  return page.evaluate(() => {
    const bar = document.getElementById('snackbar');
    const element = document.activeElement;
    // A missing bar also counts as covering nothing, so callers that rely on a zero must check
    // separately that the bar is on screen.
    if (bar === null || element === null || element === document.body || bar.contains(element)) {
      return { name: null, area: 0 };
    }
    const shown = element.getBoundingClientRect();
    let { left, top, right, bottom } = shown;
    for (let node = element.parentElement; node !== null; node = node.parentElement) {
      // An ancestor with visible overflow lets its children show outside its box, so only the
      // others narrow the rectangle.
      if (getComputedStyle(node).overflowY === 'visible') continue;
      const clip = node.getBoundingClientRect();
      left = Math.max(left, clip.left);
      top = Math.max(top, clip.top);
      right = Math.min(right, clip.right);
      bottom = Math.min(bottom, clip.bottom);
    }
    // A control may reach below the window's edge; the part out there isn't on screen and mustn't
    // count as covered.
    right = Math.min(right, window.innerWidth);
    bottom = Math.min(bottom, window.innerHeight);
    const a = bar.getBoundingClientRect();
    // The overlap on one axis is the nearer end minus the farther start. A control from 780 to 830
    // under a bar from 800 to 860 overlaps by 830 - 800 = 30; a negative result means they are
    // apart.
    const width = Math.min(a.right, right) - Math.max(a.left, left);
    const height = Math.min(a.bottom, bottom) - Math.max(a.top, top);
    const name = element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 40) ?? element.tagName;
    // Both sides must be positive before multiplying: a control apart on both axes, say by -10 and
    // -20, would otherwise give an area of 200.
    return { name, area: width > 0 && height > 0 ? Math.round(width * height) : 0 };
  });
}

/** Opens Home signed out and presses the first card's Like with the keyboard: the server refuses. */
async function refuseALike(page: Page) {
  // The caller has already opened the app. Waiting for this species' link makes sure the list is
  // drawn before a Like button is looked up.
  const name = await firstSpecies();
  await page.getByRole('link', { name, exact: true }).first().waitFor(SHELL_TIMEOUT);
  const like = page.getByRole('button', { name: 'Like', exact: true }).first();
  // Focus and Enter, not a click, leave a known keyboard position from which the callers go on
  // pressing Tab.
  await like.focus();
  await page.keyboard.press('Enter');
  await page.getByText(REFUSAL, { exact: true }).waitFor({ timeout: 10000 });
}

describe('a snack bar with an action', () => {
  test('is the next stop after the control that raised it, stays while the focus is in it, and leads back', async () => {
    const app = await openApp(stack);
    try {
      const { page } = app;
      await refuseALike(page);
      assert.equal(await focused(page), 'Like', 'the focus stays on Like');
      await page.keyboard.press('Tab');
      assert.equal(await focused(page), 'Sign in', 'Tab from Like reaches the snack bar first');
      // Longer than a snack bar's usual few seconds.
      await page.waitForTimeout(8000);
      assert.ok(await page.getByText(REFUSAL, { exact: true }).isVisible(), 'the snack bar stays');
      assert.equal(await focused(page), 'Sign in');
      await page.keyboard.press('Shift+Tab');
      assert.equal(await focused(page), 'Like', 'Shift+Tab goes back to Like');
      // Two presses: the first lands on "Sign in" again, the second moves on to "Dismiss".
      await page.keyboard.press('Tab');
      await page.keyboard.press('Tab');
      assert.equal(await focused(page), 'Dismiss', 'the bar can be dismissed');
      await page.keyboard.press('Tab');
      assert.equal(await focused(page), 'Save', 'after the bar, the stop that follows Like');
      await page.keyboard.press('Shift+Tab');
      assert.equal(await focused(page), 'Dismiss', 'Shift+Tab from there goes back into the bar');
      // Pressed while the focus is on "Dismiss", so the focused element itself goes away and the
      // focus has to be handed back.
      await page.keyboard.press('Escape');
      await page.getByText(REFUSAL, { exact: true }).waitFor({ state: 'detached', timeout: 5000 });
      assert.equal(await focused(page), 'Like', 'Escape dismisses it and the focus goes back to Like');
    } finally {
      await app.close();
    }
  });

  test('"Sign in" leaves the focus on the login form\'s user name', async () => {
    const app = await openApp(stack);
    try {
      const { page } = app;
      await refuseALike(page);
      await page.getByRole('button', { name: 'Sign in', exact: true }).focus();
      await page.keyboard.press('Enter');
      await page.getByLabel('Username', { exact: true }).waitFor({ timeout: 10000 });
      // A timeout here is swallowed on purpose: the assertion below then fails with the name of
      // what has the focus instead of a bare timeout.
      await page
        .waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Username', null, {
          timeout: 5000,
        })
        .catch(() => {});
      assert.equal(await focused(page), 'Username');
    } finally {
      await app.close();
    }
  });
});

test('while Login is busy the focus is on the Login button, which says it is busy', async () => {
  const app = await openApp(stack, {
    prepare: (context) =>
      context.route('**/api/auth/login', async (route) => {
        // Holds the login request for 1.5 s, long enough for the busy state to be looked at before
        // the answer comes.
        await new Promise((resolve) => setTimeout(resolve, 1500));
        await route.continue();
      }),
  });
  try {
    const { page } = app;
    await page.getByRole('tab', { name: 'Home', exact: true }).waitFor(SHELL_TIMEOUT);
    await page.getByRole('tab', { name: 'Profile', exact: true }).click();
    await page.getByLabel('Username', { exact: true }).fill(DEMO_USERNAME);
    await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: 'Login', exact: true }).focus();
    await page.keyboard.press('Enter');
    // Half a second after Enter falls well inside the 1.5 s hold, so the button is read while the
    // request is pending.
    await page.waitForTimeout(500);
    const busy = await page.evaluate(() => ({
      name: document.activeElement?.getAttribute('aria-label') ?? null,
      busy: document.activeElement?.getAttribute('aria-busy') ?? null,
    }));
    assert.deepEqual(busy, { name: 'Login', busy: 'true' });
    // Shows that the held request went through, and keeps the app open until it has.
    await page.getByText(`Welcome back, ${DEMO_USERNAME}!`).waitFor({ timeout: 10000 });
  } finally {
    await app.close();
  }
});

// Each size is passed whole to openApp as its options. Inside the loop the name hides the global
// window, but callbacks run by page.evaluate still see the browser's own.
for (const window of [
  { width: 412, height: 915 },
  { width: 320, height: 256 },
]) {
  describe(`at ${window.width} × ${window.height}`, () => {
    test('a snack bar never covers the control with the focus', async () => {
      const app = await openApp(stack, window);
      try {
        const { page } = app;
        await refuseALike(page);
        // Collects the overlaps instead of failing at the first, so the message lists every
        // covered control.
        const covered: string[] = [];
        const check = async () => {
          // Its own moves settle within a frame or two.
          await page.waitForTimeout(60);
          const { name, area } = await coverOfFocus(page);
          if (area > 0) covered.push(`${name} (${area} px²)`);
        };
        // Looks at the Like button itself, before any Tab has moved the focus.
        await check();
        let stops = 0;
        // Only stops outside the bar count towards the 24: passing its two buttons once makes that
        // 26 presses. The cap of 40 ends the walk if the focus never leaves the bar.
        for (let step = 0; step < 40 && stops < 24; step++) {
          await page.keyboard.press('Tab');
          if (!(await focusInBar(page))) stops++;
          await check();
        }
        // Without this the test could pass for nothing, since a bar that has gone covers nothing.
        assert.ok(await page.getByText(REFUSAL, { exact: true }).isVisible(), 'the bar is still there');
        assert.deepEqual(covered, [], 'focused controls under the snack bar');
      } finally {
        await app.close();
      }
    });

    test('the refusal of a sign-in never covers the field being typed in or the Login button', async () => {
      const app = await openApp(stack, window);
      try {
        const { page } = app;
        await page.getByRole('tab', { name: 'Home', exact: true }).waitFor(SHELL_TIMEOUT);
        await page.getByRole('tab', { name: 'Profile', exact: true }).click();
        await page.getByLabel('Username', { exact: true }).fill(DEMO_USERNAME);
        await page.getByLabel('Password', { exact: true }).fill('not-the-password');
        await page.getByLabel('Password', { exact: true }).press('Enter');
        await page.getByText('Invalid username or password.').waitFor({ timeout: 10000 });
        const covered: string[] = [];
        // Checks before it presses, so the first look is at whatever holds the focus after the
        // refusal, and the next three follow one Tab each.
        for (let step = 0; step < 4; step++) {
          await page.waitForTimeout(60);
          const { name, area } = await coverOfFocus(page);
          if (area > 0) covered.push(`${name} (${area} px²)`);
          await page.keyboard.press('Tab');
        }
        assert.deepEqual(covered, [], 'focused controls under the snack bar');
      } finally {
        await app.close();
      }
    });
  });
}

test('under reduced motion a snack bar appears at once, without fading or growing', async () => {
  // The run without reduced motion is the control: it proves that the sampling catches a fade, so
  // an empty list in the other run means something.
  for (const reducedMotion of [false, true]) {
    const app = await openApp(stack, { reducedMotion });
    try {
      const { page } = app;
      const name = await firstSpecies();
      await page.getByRole('link', { name, exact: true }).first().waitFor(SHELL_TIMEOUT);
      // Every frame from the press on: the bar's opacity and scale, while it is there.
      // (A script of its own: the test's compiler would name its functions with a helper the page lacks.)
      await page.evaluate(`(() => {
        const frames = [];
        window.__barFrames = frames;
        const sample = () => {
          const bar = document.getElementById('snackbar');
          if (bar !== null) {
            const style = getComputedStyle(bar);
            frames.push({ opacity: Number(style.opacity), transform: style.transform });
          }
          if (frames.length < 40) requestAnimationFrame(sample);
        };
        requestAnimationFrame(sample);
      })()`);
      // Clicked only after the sampler is running, so the bar's first frames aren't missed. The
      // sampler records nothing until the bar exists and stops after 40 frames.
      await page.getByRole('button', { name: 'Like', exact: true }).first().click();
      await page.getByText(REFUSAL, { exact: true }).waitFor({ timeout: 10000 });
      // At 60 frames a second, 40 frames take about 670 ms, so the sampling is over by then.
      await page.waitForTimeout(800);
      const frames = await page.evaluate(
        () => (window as unknown as { __barFrames: { opacity: number; transform: string }[] }).__barFrames,
      );
      // Frames at opacity 0 are skipped because nothing shows yet. Opacity 0.4 counts as moving,
      // and so does full opacity with a scale of 0.9; full opacity with no transform or the
      // identity matrix is at rest.
      const moving = frames.filter(
        ({ opacity, transform }) =>
          opacity > 0 && (opacity < 1 || !['none', 'matrix(1, 0, 0, 1, 0, 0)'].includes(transform)),
      );
      if (reducedMotion) {
        assert.deepEqual(moving, [], 'frames of the bar fading or growing');
      } else {
        assert.ok(moving.length > 0, 'by default the bar fades in');
      }
    } finally {
      await app.close();
    }
  }
});
