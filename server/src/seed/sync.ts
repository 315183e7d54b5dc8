import type { Kysely } from 'kysely';
import type { Database } from '../db/database.js';
import type { Tables } from '../db/tables.js';
import { noProgress, type Progress } from './progress.js';
import { type DesiredSpecies, speciesWriter } from './speciesRows.js';

export interface SyncReport {
  added: number;
  removed: number;
  changed: number;
  kept: number;
}

/** Species compared and written per batch. */
const batchSize = 2000;

function* batches<T>(items: Iterable<T>): Generator<T[]> {
  let batch: T[] = [];
  for (const item of items) {
    batch.push(item);
    if (batch.length === batchSize) {
      yield batch;
      batch = [];
    }
  }
  if (batch.length > 0) yield batch;
}

/**
 * Makes the species table hold exactly `desired`, keyed by slug: new species are added, those no
 * longer wanted are deleted with their likes and saves, changed ones are updated in place and the
 * rest are left alone, so that every account's likes, saves and sessions survive. The desired
 * species are compared with the table a batch at a time and the table's own are then read a batch at
 * a time, so that memory stays flat however many there are: what is held is one bit per species
 * row, whether it is still wanted.
 */
export async function syncSpecies(
  database: Database,
  db: Kysely<Tables>,
  desired: Iterable<DesiredSpecies>,
  count: number,
  userIds: ReadonlyMap<string, number>,
  progress: Progress = noProgress,
): Promise<SyncReport> {
  const writer = speciesWriter(database, db, userIds);
  const highest = Number(
    (
      await db
        .selectFrom('species')
        .select((eb) => eb.fn.max('id').as('id'))
        .executeTakeFirst()
    )?.id ?? 0,
  );
  const wanted = new Uint8Array(highest + 1);
  const report: SyncReport = { added: 0, removed: 0, changed: 0, kept: 0 };
  const comparing = progress.step('Writing the species', count);
  for (const batch of batches(desired)) {
    const existing = new Map(
      (
        await db
          .selectFrom('species')
          .select(['id', 'slug', 'content_hash as hash'])
          .where(
            'slug',
            'in',
            batch.map((species) => species.slug),
          )
          .execute()
      ).map((row) => [row.slug, row]),
    );
    const added: DesiredSpecies[] = [];
    const changed: { id: number; species: DesiredSpecies }[] = [];
    for (const species of batch) {
      const row = existing.get(species.slug);
      if (row === undefined) {
        added.push(species);
        continue;
      }
      wanted[row.id] = 1;
      if (row.hash !== species.hash) changed.push({ id: row.id, species });
      else report.kept++;
    }
    await writer.change(changed);
    await writer.add(added);
    report.added += added.length;
    report.changed += changed.length;
    comparing.advance(batch.length);
  }
  comparing.done();
  for (let after = 0; after < highest;) {
    const ids = (
      await db
        .selectFrom('species')
        .select('id')
        .where('id', '>', after)
        .where('id', '<=', highest)
        .orderBy('id')
        .limit(batchSize * 5)
        .execute()
    ).map((row) => row.id);
    if (ids.length === 0) break;
    const removed = ids.filter((id) => wanted[id] !== 1);
    await writer.remove(removed);
    report.removed += removed.length;
    after = ids.at(-1) as number;
  }
  if (report.added + report.removed + report.changed > 0) await writer.renumber();
  return report;
}

export function describeSync({ added, removed, changed, kept }: SyncReport, seconds: string): string {
  if (kept === 0 && removed === 0 && changed === 0) return `Seeded the catalogue in ${seconds} s: ${added} species.`;
  return `Updated the catalogue in ${seconds} s: ${added} species added, ${removed} removed (with their likes and saves), ${changed} changed, ${kept} unchanged; accounts, likes, saves and sign-ins kept.`;
}
