import { isJsonObject, type JsonObject } from '../lib/json';
import { keptCopies } from './kept_copies';

/** The signed-in user's account as last seen, with when it was fetched; null when it is not kept. */
export async function loadKeptProfile(): Promise<{ user: JsonObject; fetchedAt: number } | null> {
  const copy = await keptCopies.read({ kind: 'profile' });
  const user = isJsonObject(copy?.body) ? copy.body.user : undefined;
  return copy !== null && isJsonObject(user) ? { user, fetchedAt: copy.fetchedAt } : null;
}

/** Whether the signed-in user's own lists may be shown offline: the account is known on this device. */
export function hasKeptAccount(): boolean {
  return keptCopies.entries().some(({ key }) => key.kind === 'profile');
}
