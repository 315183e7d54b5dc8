/**
 * The user's settings of this device (not of the account): small texts by name, kept until the app
 * is removed. Reading never fails: a setting that cannot be read is absent.
 */
export interface DeviceSettings {
  read(name: string): Promise<string | null>;
  /** The setting at once, where the storage answers synchronously (the browser's). */
  readNow?(name: string): string | null;
  /** Keeps the setting; a failure to keep it is logged and otherwise ignored. */
  write(name: string, value: string): Promise<void>;
}
