import type { DeviceSettings } from './device_settings_types';

/** A prefix that keeps the settings apart from the rest of the origin's storage. */
const PREFIX = 'zorvanta.setting.';

function readNow(name: string): string | null {
  try {
    return window.localStorage.getItem(PREFIX + name);
  } catch {
    return null;
  }
}

/** The settings in the browser's localStorage, kept per origin. */
export const deviceSettings: DeviceSettings = {
  read: async (name) => readNow(name),
  readNow,
  write: async (name, value) => {
    try {
      window.localStorage.setItem(PREFIX + name, value);
    } catch (error) {
      console.error(`Error: ${String(error)}`);
    }
  },
};
