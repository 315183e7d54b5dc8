// Data journeys: likes and saves, signed in and out, and their counts. npm test runs them on PostgreSQL too.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { animationsOf, POP, recordAnimations } from './animations';
import { api, DEMO_PASSWORD, DEMO_USERNAME, demoToken, openApp, SPLASH_MS, startStack, type Stack } from './harness';

let stack: Stack;
let token: string;
before(async () => {
  stack = await startStack();
  token = await demoToken();
});
after(() => stack.close());

interface Species {
  id: number;
  user_id: number;
  common_name: string;
  like_count: number;
  is_like: number;
  is_save: number;
}

/** The first species of the Home feed that the demo user has neither liked nor saved. */
async function firstUnmarked(): Promise<Species> {
  const answer = (await api('infos/index?page=1&q=', { token })) as { data: { data: Species[] } };
  const species = answer.data.data.find((record) => record.is_like === 0 && record.is_save === 0);
  assert.ok(species, 'page 1 holds a species the demo user has neither liked nor saved');
  return species;
}

const likesText = (count: number) =>
  count === 0 ? 'Be the first to like this' : count === 1 ? '1 like' : `${count} likes`;
/** A like toggle: its name stays "Like"; whether the species is liked is its pressed state. */
const likeButton = (scope: Page | Locator, liked: boolean) =>
  scope.getByRole('button', { name: 'Like', exact: true, pressed: liked });

/** The card of one species: the innermost element holding both its names link and a like toggle. */
function card(page: Page, name: string) {
  return page
    .locator('div')
    .filter({ has: page.getByRole('link', { name, exact: true }) })
    .filter({ has: page.getByRole('button', { name: 'Like', exact: true }) })
    .last();
}

function likeToggle(page: Page, name: string) {
  return card(page, name).getByRole('button', { name: 'Like', exact: true });
}

async function scrollFeed(page: Page, deltaY: number) {
  await page.mouse.move(206, 500);
  for (let moved = 0; Math.abs(moved) < Math.abs(deltaY); moved += Math.sign(deltaY) * 600) {
    await page.mouse.wheel(0, Math.sign(deltaY) * 600);
    await page.waitForTimeout(60);
  }
  await page.waitForTimeout(400);
}

test('a signed-in user likes a species, scrolls it away and back, un-likes it, and is told of a refusal', async () => {
  const species = await firstUnmarked();
  const app = await openApp(stack, { token, prepare: recordAnimations });
  try {
    const { page } = app;
    const toggle = () => likeToggle(page, species.common_name);
    await toggle().waitFor({ timeout: SPLASH_MS + 20000 });
    assert.equal(await toggle().getAttribute('aria-pressed'), 'false');

    // Liking: the heart fills and the count goes up by one, once the server has confirmed.
    const liked = page.waitForResponse((response) => response.url().endsWith('/api/like/add'));
    await toggle().click();
    const request = (await liked).request();
    assert.equal(request.postData(), JSON.stringify({ info_id: species.id, info_owner_id: species.user_id }));
    assert.equal((await request.allHeaders()).authorization, `Bearer ${token}`);
    await likeButton(card(page, species.common_name), true).waitFor({ timeout: 5000 });
    assert.equal(
      await card(page, species.common_name)
        .getByText(likesText(species.like_count + 1))
        .count(),
      1,
    );
    // The confirmed like pops the heart, once.
    assert.deepEqual(await animationsOf(page), [{ button: 'Like', ...POP }]);

    // Far out of view, the list recycles the card; back in view it still shows the like.
    await scrollFeed(page, 6000);
    assert.equal(await page.getByRole('link', { name: species.common_name, exact: true }).count(), 0);
    await scrollFeed(page, -12000);
    await toggle().waitFor({ timeout: 5000 });
    assert.equal(await toggle().getAttribute('aria-pressed'), 'true');
    assert.equal(
      await card(page, species.common_name)
        .getByText(likesText(species.like_count + 1))
        .count(),
      1,
    );

    // Un-liking restores the count.
    await toggle().click();
    await likeButton(card(page, species.common_name), false).waitFor({ timeout: 5000 });
    assert.equal(await card(page, species.common_name).getByText(likesText(species.like_count)).count(), 1);

    // Liked elsewhere meanwhile, the server refuses the app's like: its text shows, the toggle stays.
    await api('like/add', { token, body: { info_id: species.id, info_owner_id: species.user_id } });
    await toggle().click();
    await page.getByText('You already like this species.', { exact: true }).waitFor({ timeout: 5000 });
    assert.equal(await toggle().getAttribute('aria-pressed'), 'false');
    assert.equal(await card(page, species.common_name).getByText(likesText(species.like_count)).count(), 1);

    assert.deepEqual(
      app.apiPaths().filter((at) => at.startsWith('/api/like/')),
      ['/api/like/add', '/api/like/remove', '/api/like/add'],
    );
    assert.equal(app.consoleLines.filter((line) => line.startsWith('Error toggling favorite')).length, 0);
  } finally {
    await app.close();
  }
});

