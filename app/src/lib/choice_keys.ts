/**
 * What a key does in a group of radio buttons (the radio group pattern): the arrows check the
 * next or previous choice, round at either end, and Space the focused one; null for other keys.
 */
export function radioKeyChoice(key: string, index: number, count: number): number | null {
  switch (key) {
    case ' ':
      return index;
    case 'ArrowRight':
    case 'ArrowDown':
      return (index + 1) % count;
    case 'ArrowLeft':
    case 'ArrowUp':
      return (index - 1 + count) % count;
    default:
      return null;
  }
}
