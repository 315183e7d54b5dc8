export interface SnackbarFocusOptions {
  /** The id of the bar's surface (its element's in the browser). */
  barId: string;
  /** A new message is shown (its serial), or null while none is. */
  shown: number | null;
  /** The bar holds controls (an action and Dismiss). */
  hasControls: boolean;
  /** The room the page keeps below its content for the bar, 0 while none shows. */
  room: number;
  /** Takes the bar away. */
  dismiss(): void;
}
