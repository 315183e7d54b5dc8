// Data journeys: the login form against the server's accounts and its refusals. npm test runs them on PostgreSQL too.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  DEMO_PASSWORD,
  DEMO_USERNAME,
  openApp,
  type OpenOptions,
  SHELL_TIMEOUT,
  type Stack,
  startStack,
  tab,
} from './harness';

// The login form and the search dialog as a keyboard and screen-reader user meets them, on short
// windows (a zoomed page, or what a phone's keyboard leaves of it), at a large text size and on wide
// screens.

let stack: Stack;
// One stack serves all tests in the file; each test opens its own app on it and closes that app in
// `finally`.
before(async () => {
  stack = await startStack();
});
after(() => stack.close());
const loginButton = (page: Page) => page.getByRole('button', { name: 'Login', exact: true });

/**
 * Reaches the form as a signed-out user does, through the Profile tab, and returns once the
 * Username field is visible. The caller owns the returned app and has to close it.
 */
async function openLogin(options: OpenOptions = {}) {
  const app = await openApp(stack, options);
  await tab(app.page, 'Home').waitFor(SHELL_TIMEOUT);
  await tab(app.page, 'Profile').click();
  await app.page.getByLabel('Username', { exact: true }).waitFor({ timeout: 10000 });
  return app;
}

/** What the element with the focus is, for a message. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    return `${element?.tagName} ${element?.getAttribute('role') ?? ''} ${element?.getAttribute('aria-label') ?? ''}`.trim();
  });

/** How far the element's box lies inside the window and above the tab bar, in px (0: wholly). */
async function coveredPx(page: Page, locator: ReturnType<Page['getByRole']>): Promise<number> {
  // Scrolling comes first, so the result tells whether the element can be brought into sight, not
  // whether it was there already.
  await locator.scrollIntoViewIfNeeded();
  const box = (await locator.boundingBox())!;
  const bar = (await tab(page, 'Home').boundingBox())!;
  // The tab bar's top edge is the limit where the bar stands inside the window, otherwise the
  // window's bottom.
  const visibleBottom = Math.min(bar.y, page.viewportSize()!.height);
  // Adds what is hidden below to what is cut off above. With the bar at 200, a box from 170 to 210
  // gives 10; a box starting at -5 that ends above the bar gives 5.
  return Math.max(0, box.y + box.height - visibleBottom) + Math.max(0, -box.y);
}

