import { SQLiteStorage } from 'expo-sqlite/kv-store';

import { PREFERENCES_STORE, type PreferenceStore } from './preferences_types';

// expo-sqlite's key-value store, in a database file of its own in the app's files.
const storage = new SQLiteStorage(PREFERENCES_STORE);

/** On Android the settings are rows of a small SQLite database (expo-sqlite's key-value store). */
export const preferenceStore: PreferenceStore = {
  read: (name) => storage.getItemAsync(name),
  write: async (name, value) => {
    if (value === null) await storage.removeItemAsync(name);
    else await storage.setItemAsync(name, value);
  },
};
