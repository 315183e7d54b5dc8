import { createHash } from 'node:crypto';
import { type Database, readMeta, writeMeta } from '../db/database.js';
import type { PlannedPicture } from '../pictures/plan.js';

/**
 * Writes who made each picture, when the credits have changed since they were last written: all
 * of them at once, in one transaction. The species and their likes, saves and views are untouched.
 */
export async function writeCredits(database: Database, pictures: readonly PlannedPicture[]): Promise<void> {
  const rows = pictures.map(({ path, credit }) => ({ path, ...credit }));
  const wanted = createHash('sha256').update(JSON.stringify(rows)).digest('hex');
  if ((await readMeta(database.kysely, 'picture_credits')) === wanted) return;
  await database.inBulk(async (trx) => {
    await trx.deleteFrom('picture_credits').execute();
    for (let at = 0; at < rows.length; at += 400) {
      await trx
        .insertInto('picture_credits')
        .values(rows.slice(at, at + 400))
        .execute();
    }
    await writeMeta(trx, 'picture_credits', wanted);
  });
}