describe('the login form', () => {
  const shortWindows: [string, OpenOptions][] = [
    ['at 320 × 256 (400 % zoom)', { width: 320, height: 256 }],
    ['at 640 × 360 with 200 % text', { width: 640, height: 360, textScale: 2 }],
    ['at 412 × 380, what a phone keyboard leaves of the window', { width: 412, height: 380 }],
  ];
  for (const [name, options] of shortWindows) {
    test(`${name} it scrolls its Login button and sign-up link into sight, above the tab bar`, async () => {
      const app = await openLogin(options);
      try {
        const { page } = app;
        // The focus starts in a field, as it does when a phone's keyboard is open, and the form
        // must still scroll to what lies below.
        await page.getByLabel('Password', { exact: true }).focus();
        assert.equal(await coveredPx(page, loginButton(page)), 0, 'the Login button is wholly in sight');
        const signUp = page.getByRole('link', { name: "Don't have an account? Sign up now!" });
        assert.equal(await coveredPx(page, signUp), 0, 'the sign-up link is wholly in sight');
        await page.getByLabel('Username', { exact: true }).focus();
        assert.equal(await coveredPx(page, page.getByLabel('Username', { exact: true })), 0);
      } finally {
        await app.close();
      }
    });
  }

  test('keeps a readable width on a wide screen, centred', async () => {
    const app = await openLogin({ width: 1280, height: 800 });
    try {
      const field = (await app.page.getByLabel('Username', { exact: true }).boundingBox())!;
      const button = (await loginButton(app.page).boundingBox())!;
      assert.ok(field.width <= 480, `the field is ${field.width} px wide`);
      // Half of the 1280 px window is 640; 2 px are allowed for rounding.
      assert.ok(Math.abs(button.x + button.width / 2 - 640) <= 2, 'the form is centred');
    } finally {
      await app.close();
    }
  });

  test('text fields show a 2 px focus outline of 3:1 against the page, in both contrast modes', async () => {
    for (const moreContrast of [false, true]) {
      const app = await openLogin({ moreContrast });
      try {
        const { page } = app;
        // Starts from whichever field has the focus and climbs to the first ancestor with a top
        // border. If there were none, `frame` would end as null and reading its style would throw,
        // failing the test.
        const outline = async () =>
          page.evaluate(() => {
            const input = document.activeElement as HTMLElement;
            // The frame is the field's nearest ancestor with a border of its own.
            let frame: HTMLElement | null = input;
            while (frame !== null && getComputedStyle(frame).borderTopWidth === '0px') frame = frame.parentElement;
            const style = getComputedStyle(frame!);
            return { width: parseFloat(style.borderTopWidth), color: style.borderTopColor };
          });
        await page.getByLabel('Password', { exact: true }).focus();
        const shown = await outline();
        assert.ok(shown.width >= 2, `the outline is ${shown.width} px`);
        assert.ok(contrastWithWhite(shown.color) >= 3, `${shown.color} on white`);
        await page.getByLabel('Username', { exact: true }).focus();
        // `outline` can only start from the focused field, which is now Username, so the password
        // field's frame is reached by a fixed climb of three parents. A change in the field's
        // nesting has to be followed here.
        const password = await page
          .getByLabel('Password', { exact: true })
          .evaluate((input) => getComputedStyle(input.parentElement!.parentElement!.parentElement!).borderTopColor);
        assert.notEqual(password, shown.color, 'a field without the focus shows none');
      } finally {
        await app.close();
      }
    }
  });

  test('a refusal keeps its message, tied to the fields, until the user types; focus stays in the form', async () => {
    const app = await openLogin();
    try {
      const { page } = app;
      const username = page.getByLabel('Username', { exact: true });
      const password = page.getByLabel('Password', { exact: true });
      // The account exists and only the password is wrong, so the server's refusal is what brings
      // up the message.
      await username.fill(DEMO_USERNAME);
      await password.fill('not-the-password');
      await loginButton(page).click();
      const message = page.getByText('Invalid username or password.');
      await message.waitFor({ timeout: 10000 });
      assert.match(await focused(page), /^INPUT.*Username/, 'the focus is on the first field, not the page');

      // Both fields must point to the same element by its id, and that element must hold the
      // message, so a screen reader reads the refusal out with either field.
      const described = await username.getAttribute('aria-describedby');
      assert.ok(described, 'the field names its description');
      assert.equal(await password.getAttribute('aria-describedby'), described);
      assert.equal(await page.locator(`[id="${described}"]`).innerText(), 'Invalid username or password.');

      // Long enough to show that the message is not on a short timer: one that vanished within 11
      // s would be missing here.
      await page.waitForTimeout(11000);
      assert.equal(await message.isVisible(), true, 'the message is still there after 11 s');
      // `press` puts the focus in the password field and End moves the caret behind the text
      // without editing it. The `x` is then the edit that must clear the message.
      await password.press('End');
      await page.keyboard.type('x');
      await message.waitFor({ state: 'hidden', timeout: 3000 });
      // The fields must also drop their reference, or they would name a description that is no
      // longer shown.
      assert.equal(await username.getAttribute('aria-describedby'), null);
    } finally {
      await app.close();
    }
  });

  test('the busy Login button says so; after a sign-in and a sign-out the focus is on the Home tab', async () => {
    const app = await openLogin({
      prepare: (context) =>
        context.route('**/api/auth/login', async (route) => {
          // Holds the login request for 1.5 s. The busy state is looked for within 1 s, so it has
          // to be found while the answer is still on hold.
          await new Promise((resolve) => setTimeout(resolve, 1500));
          await route.continue();
        }),
    });
    try {
      const { page } = app;
      await page.getByLabel('Username', { exact: true }).fill(DEMO_USERNAME);
      await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
      await loginButton(page).click();
      await page.waitForSelector('[aria-label="Login"][aria-busy="true"][aria-disabled="true"]', { timeout: 1000 });
      await page.getByText(`Welcome back, ${DEMO_USERNAME}!`).waitFor({ timeout: 10000 });
      // The focused button goes away with the form, so the focus needs a new place. It is polled
      // for, because it may move only after the welcome text has appeared.
      await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Home', null, {
        timeout: 5000,
      });

      await tab(page, 'Profile').click();
      await page.getByRole('button', { name: 'Logout', exact: true }).click();
      // After the sign-out two things must hold at once: the Home tab has the focus and it is also
      // the selected tab.
      await page.waitForFunction(
        () =>
          document.activeElement?.getAttribute('aria-label') === 'Home' &&
          document.activeElement.getAttribute('aria-selected') === 'true',
        null,
        { timeout: 10000 },
      );
    } finally {
      await app.close();
    }
  });

  test('snack bars appear inside a live region that was there, empty, before them', async () => {
    const app = await openLogin();
    try {
      const { page } = app;
      // Looked up before anything is announced: screen readers report changes inside a live region
      // they already know, and may miss one that arrives together with its text.
      const region = page.getByTestId('snackbar-region');
      assert.equal(await region.getAttribute('aria-live'), 'polite');
      assert.equal((await region.innerText()).trim(), '');
      await page.getByLabel('Username', { exact: true }).fill(DEMO_USERNAME);
      await page.getByLabel('Password', { exact: true }).fill('not-the-password');
      await loginButton(page).click();
      await page.getByText('Invalid username or password.').waitFor({ timeout: 10000 });
      assert.match(await region.innerText(), /Invalid username or password\./);
      // A live region nested in another could have the same message read out twice.
      assert.equal(await page.locator('[aria-live="polite"] [aria-live="polite"]').count(), 0, 'no live region inside');
    } finally {
      await app.close();
    }
  });
});

