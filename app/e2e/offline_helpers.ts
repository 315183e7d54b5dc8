/** What the browser tests of reading offline and of outages share: finding things, and the kept copies. */
import type { BrowserContext, Page } from 'playwright-core';

export interface Species {
  id: number;
  slug: string;
  common_name: string;
}

export { tab } from './harness';
export const link = (page: Page, name: string) => page.getByRole('link', { name, exact: true }).first();
export const mark = (page: Page) => page.getByText(/^Offline copy, fetched /).first();
export const banner = (page: Page, text: string) => page.getByRole('region', { name: 'Connection' }).getByText(text);

/** The card of a species in a list: the innermost block holding both its name and its toggles. */
export const cardOf = (page: Page, name: string) =>
  page
    .locator('div')
    .filter({ has: page.getByRole('link', { name, exact: true }) })
    .filter({ has: page.getByRole('button', { name: 'Like', exact: true }) })
    .last();

/** The species names of the cards on screen, in order. */
export function cardNames(page: Page): Promise<string[]> {
  return page.locator('[role="heading"][aria-level="2"]').allTextContents();
}

/** Whether a picture under `base` (or kept in the browser, as a blob) fills the width, loaded. */
export async function pictureShown(page: Page, base: string): Promise<void> {
  await page.waitForFunction(
    (prefix) =>
      [...document.querySelectorAll('img')].some((image) => {
        const box = image.getBoundingClientRect();
        const fromHere = image.src.startsWith(prefix) || image.src.startsWith('blob:');
        return (
          fromHere &&
          Math.abs(box.x) < 2 &&
          box.width >= window.innerWidth - 2 &&
          image.complete &&
          image.naturalWidth > 0
        );
      }),
    base,
    { timeout: 15000 },
  );
}

export async function openSpecies(page: Page, species: Pick<Species, 'common_name'>): Promise<void> {
  await link(page, species.common_name).click();
  await page.getByRole('heading', { name: species.common_name, level: 1, exact: true }).waitFor({ timeout: 15000 });
}

export async function leaveSpecies(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('heading', { name: title, level: 1, exact: true }).waitFor({ state: 'detached' });
}

/** A kept copy's metadata, as the browser's IndexedDB holds it. */
export interface KeptEntry {
  account: string;
  key: string;
  size?: unknown;
  fetchedAt?: unknown;
}

/** Every kept copy's metadata. */
export function keptEntries(page: Page): Promise<KeptEntry[]> {
  return page.evaluate(
    () =>
      new Promise<KeptEntry[]>((resolve, reject) => {
        const opening = indexedDB.open('zorvanta-offline');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const request = opening.result.transaction('copy_meta').objectStore('copy_meta').getAll();
          request.onsuccess = () => {
            resolve(request.result as KeptEntry[]);
            opening.result.close();
          };
          request.onerror = () => reject(request.error);
        };
      }),
  );
}

/** The pictures kept for good in the browser, by address. */
export function keptPictures(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const opening = indexedDB.open('zorvanta-offline');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const request = opening.result.transaction('pictures').objectStore('pictures').getAllKeys();
          request.onsuccess = () => {
            resolve((request.result as [string, string][]).map(([, url]) => url));
            opening.result.close();
          };
          request.onerror = () => reject(request.error);
        };
      }),
  );
}

/** Waits until the kept copies satisfy `done`. */
export async function keptUntil(page: Page, done: (entries: KeptEntry[]) => boolean, timeout = 15000): Promise<void> {
  const until = Date.now() + timeout;
  for (;;) {
    if (done(await keptEntries(page))) return;
    if (Date.now() > until)
      throw new Error(`The kept copies never got there: ${JSON.stringify(await keptEntries(page))}`);
    await page.waitForTimeout(100);
  }
}

/** A copy's key, as the app writes it. */
export const feedKey = (feed: string, page: number, query = '') => JSON.stringify(['feed', feed, query, page]);
export const speciesKey = (slug: string) => JSON.stringify(['species', slug]);

/**
 * Records every text the app's announcer (its one polite live region) is given, from the page's
 * start, into `window.spoken`: the region holds each message only for a moment.
 */
export async function recordAnnouncements(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const spoken: string[] = [];
    (window as unknown as { spoken: string[] }).spoken = spoken;
    new MutationObserver(() => {
      for (const region of document.querySelectorAll('[data-testid="announcer"]')) {
        const text = region.textContent ?? '';
        if (text !== '' && spoken.at(-1) !== text) spoken.push(text);
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

/** Waits until the announcer has been given `text` (it fills the region a moment after it is asked). */
export async function announced(page: Page, text: string): Promise<void> {
  await page.waitForFunction((wanted) => (window as unknown as { spoken: string[] }).spoken.includes(wanted), text, {
    timeout: 5000,
  });
}
