/** The user's settings kept on the device (not secrets, not per account): each a short text under its name. */
export interface PreferenceStore {
  read(name: string): Promise<string | null>;
  write(name: string, value: string | null): Promise<void>;
}

/** Where the settings live: their own key-value store, apart from the offline copies, which sign-out deletes. */
export const PREFERENCES_STORE = 'zorvanta-settings';
