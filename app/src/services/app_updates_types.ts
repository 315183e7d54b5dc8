/** New versions of the app's own files, where the app fetches them itself (the browser). */
export interface AppUpdates {
  /**
   * Starts keeping the app's files and looking for a new version; `onUpdate` is called when one
   * is ready, with the way to take it (a reload).
   */
  start(onUpdate: (reload: () => void) => void): void;
}
