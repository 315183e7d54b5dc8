import type { Kysely } from 'kysely';
import type { Database } from '../db/database.js';
import type { Tables } from '../db/tables.js';
import { type DesiredSpecies, speciesWriter } from './speciesRows.js';

export interface SyncReport {
  added: number;
  removed: number;
  changed: number;
  kept: number;
}

/**
 * Makes the species table hold exactly `desired`, keyed by slug: new species are added, those no
 * longer wanted are deleted with their likes and saves, changed ones are updated in place and the
 * rest are left alone, so that every account's likes, saves and sessions survive.
 */
export async function syncSpecies(
  database: Database,
  db: Kysely<Tables>,
  desired: readonly DesiredSpecies[],
  userIds: ReadonlyMap<string, number>,
): Promise<SyncReport> {
  const writer = speciesWriter(database, db, userIds);
  const existing = new Map(
    (await db.selectFrom('species').select(['id', 'slug', 'content_hash as hash']).execute()).map((row) => [
      row.slug,
      row,
    ]),
  );
  const added: DesiredSpecies[] = [];
  const changed: { id: number; species: DesiredSpecies }[] = [];
  let kept = 0;
  for (const species of desired) {
    const row = existing.get(species.slug);
    existing.delete(species.slug);
    if (row === undefined) added.push(species);
    else if (row.hash !== species.hash) changed.push({ id: row.id, species });
    else kept++;
  }
  const removed = [...existing.values()].map(({ id }) => id);
  await writer.remove(removed);
  await writer.change(changed);
  await writer.add(added);
  const report: SyncReport = { added: added.length, removed: removed.length, changed: changed.length, kept };
  if (report.added + report.removed + report.changed > 0) await writer.renumber();
  return report;
}

export function describeSync({ added, removed, changed, kept }: SyncReport, seconds: string): string {
  if (kept === 0 && removed === 0 && changed === 0) return `Seeded the catalogue in ${seconds} s: ${added} species.`;
  return `Updated the catalogue in ${seconds} s: ${added} species added, ${removed} removed (with their likes and saves), ${changed} changed, ${kept} unchanged; accounts, likes, saves and sign-ins kept.`;
}
