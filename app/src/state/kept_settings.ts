import type { Settings } from '../api/settings';
import { keptCopies } from './kept_copies';

const SETTINGS = { kind: 'settings' } as const;
const NAMES: readonly (keyof Settings)[] = ['media_url', 'media_original_url', 'avatar_url', 'create_link'];

/** Keeps the settings of a start-up that read them, for a later start without the server. */
export function keepSettings(settings: Settings): void {
  const copy = Object.fromEntries(NAMES.map((name) => [name, settings[name]]));
  void keptCopies.keep(SETTINGS, copy, keptCopies.stamp(), Date.now());
}

/** The settings last read from the server, or null when none are kept; a copy that cannot be read is dropped. */
export async function loadKeptSettings(): Promise<Settings | null> {
  const copy = await keptCopies.read(SETTINGS);
  if (copy === null) return null;
  const body = copy.body as Partial<Record<keyof Settings, unknown>> | null;
  if (typeof body === 'object' && body !== null && NAMES.every((name) => typeof body[name] === 'string')) {
    return body as Settings;
  }
  await keptCopies.drop(SETTINGS);
  return null;
}
