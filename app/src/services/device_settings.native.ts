import Storage from 'expo-sqlite/kv-store';

import type { DeviceSettings } from './device_settings_types';

/** The settings in expo-sqlite's key-value store, a database in the app's own files. */
export const deviceSettings: DeviceSettings = {
  read: (name) => Storage.getItemAsync(name).catch(() => null),
  write: (name, value) =>
    Storage.setItemAsync(name, value).catch((error: unknown) => console.error(`Error: ${String(error)}`)),
};
