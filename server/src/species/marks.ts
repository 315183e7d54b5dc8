import type { Kysely, Transaction } from 'kysely';
import type { Tables } from '../db/tables.js';

/** A user's like or save of a species. */
export type MarkKind = 'like' | 'save';

const tables = { like: 'likes', save: 'saves' } as const;

export type MarkOutcome =
  | { outcome: 'done'; /** The species' likes after a like or its removal; 0 for a save. */ likes: number }
  | { outcome: 'unchanged' }
  | { outcome: 'no-species' };

async function speciesExists(db: Kysely<Tables>, speciesId: number, ownerId: number | undefined): Promise<boolean> {
  const row = await db.selectFrom('species').select('user_id').where('id', '=', speciesId).executeTakeFirst();
  return row !== undefined && (ownerId === undefined || row.user_id === ownerId);
}

/** Moves the species' stored like count with the like just added or removed, in the same transaction. */
async function countLike(trx: Transaction<Tables>, speciesId: number, by: 1 | -1): Promise<number> {
  const row = await trx
    .updateTable('species')
    .set((eb) => ({ like_count: eb('like_count', '+', by) }))
    .where('id', '=', speciesId)
    .returning('like_count')
    .executeTakeFirstOrThrow();
  return row.like_count;
}

export async function addMark(
  db: Kysely<Tables>,
  kind: MarkKind,
  userId: number,
  speciesId: number,
  ownerId: number | undefined,
  now: number,
): Promise<MarkOutcome> {
  return db.transaction().execute(async (trx) => {
    if (!(await speciesExists(trx, speciesId, ownerId))) return { outcome: 'no-species' };
    const result = await trx
      .insertInto(tables[kind])
      .values({ user_id: userId, species_id: speciesId, created_at: now })
      .onConflict((conflict) => conflict.doNothing())
      .executeTakeFirst();
    if ((result.numInsertedOrUpdatedRows ?? 0n) === 0n) return { outcome: 'unchanged' };
    return { outcome: 'done', likes: kind === 'like' ? await countLike(trx, speciesId, 1) : 0 };
  });
}

export async function removeMark(
  db: Kysely<Tables>,
  kind: MarkKind,
  userId: number,
  speciesId: number,
  ownerId: number | undefined,
): Promise<MarkOutcome> {
  return db.transaction().execute(async (trx) => {
    if (!(await speciesExists(trx, speciesId, ownerId))) return { outcome: 'no-species' };
    const result = await trx
      .deleteFrom(tables[kind])
      .where('user_id', '=', userId)
      .where('species_id', '=', speciesId)
      .executeTakeFirst();
    if (result.numDeletedRows === 0n) return { outcome: 'unchanged' };
    return { outcome: 'done', likes: kind === 'like' ? await countLike(trx, speciesId, -1) : 0 };
  });
}
