/** Android has no user style sheets: text is spaced as the app sets it. */
export function useTextSpacedOut(): boolean {
  return false;
}