test('on a desktop-wide window, a like given from the keyboard pops the heart once the server confirms it', async () => {
  const species = await firstUnmarked();
  const app = await openApp(stack, { token, width: 1280, height: 900, prepare: recordAnimations });
  try {
    const { page } = app;
    await likeToggle(page, species.common_name).waitFor({ timeout: SPLASH_MS + 20000 });
    await likeToggle(page, species.common_name).focus();
    await page.keyboard.press('Enter');
    await likeButton(card(page, species.common_name), true).waitFor({ timeout: 5000 });
    assert.deepEqual(await animationsOf(page), [{ button: 'Like', ...POP }]);
  } finally {
    await app.close();
  }
});

test('saving and un-saving flips the bookmark only as the server confirms', async () => {
  const species = await firstUnmarked();
  const app = await openApp(stack, { token });
  try {
    const { page } = app;
    const save = () => card(page, species.common_name).getByRole('button', { name: 'Save', exact: true });
    await save().waitFor({ timeout: SPLASH_MS + 20000 });
    assert.equal(await save().getAttribute('aria-pressed'), 'false');

    await save().click();
    await card(page, species.common_name)
      .getByRole('button', { name: 'Save', exact: true, pressed: true })
      .waitFor({ timeout: 5000 });
    const saved = (await api('save/index?page=1&q=', { token })) as { data: { data: { id: number }[] } };
    assert.ok(
      saved.data.data.some((record) => record.id === species.id),
      'the server lists the species as saved',
    );

    await save().click();
    await card(page, species.common_name)
      .getByRole('button', { name: 'Save', exact: true, pressed: false })
      .waitFor({ timeout: 5000 });
  } finally {
    await app.close();
  }
});

test('a like and a save confirmed on a species page show on its Home card, which then takes them back', async () => {
  const species = await firstUnmarked();
  const app = await openApp(stack, { token });
  try {
    const { page } = app;
    await likeToggle(page, species.common_name).waitFor({ timeout: SPLASH_MS + 20000 });
    await page.getByRole('link', { name: species.common_name, exact: true }).first().click();
    const heading = page.getByRole('heading', { name: species.common_name, level: 1, exact: true });
    await heading.waitFor({ timeout: 15000 });

    // On the species page (the shell below it is hidden from the accessibility tree): like and
    // save, each confirmed by the server.
    await likeButton(page, false).click();
    await likeButton(page, true).waitFor({ timeout: 5000 });
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await page.getByRole('button', { name: 'Save', exact: true, pressed: true }).waitFor({ timeout: 5000 });

    // Back on Home, the card shows the confirmed like, count and save, not the page 1 it loaded.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await heading.waitFor({ state: 'detached', timeout: 15000 });
    const homeCard = card(page, species.common_name);
    await likeButton(homeCard, true).waitFor({ timeout: 5000 });
    assert.equal(await homeCard.getByText(likesText(species.like_count + 1)).count(), 1);
    assert.equal(await homeCard.getByRole('button', { name: 'Save', exact: true, pressed: true }).count(), 1);

    // A tap there takes the like back instead of being refused.
    await likeToggle(page, species.common_name).click();
    await likeButton(homeCard, false).waitFor({ timeout: 5000 });
    assert.equal(await page.getByText('You already like this species.').count(), 0);
    assert.deepEqual(
      app.apiPaths().filter((at) => at.startsWith('/api/like/') || at.startsWith('/api/save/')),
      ['/api/like/add', '/api/save/add', '/api/like/remove'],
    );
  } finally {
    await app.close();
  }
});

/** The feed's scroll offset and the species whose card is the first below the title bars. */
function feedPlace(page: Page) {
  return page.evaluate(() => {
    const list = [...document.querySelectorAll('div')].find((element) => {
      const overflow = getComputedStyle(element).overflowY;
      return (overflow === 'auto' || overflow === 'scroll') && element.scrollHeight > element.clientHeight;
    });
    const top = list?.getBoundingClientRect().top ?? 0;
    const links = [...document.querySelectorAll('a[role="link"][aria-label]')]
      .map((link) => ({ name: link.getAttribute('aria-label'), y: link.getBoundingClientRect().top }))
      .filter((link) => link.y >= top)
      .sort((a, b) => a.y - b.y);
    return { offset: list?.scrollTop ?? 0, first: links[0]?.name ?? null };
  });
}

