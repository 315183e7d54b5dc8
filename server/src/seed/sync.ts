import type { Db } from '../db/database.js';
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
export function syncSpecies(
  db: Db,
  desired: readonly DesiredSpecies[],
  userIds: ReadonlyMap<string, number>,
): SyncReport {
  const writer = speciesWriter(db, userIds);
  const existing = new Map(
    (
      db.prepare('SELECT id, slug, content_hash AS hash FROM species').all() as {
        id: number;
        slug: string;
        hash: string;
      }[]
    ).map((row) => [row.slug, row]),
  );
  const report: SyncReport = { added: 0, removed: 0, changed: 0, kept: 0 };
  for (const species of desired) {
    const row = existing.get(species.slug);
    existing.delete(species.slug);
    if (row === undefined) {
      writer.add(species);
      report.added++;
    } else if (row.hash !== species.hash) {
      writer.change(row.id, species);
      report.changed++;
    } else {
      report.kept++;
    }
  }
  for (const { id } of existing.values()) {
    writer.remove(id);
    report.removed++;
  }
  if (report.added + report.removed + report.changed > 0) writer.renumber();
  return report;
}

export function describeSync({ added, removed, changed, kept }: SyncReport, seconds: string): string {
  if (kept === 0 && removed === 0 && changed === 0) return `Seeded the catalogue in ${seconds} s: ${added} species.`;
  return `Updated the catalogue in ${seconds} s: ${added} species added, ${removed} removed (with their likes and saves), ${changed} changed, ${kept} unchanged; accounts, likes, saves and sign-ins kept.`;
}
