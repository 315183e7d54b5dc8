import { isJsonObject, type JsonObject } from '../lib/json';
import { keptCopies } from './kept_copies';

const PROFILE = { kind: 'profile' } as const;

/**
 * The signed-in user's account as last seen, with when it was fetched; null when it is not kept.
 * A copy that cannot be read is dropped.
 */
export async function loadKeptProfile(): Promise<{ user: JsonObject; fetchedAt: number } | null> {
  const copy = await keptCopies.read(PROFILE);
  if (copy === null) return null;
  const user = isJsonObject(copy.body) ? copy.body.user : undefined;
  if (isJsonObject(user)) return { user, fetchedAt: copy.fetchedAt };
  await keptCopies.drop(PROFILE);
  return null;
}

/** Whether the signed-in user's own lists may be shown offline: the account is known on this device. */
export function hasKeptAccount(): boolean {
  return keptCopies.entries().some(({ key }) => key.kind === PROFILE.kind);
}
