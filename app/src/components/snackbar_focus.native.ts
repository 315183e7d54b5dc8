import type { SnackbarFocusOptions } from './snackbar_focus_types';

/**
 * On Android TalkBack reaches the bar through its live region and by swiping; there is no keyboard
 * focus order to fit it into.
 */
export function useSnackbarFocus(_options: SnackbarFocusOptions): void {}
