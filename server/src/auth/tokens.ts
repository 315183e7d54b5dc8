import { createHash, randomBytes } from 'node:crypto';
import type { Db } from '../db/database.js';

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
export function issueToken(db: Db, userId: number, now: number, maxSessions: number): IssuedToken {
  const token = randomBytes(32).toString('base64url');
  const expiresAt = now + tokenLifetimeMs;
  db.transaction(() => {
    db.prepare('DELETE FROM tokens WHERE expires_at <= ?').run(now);
    db.prepare('INSERT INTO tokens (token_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)').run(
      digest(token),
      userId,
      now,
      expiresAt,
    );
    db.prepare(
      `DELETE FROM tokens WHERE user_id = @userId AND rowid NOT IN
         (SELECT rowid FROM tokens WHERE user_id = @userId ORDER BY created_at DESC, rowid DESC LIMIT @maxSessions)`,
    ).run({ userId, maxSessions });
  })();
  return { token, expiresAt };
}

/** The user a token belongs to, or undefined when it is unknown, revoked or expired. */
export function userIdForToken(db: Db, token: string, now: number): number | undefined {
  const row = db
    .prepare('SELECT user_id FROM tokens WHERE token_hash = ? AND expires_at > ?')
    .get(digest(token), now) as { user_id: number } | undefined;
  return row?.user_id;
}

export function revokeToken(db: Db, token: string): boolean {
  return db.prepare('DELETE FROM tokens WHERE token_hash = ?').run(digest(token)).changes > 0;
}

/** The token of an `Authorization: Bearer <token>` header, if the header has that form. */
export function bearerToken(header: string | undefined): string | undefined {
  const match = /^Bearer[ \t]+([A-Za-z0-9._~+/-]+=*)[ \t]*$/i.exec(header ?? '');
  return match?.[1];
}