describe('the search dialog', () => {
  // Returns with the dialog open and its field visible; as with `openLogin`, closing the app is
  // left to the caller.
  async function openDialog(options: OpenOptions = {}) {
    const app = await openApp(stack, options);
    await tab(app.page, 'Home').waitFor(SHELL_TIMEOUT);
    await app.page.getByRole('button', { name: 'Search', exact: true }).click();
    await app.page.getByPlaceholder('Enter search query').waitFor();
    return app;
  }

  test('takes the page behind out of reach, has one h1, and Tab goes round its named controls only', async () => {
    const app = await openDialog();
    try {
      const { page } = app;
      // `inert` takes everything under the root out of the tab order and away from screen readers,
      // so the dialog has to live outside that element to stay usable.
      assert.equal(await page.evaluate(() => document.getElementById('root')!.inert), true, 'the page is inert');
      assert.equal(await page.locator('h1').count(), 1);
      assert.equal(await page.getByRole('heading', { name: 'Search', level: 2 }).count(), 1);
      // react-native-web traps the focus once the dialog's fade-in has ended.
      await page.waitForTimeout(500);
      const stops: string[] = [];
      // Six presses for three controls make two full rounds, so a focus that slips out after the
      // last control is noticed.
      for (let press = 0; press < 6; press++) {
        await page.keyboard.press('Tab');
        stops.push(
          await page.evaluate(() => {
            const element = document.activeElement as HTMLElement;
            return element.getAttribute('aria-label') ?? element.textContent ?? element.outerHTML.slice(0, 120);
          }),
        );
      }
      // Sets ignore the order and the starting point: each of the three controls must be reached,
      // and nothing else.
      assert.deepEqual(new Set(stops), new Set(['Search', 'Cancel', 'Enter search query']), stops.join(', '));
      await page.keyboard.press('Escape');
      await page.getByPlaceholder('Enter search query').waitFor({ state: 'detached' });
      assert.equal(await page.evaluate(() => document.getElementById('root')!.inert), false);
      // The focus is handed back in a task of its own, just after the dialog has left the page.
      await page
        .waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Search', null, { timeout: 2000 })
        .catch(() => {});
      // The wait above swallows its timeout on purpose, so that a failure is reported here with
      // the element that really has the focus. The expected text is its tag, role and label.
      assert.equal(await focused(page), 'BUTTON button Search');
    } finally {
      await app.close();
    }
  });

  test('fades, unless the browser asks for reduced motion', async () => {
    for (const reducedMotion of ['no-preference', 'reduce'] as const) {
      const app = await openApp(stack);
      try {
        const { page } = app;
        // Set before the dialog is opened, so the preference is already in force when the dialog
        // appears.
        await page.emulateMedia({ reducedMotion });
        await tab(page, 'Home').waitFor(SHELL_TIMEOUT);
        await page.getByRole('button', { name: 'Search', exact: true }).click();
        // The fade may sit on a wrapper instead of the dialog itself, so the search climbs through
        // the ancestors and returns the first animation name it meets, or `none` at the top.
        const animation = await page.getByTestId('search-dialog').evaluate((dialog) => {
          for (let element: Element | null = dialog; element !== null; element = element.parentElement) {
            const name = getComputedStyle(element).animationName;
            if (name !== 'none') return name;
          }
          return 'none';
        });
        if (reducedMotion === 'reduce') assert.equal(animation, 'none');
        else assert.notEqual(animation, 'none');
      } finally {
        await app.close();
      }
    }
  });

  test('stays whole in a short window (what a keyboard leaves)', async () => {
    const app = await openDialog({ width: 412, height: 300 });
    try {
      // Both edges count: a box at 20 with a height of 260 ends at 280 and passes, while one at 50
      // ends at 310 and fails.
      const box = (await app.page.getByTestId('search-dialog').boundingBox())!;
      assert.ok(box.y >= 0 && box.y + box.height <= 300, JSON.stringify(box));
    } finally {
      await app.close();
    }
  });

  test('results and "no match" are announced; after Clear the focus is on Search', async () => {
    const app = await openDialog();
    try {
      const { page } = app;
      const spoken = () => page.getByTestId('announcer').innerText();
      await page.getByPlaceholder('Enter search query').fill('fox');
      await page.keyboard.press('Enter');
      await page.waitForFunction(
        () => document.querySelector('[data-testid="announcer"]')?.textContent === 'Species found for "fox"',
        null,
        { timeout: 15000 },
      );
      // The button that was pressed belongs to the search being cleared, so the focus is expected
      // to pass to Search instead of getting lost.
      await page.getByRole('button', { name: 'Clear search', exact: true }).click();
      await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Search', null, {
        timeout: 5000,
      });

      await page.getByRole('button', { name: 'Search', exact: true }).click();
      await page.getByPlaceholder('Enter search query').fill('xyzzy');
      await page.keyboard.press('Enter');
      await page.getByText('No species match "xyzzy"', { exact: true }).waitFor({ timeout: 15000 });
      // The announcer may still hold the text of the earlier search when the page already shows
      // "no match", so the test waits for the new text before reading it.
      await page.waitForFunction(
        () => document.querySelector('[data-testid="announcer"]')?.textContent === 'Nothing found for "xyzzy"',
        null,
        { timeout: 5000 },
      );
      assert.equal(await spoken(), 'Nothing found for "xyzzy"');
    } finally {
      await app.close();
    }
  });
});

/** The contrast of a CSS rgb() colour with white. */
function contrastWithWhite(color: string): number {
  // Takes the first three numbers and ignores an alpha value. Text without numbers makes the
  // result NaN, which fails a `>= 3` check instead of passing it.
  const [r, g, b] = (color.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map(Number);
  const channel = (value: number) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  // The weights add up to 1, so white has luminance 1 and black 0.
  const luminance = 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
  // 1.05 is white's luminance plus the 0.05 that the contrast formula adds to both sides. Black
  // gives 1.05 / 0.05 = 21; rgb(118, 118, 118) has a luminance of about 0.181 and gives about 4.5.
  return 1.05 / (luminance + 0.05);
}