test('signed out, a refused like offers "Sign in", which signs in and comes back to the same place in Home', async () => {
  const app = await openApp(stack);
  try {
    const { page } = app;
    await page.getByRole('tab', { name: 'Home', exact: true }).waitFor({ timeout: SPLASH_MS + 15000 });
    await page.getByRole('link').first().waitFor({ timeout: 15000 });
    await scrollFeed(page, 9000);
    const before = await feedPlace(page);
    assert.ok(before.offset > 6000, `the feed has been scrolled past its first page (${before.offset} px)`);

    const likes = page.getByRole('button', { name: /^Like\b/ });
    let like: { x: number; y: number } | null = null;
    for (let index = 0; like === null && index < (await likes.count()); index++) {
      const box = await likes.nth(index).boundingBox();
      if (box && box.y > 120 && box.y + box.height < 860)
        like = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    }
    assert.ok(like, 'a Like toggle is on screen');
    await page.mouse.click(like.x, like.y);
    await page.getByText('Please sign in to continue.', { exact: true }).waitFor({ timeout: 15000 });
    // The feed ends above the bar once it has made room for it, and the Like just pressed is brought
    // into sight above it where the bar would cover it: the place the sign-in returns to is then this one.
    await page.waitForFunction(
      () => {
        const bar = document.getElementById('snackbar');
        const list = [...document.querySelectorAll('div')].find((element) => {
          const overflow = getComputedStyle(element).overflowY;
          return (overflow === 'auto' || overflow === 'scroll') && element.scrollHeight > element.clientHeight;
        });
        const pressed = document.activeElement;
        if (bar === null || list === undefined || pressed === null || !list.contains(pressed)) return false;
        const box = list.getBoundingClientRect();
        const shown = pressed.getBoundingClientRect();
        return (
          box.bottom <= bar.getBoundingClientRect().top + 1 && shown.top >= box.top && shown.bottom <= box.bottom + 1
        );
      },
      undefined,
      { timeout: 5000 },
    );
    const left = await feedPlace(page);
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();

    await page.getByLabel('Username', { exact: true }).fill(DEMO_USERNAME);
    assert.equal(await page.getByRole('tab', { name: 'Profile', exact: true }).getAttribute('aria-selected'), 'true');
    await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: 'Login', exact: true }).click();

    await page.waitForFunction(
      () => document.querySelector('[role="tab"][aria-label="Home"]')?.getAttribute('aria-selected') === 'true',
      undefined,
      { timeout: 15000 },
    );
    await page.waitForFunction(
      (offset) => {
        const list = [...document.querySelectorAll('div')].find((element) => {
          const overflow = getComputedStyle(element).overflowY;
          return (overflow === 'auto' || overflow === 'scroll') && element.scrollHeight > element.clientHeight;
        });
        return list !== undefined && Math.abs(list.scrollTop - offset) < 2;
      },
      left.offset,
      { timeout: 20000 },
    );
    assert.equal(new URL(page.url()).pathname, '/catalogue');
    // The list draws the cells of the place it scrolled back to in a frame after the scroll.
    await page.waitForFunction(
      () => {
        const list = [...document.querySelectorAll('div')].find((element) => {
          const overflow = getComputedStyle(element).overflowY;
          return (overflow === 'auto' || overflow === 'scroll') && element.scrollHeight > element.clientHeight;
        });
        if (list === undefined) return false;
        const box = list.getBoundingClientRect();
        return [...list.querySelectorAll('a[role="link"][aria-label]')].some((link) => {
          const { top } = link.getBoundingClientRect();
          return top >= box.top && top < box.bottom;
        });
      },
      undefined,
      { timeout: 5000 },
    );
    assert.equal((await feedPlace(page)).first, left.first, 'the same card is at the top again');
  } finally {
    await app.close();
  }
});

test('signed out, "Sign in" after a refused save on a species page signs in and comes back to that page, over the feed where it was', async () => {
  const app = await openApp(stack);
  try {
    const { page } = app;
    await page.getByRole('tab', { name: 'Home', exact: true }).waitFor({ timeout: SPLASH_MS + 15000 });
    await page.getByRole('link').first().waitFor({ timeout: 15000 });
    await scrollFeed(page, 3000);
    const { first } = await feedPlace(page);
    await page.getByRole('link', { name: first!, exact: true }).first().click();
    await page.getByRole('heading', { name: first!, level: 1, exact: true }).waitFor({ timeout: 15000 });
    const below = await feedPlace(page);
    assert.ok(below.offset > 2000, `the feed below was scrolled (${below.offset} px)`);

    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await page.getByText('Please sign in to continue.', { exact: true }).waitFor({ timeout: 15000 });
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await page.getByLabel('Username', { exact: true }).fill(DEMO_USERNAME);
    assert.equal(await page.getByRole('heading', { name: first!, level: 1, exact: true }).count(), 0);
    await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: 'Login', exact: true }).click();

    await page.getByRole('heading', { name: first!, level: 1, exact: true }).waitFor({ timeout: 20000 });
    await page.getByRole('button', { name: 'Save', exact: true }).waitFor();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.waitForFunction(
      (offset) => {
        const list = [...document.querySelectorAll('div')].find((element) => {
          const overflow = getComputedStyle(element).overflowY;
          return (overflow === 'auto' || overflow === 'scroll') && element.scrollHeight > element.clientHeight;
        });
        const home = document.querySelector('[role="tab"][aria-label="Home"]');
        return home?.getAttribute('aria-selected') === 'true' && list && Math.abs(list.scrollTop - offset) < 2;
      },
      below.offset,
      { timeout: 20000 },
    );
  } finally {
    await app.close();
  }
});
