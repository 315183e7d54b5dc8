import { useEffect, useState, useSyncExternalStore } from 'react';

import { parseAppearanceChoice, schemeFor, type AppearanceChoice } from '../lib/appearance';
import { preferenceStore } from '../services/preferences';
import type { ColorScheme } from '../theme/roles';
import { subscribeToSystemScheme, systemScheme } from '../theme/system_scheme';

/** The setting of the device the choice is kept under ("system" keeps none). */
export const APPEARANCE_SETTING = 'appearance';

type Listener = () => void;

const listeners = new Set<Listener>();
let choice: AppearanceChoice = 'system';
// The kept choice is read once at the start, with the other settings, before anything is shown;
// a choice made before it has arrived wins.
let ready = false;
let chosen = false;
void preferenceStore
  .read(APPEARANCE_SETTING)
  .catch(() => null)
  .then((kept) => {
    ready = true;
    if (!chosen) choice = parseAppearanceChoice(kept);
    notify();
  });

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
  preferenceStore.write(APPEARANCE_SETTING, next === 'system' ? null : next).catch(() => {});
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
