import { Environment } from '../api/settings';
import { loadSpeciesPage, readSpeciesPage, type SpeciesPageLoad } from '../api/species';
import { extractValues } from '../lib/extract_values';
import type { CopyKey } from '../lib/kept_copies';
import { isJsonObject, type JsonObject, type JsonValue } from '../lib/json';
import type { InfosModel } from '../models/infos_model';
import { keptCopies } from './kept_copies';

const speciesKey = (slug: string): CopyKey => ({ kind: 'species', slug });

/** A saved species' full-size pictures, which travel with the phone. */
function keepPagePictures(info: InfosModel, stamp: number): void {
  let pictures: string[] = [];
  try {
    pictures = extractValues(info.media, 'info', Environment);
  } catch {
    // A species whose pictures cannot be named keeps none.
  }
  const { id } = info;
  pictures.forEach((url) => void keptCopies.keepPicture(id, url, stamp));
}

function keepSpeciesPage(slug: string, answer: JsonValue, stamp: number): InfosModel | null {
  let info: InfosModel | null;
  try {
    info = readSpeciesPage(answer);
  } catch {
    return null;
  }
  if (info === null) return null;
  // A saved species' page travels with the phone: pinned, with its pictures in the app's own storage.
  const saved = (info.is_save ?? 0) !== 0;
  void keptCopies.keep(speciesKey(slug), { answer }, stamp, Date.now(), { pinned: saved });
  if (saved) keepPagePictures(info, stamp);
  return info;
}

/**
 * Asks for the species page of a slug, as `loadSpeciesPage` does, keeping a readable answer for
 * the session of `stamp` (by default the one of now).
 */
export async function loadSpeciesPageKeeping(slug: string, stamp = keptCopies.stamp()): Promise<SpeciesPageLoad> {
  const load = await loadSpeciesPage(slug);
  if (load.kind === 'answer') keepSpeciesPage(slug, load.answer, stamp);
  return load;
}

/** The kept page of a species no longer saved: no longer pinned, and showing it unsaved. */
export function unpinSpeciesPage(slug: string, stamp: number): Promise<void> {
  return keptCopies.update(
    speciesKey(slug),
    stamp,
    Date.now(),
    (copy) => {
      const answer = isJsonObject(copy) ? copy.answer : undefined;
      if (!isJsonObject(answer) || !isJsonObject(answer.data) || !isJsonObject(answer.data.data)) return null;
      const data = answer.data;
      const record = data.data as JsonObject;
      return { answer: { ...answer, data: { ...data, data: { ...record, is_save: 0 } } } };
    },
    { pinned: false },
  );
}

/** A species page as last seen, with when it was fetched; null when it is not kept. */
export async function loadKeptSpecies(slug: string): Promise<{ info: InfosModel; fetchedAt: number } | null> {
  const copy = await keptCopies.read(speciesKey(slug));
  if (copy === null) return null;
  try {
    const info = readSpeciesPage((copy.body as { answer: unknown }).answer);
    if (info === null) throw new TypeError('Expected a species record');
    return { info, fetchedAt: copy.fetchedAt };
  } catch {
    await keptCopies.drop(speciesKey(slug));
    return null;
  }
}
