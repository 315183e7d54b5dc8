import { Environment } from '../api/settings';
import { loadSpeciesPage, readSpeciesPage, type SpeciesPageLoad } from '../api/species';
import { extractValues } from '../lib/extract_values';
import type { CopyKey } from '../lib/kept_copies';
import type { JsonValue } from '../lib/json';
import type { InfosModel } from '../models/infos_model';
import { contentLanguageNow } from '../services/content_language';
import { keptCopies } from './kept_copies';

// A species page is kept, and read, in the language it was asked in.
const speciesKey = (slug: string, lang: string = contentLanguageNow()): CopyKey => ({ kind: 'species', slug, lang });

function keepSpeciesPage(slug: string, lang: string, answer: JsonValue, stamp: number): void {
  let info: InfosModel | null;
  try {
    info = readSpeciesPage(answer);
  } catch {
    return;
  }
  if (info === null) return;
  void keptCopies.keep(speciesKey(slug, lang), { answer }, stamp, Date.now());
  // A saved species travels with the phone: its pictures go to the app's own storage.
  if ((info.is_save ?? 0) !== 0) {
    let pictures: string[] = [];
    try {
      pictures = extractValues(info.media, 'info', Environment);
    } catch {
      // A species whose pictures cannot be named keeps none.
    }
    const { id } = info;
    pictures.forEach((url) => void keptCopies.keepPicture(id, url, stamp));
  }
}

/** Asks for the species page of a slug, as `loadSpeciesPage` does, keeping a readable answer. */
export async function loadSpeciesPageKeeping(slug: string): Promise<SpeciesPageLoad> {
  const stamp = keptCopies.stamp();
  const lang = contentLanguageNow();
  const load = await loadSpeciesPage(slug);
  if (load.kind === 'answer') keepSpeciesPage(slug, lang, load.answer, stamp);
  return load;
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
