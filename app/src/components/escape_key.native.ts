/** Android's back key is handled by the page stack itself, so there is no Escape key to follow. */
export function useEscapeKey(_onEscape: () => void): void {}
