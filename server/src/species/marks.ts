import type { Db } from '../db/database.js';

/** A user's like or save of a species. */
export type MarkKind = 'like' | 'save';

const tables: Record<MarkKind, string> = { like: 'likes', save: 'saves' };

export type MarkOutcome = 'done' | 'unchanged' | 'no-species';

function speciesExists(db: Db, speciesId: number, ownerId: number | undefined): boolean {
  const row = db.prepare('SELECT user_id FROM species WHERE id = ?').get(speciesId) as { user_id: number } | undefined;
  return row !== undefined && (ownerId === undefined || row.user_id === ownerId);
}

export function addMark(
  db: Db,
  kind: MarkKind,
  userId: number,
  speciesId: number,
  ownerId: number | undefined,
  now: number,
): MarkOutcome {
  if (!speciesExists(db, speciesId, ownerId)) return 'no-species';
  const result = db
    .prepare(`INSERT INTO ${tables[kind]} (user_id, species_id, created_at) VALUES (?, ?, ?) ON CONFLICT DO NOTHING`)
    .run(userId, speciesId, now);
  return result.changes > 0 ? 'done' : 'unchanged';
}

export function removeMark(
  db: Db,
  kind: MarkKind,
  userId: number,
  speciesId: number,
  ownerId: number | undefined,
): MarkOutcome {
  if (!speciesExists(db, speciesId, ownerId)) return 'no-species';
  const result = db.prepare(`DELETE FROM ${tables[kind]} WHERE user_id = ? AND species_id = ?`).run(userId, speciesId);
  return result.changes > 0 ? 'done' : 'unchanged';
}

export function likeCount(db: Db, speciesId: number): number {
  return (db.prepare('SELECT COUNT(*) AS count FROM likes WHERE species_id = ?').get(speciesId) as { count: number })
    .count;
}
