/** The caption under the like toggle for a like count. */
export function getLikesText(count: number): string {
  if (count === 0) return 'Be the first to like this';
  if (count === 1) return '1 like';
  return `${count} likes`;
}
