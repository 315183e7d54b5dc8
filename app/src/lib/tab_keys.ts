/** What a key does on a tab of the tab bar (the tab pattern); Enter is the press itself. */
export type TabKeyAction = { kind: 'select' } | { kind: 'focus'; index: number } | null;

/**
 * The arrow keys move between the tabs, round at either end, Home and End go to the first and
 * the last; Space selects the focused tab, as Enter does.
 */
export function tabKeyAction(key: string, index: number, count: number): TabKeyAction {
  switch (key) {
    case ' ':
      return { kind: 'select' };
    case 'ArrowRight':
      return { kind: 'focus', index: (index + 1) % count };
    case 'ArrowLeft':
      return { kind: 'focus', index: (index - 1 + count) % count };
    case 'Home':
      return { kind: 'focus', index: 0 };
    case 'End':
      return { kind: 'focus', index: count - 1 };
    default:
      return null;
  }
}
