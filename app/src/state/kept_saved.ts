import { Environment } from '../api/settings';
import { speciesFeeds } from '../api/species';
import { isJsonObject } from '../lib/json';
import { chooseImageUrl } from '../lib/media';
import { keptCopies } from './kept_copies';
import { updateFirstKeptPage, updateKeptPages, withoutRecord, withRecordFirst } from './kept_feeds';
import { loadSpeciesPageKeeping, unpinSpeciesPage } from './kept_species';

/** A species whose save the server has just confirmed or taken back, as its card knows it. */
export interface SavedSpecies {
  readonly id: number;
  readonly slug: string;
  /** The picture its card shows in a feed; null on its own page, which shows them all. */
  readonly picture: string | null;
}

/**
 * A species just saved travels with the phone from now on, without the Saved list being opened:
 * its page (asked for again, so that it shows it saved) with its full-size pictures, its card's
 * picture, and its place at the top of the Saved list's copy (newest first, as the server sends
 * it; where no copy of that list is kept yet, one that holds it). `stamp` is the session's when the
 * save was asked for: after a sign-out nothing is kept.
 */
export async function keepSavedSpecies({ id, slug, picture }: SavedSpecies, stamp: number): Promise<void> {
  if (stamp !== keptCopies.stamp()) return;
  const load = await loadSpeciesPageKeeping(slug, stamp);
  if (load.kind !== 'answer' || !isJsonObject(load.answer) || !isJsonObject(load.answer.data)) return;
  const detail = load.answer.data.data;
  if (!isJsonObject(detail) || detail.id !== id) return;
  // The list's record is the page's without its extra facts.
  const { field_data: _facts, ...record } = detail;
  let shown = picture;
  try {
    shown ??= chooseImageUrl(typeof record.media === 'string' ? record.media : 'null', Environment.media_url);
  } catch {
    shown = null;
  }
  if (shown !== null) void keptCopies.keepPicture(id, shown, stamp);
  const kept = { id, record, picture: shown };
  await updateFirstKeptPage(speciesFeeds.save, stamp, (copy) =>
    copy === null
      ? { answer: { is_data: true, data: { data: [record] } }, pictures: [[id, shown]] }
      : withRecordFirst(copy, kept),
  );
}

/** A species no longer saved: out of the Saved list's copy, its pictures gone, its page no longer pinned. */
export async function dropSavedSpecies({ id, slug }: SavedSpecies, stamp: number): Promise<void> {
  if (stamp !== keptCopies.stamp()) return;
  keptCopies.dropPictures(id);
  await updateKeptPages(speciesFeeds.save, stamp, (copy) => withoutRecord(copy, id));
  await unpinSpeciesPage(slug, stamp);
}
