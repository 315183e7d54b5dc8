import { createHash } from 'node:crypto';

/** A number that depends only on `text`, so that seeded choices come out the same on every machine. */
export function stableHash(text: string): number {
  return createHash('sha256').update(text).digest().readUInt32BE(0);
}

/** A stable, plausible "last edited" time per species, spread over 2024 and 2025. */
export function updatedAt(slug: string): string {
  const start = Date.UTC(2024, 0, 5, 15, 7);
  const minutes = stableHash(slug) % (600 * 24 * 60);
  return new Date(start + minutes * 60_000).toISOString();
}
