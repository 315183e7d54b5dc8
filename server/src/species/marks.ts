import type { Kysely } from 'kysely';
import type { Tables } from '../db/tables.js';

/** A user's like or save of a species. */
export type MarkKind = 'like' | 'save';

const tables = { like: 'likes', save: 'saves' } as const;

export type MarkOutcome = 'done' | 'unchanged' | 'no-species';

async function speciesExists(db: Kysely<Tables>, speciesId: number, ownerId: number | undefined): Promise<boolean> {
  const row = await db.selectFrom('species').select('user_id').where('id', '=', speciesId).executeTakeFirst();
  return row !== undefined && (ownerId === undefined || row.user_id === ownerId);
}

export async function addMark(
  db: Kysely<Tables>,
  kind: MarkKind,
  userId: number,
  speciesId: number,
  ownerId: number | undefined,
  now: number,
): Promise<MarkOutcome> {
  if (!(await speciesExists(db, speciesId, ownerId))) return 'no-species';
  const result = await db
    .insertInto(tables[kind])
    .values({ user_id: userId, species_id: speciesId, created_at: now })
    .onConflict((conflict) => conflict.doNothing())
    .executeTakeFirst();
  return (result.numInsertedOrUpdatedRows ?? 0n) > 0n ? 'done' : 'unchanged';
}

export async function removeMark(
  db: Kysely<Tables>,
  kind: MarkKind,
  userId: number,
  speciesId: number,
  ownerId: number | undefined,
): Promise<MarkOutcome> {
  if (!(await speciesExists(db, speciesId, ownerId))) return 'no-species';
  const result = await db
    .deleteFrom(tables[kind])
    .where('user_id', '=', userId)
    .where('species_id', '=', speciesId)
    .executeTakeFirst();
  return result.numDeletedRows > 0n ? 'done' : 'unchanged';
}

export async function likeCount(db: Kysely<Tables>, speciesId: number): Promise<number> {
  const row = await db
    .selectFrom('likes')
    .select((eb) => eb.cast<number>(eb.fn.countAll(), 'integer').as('count'))
    .where('species_id', '=', speciesId)
    .executeTakeFirstOrThrow();
  return row.count;
}
