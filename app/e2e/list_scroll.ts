import type { Page } from 'playwright-core';

/** How far the page's list (its first scrolling block with more than it shows) is scrolled; -1 without one. */
export function listScrollTop(page: Page): Promise<number> {
  return page.evaluate(() => {
    const list = [...document.querySelectorAll('div')].find((element) => {
      const overflow = getComputedStyle(element).overflowY;
      return (overflow === 'auto' || overflow === 'scroll') && element.scrollHeight > element.clientHeight;
    });
    return list?.scrollTop ?? -1;
  });
}
