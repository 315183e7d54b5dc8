import { useEffect, useState, useSyncExternalStore } from 'react';

import { parseAppearanceChoice, schemeFor, type AppearanceChoice } from '../lib/appearance';
import { deviceSettings } from '../services/device_settings';
import type { ColorScheme } from '../theme/roles';
import { subscribeToSystemScheme, systemScheme } from '../theme/system_scheme';

/** The device setting the choice is kept under. */
export const APPEARANCE_SETTING = 'appearance';

type Listener = () => void;

const listeners = new Set<Listener>();
let choice: AppearanceChoice = parseAppearanceChoice(deviceSettings.readNow?.(APPEARANCE_SETTING));
// Where the storage answers only later (Android), the kept choice is read once at the start, while
// the native splash is still up; a choice made before it has arrived wins.
let ready = deviceSettings.readNow !== undefined;
let chosen = false;
if (!ready) {
  void deviceSettings.read(APPEARANCE_SETTING).then((kept) => {
    ready = true;
    if (!chosen) choice = parseAppearanceChoice(kept);
    notify();
  });
}

function notify(): void {
  for (const listener of listeners) listener();
}

/** Whether the kept choice has been read: until then the app draws nothing, so its first screen is in its theme. */
export function appearanceReady(): boolean {
  return ready;
}

/** The theme the user chose, as it is now. */
export function appearanceChoice(): AppearanceChoice {
  return choice;
}

/** Applies a choice at once and keeps it on the device. */
export function chooseAppearance(next: AppearanceChoice): void {
  chosen = true;
  ready = true;
  if (next !== choice) {
    choice = next;
    notify();
  }
  void deviceSettings.write(APPEARANCE_SETTING, next);
}

function subscribe(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The theme the user chose, following every change. */
export function useAppearanceChoice(): AppearanceChoice {
  return useSyncExternalStore(subscribe, appearanceChoice);
}

/** Whether the kept choice has been read, following the moment it is. */
export function useAppearanceReady(): boolean {
  return useSyncExternalStore(subscribe, appearanceReady);
}

/**
 * The scheme the app draws: the user's choice, or the system's setting as it changes. While a
 * choice of its own is in force, the app's night mode on Android is that choice, and the changes
 * it reports are not the system's; back on the system's, its scheme is read again (a return that
 * changes nothing on the screen brings no change of configuration to report).
 */
export function useColorSchemeInForce(): { choice: AppearanceChoice; scheme: ColorScheme } {
  const current = useAppearanceChoice();
  const [system, setSystem] = useState<ColorScheme>(systemScheme);
  const following = current === 'system';
  const [wasFollowing, setWasFollowing] = useState(following);
  if (following !== wasFollowing) {
    setWasFollowing(following);
    // Read in the same render, so that the return shows no frame of the scheme kept from before.
    if (following) setSystem(systemScheme());
  }
  useEffect(() => (following ? subscribeToSystemScheme(setSystem) : undefined), [following]);
  return { choice: current, scheme: schemeFor(current, system) };
}
