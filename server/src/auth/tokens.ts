import { createHash, randomBytes } from 'node:crypto';
import type { Kysely } from 'kysely';
import type { Tables } from '../db/tables.js';

export const tokenLifetimeMs = 30 * 24 * 60 * 60 * 1000;

// Only the hash is stored: a leaked database does not hand out working tokens. Looking a token
// up by its SHA-256 also keeps the comparison free of timing leaks about the stored value.
function digest(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

export interface IssuedToken {
  token: string;
  expiresAt: number;
}

/** A new session for the user; past `maxSessions` the oldest of theirs are signed out. */
export async function issueToken(
  db: Kysely<Tables>,
  userId: number,
  now: number,
  maxSessions: number,
): Promise<IssuedToken> {
  const token = randomBytes(32).toString('base64url');
  const tokenHash = digest(token);
  const expiresAt = now + tokenLifetimeMs;
  await db.transaction().execute(async (trx) => {
    await trx.deleteFrom('tokens').where('expires_at', '<=', now).execute();
    await trx
      .insertInto('tokens')
      .values({ token_hash: tokenHash, user_id: userId, created_at: now, expires_at: expiresAt })
      .execute();
    // The new session always stays; of the others, the newest fill the remaining places.
    await trx
      .deleteFrom('tokens')
      .where('user_id', '=', userId)
      .where('token_hash', '<>', tokenHash)
      .where(
        'token_hash',
        'not in',
        trx
          .selectFrom('tokens')
          .select('token_hash')
          .where('user_id', '=', userId)
          .where('token_hash', '<>', tokenHash)
          .orderBy('created_at', 'desc')
          .orderBy('token_hash', 'desc')
          .limit(maxSessions - 1),
      )
      .execute();
  });
  return { token, expiresAt };
}

/** The user a token belongs to, or undefined when it is unknown, revoked or expired. */
export async function userIdForToken(db: Kysely<Tables>, token: string, now: number): Promise<number | undefined> {
  const row = await db
    .selectFrom('tokens')
    .select('user_id')
    .where('token_hash', '=', digest(token))
    .where('expires_at', '>', now)
    .executeTakeFirst();
  return row?.user_id;
}

export async function revokeToken(db: Kysely<Tables>, token: string): Promise<boolean> {
  const result = await db.deleteFrom('tokens').where('token_hash', '=', digest(token)).executeTakeFirst();
  return result.numDeletedRows > 0n;
}

/** The token of an `Authorization: Bearer <token>` header, if the header has that form. */
export function bearerToken(header: string | undefined): string | undefined {
  const match = /^Bearer[ \t]+([A-Za-z0-9._~+/-]+=*)[ \t]*$/i.exec(header ?? '');
  return match?.[1];
}
