import { PREFERENCES_STORE, type PreferenceStore } from './preferences_types';

const key = (name: string) => `${PREFERENCES_STORE}.${name}`;

/** In the browser the settings are entries of localStorage. */
export const preferenceStore: PreferenceStore = {
  read: async (name) => window.localStorage.getItem(key(name)),
  write: async (name, value) => {
    if (value === null) window.localStorage.removeItem(key(name));
    else window.localStorage.setItem(key(name), value);
  },
};
