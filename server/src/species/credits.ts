import type { Kysely } from 'kysely';
import type { Tables } from '../db/tables.js';
import type { MediaCredits } from '../schemas/credits.js';

/**
 * The credits of a record's pictures, by the keys of its `media` text (an object from picture key
 * to path); pictures the database holds no credit for are left out.
 */
export async function creditsOf(db: Kysely<Tables>, media: string): Promise<MediaCredits> {
  let pictures: [string, unknown][];
  try {
    pictures = Object.entries(JSON.parse(media) as Record<string, unknown>);
  } catch {
    return {};
  }
  const paths = pictures.map(([, path]) => path).filter((path): path is string => typeof path === 'string');
  if (paths.length === 0) return {};
  const rows = await db
    .selectFrom('picture_credits')
    .select(['path', 'creator', 'packager', 'license', 'license_url', 'source_url'])
    .where('path', 'in', paths)
    .execute();
  const byPath = new Map(rows.map(({ path, ...credit }) => [path, credit]));
  const credits: MediaCredits = {};
  for (const [key, path] of pictures) {
    const credit = typeof path === 'string' ? byPath.get(path) : undefined;
    if (credit !== undefined) credits[key] = credit;
  }
  return credits;
}
