/** Android's back key is handled by the page stack itself, so there is no Escape key to follow. */
export function useEscapeKey(_onEscape: () => void): void {}

/** Android's dialog window hands the back key and Escape to the Modal's onRequestClose itself. */
export function useDialogEscape(_onCancel: () => void): void {}
