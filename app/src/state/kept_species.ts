import { Environment } from '../api/settings';
import { loadSpeciesPage, readSpeciesPage, type SpeciesPageLoad } from '../api/species';
import { extractValues } from '../lib/extract_values';
import type { CopyKey } from '../lib/kept_copies';
import { isJsonObject, type JsonObject, type JsonValue } from '../lib/json';
import type { InfosModel } from '../models/infos_model';
import { contentLanguageNow } from '../services/content_language';
import { keptCopies, type KeepOptions } from './kept_copies';

// A species page is kept, and read, in the language it was asked in.
const speciesKey = (slug: string, lang: string = contentLanguageNow()): CopyKey => ({ kind: 'species', slug, lang });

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

function keepSpeciesPage(slug: string, lang: string, answer: JsonValue, stamp: number): InfosModel | null {
  let info: InfosModel | null;
  try {
    info = readSpeciesPage(answer);
  } catch {
    return null;
  }
  if (info === null) return null;
  // A saved species' page travels with the phone: pinned, with its pictures in the app's own storage.
  const saved = (info.is_save ?? 0) !== 0;
  void keptCopies.keep(speciesKey(slug, lang), { answer }, stamp, Date.now(), { pinned: saved });
  if (saved) keepPagePictures(info, stamp);
  return info;
}

/**
 * Asks for the species page of a slug, as `loadSpeciesPage` does, keeping a readable answer for
 * the session of `stamp` (by default the one of now), in the language it is asked in.
 */
export async function loadSpeciesPageKeeping(slug: string, stamp = keptCopies.stamp()): Promise<SpeciesPageLoad> {
  const lang = contentLanguageNow();
  const load = await loadSpeciesPage(slug);
  if (load.kind === 'answer') keepSpeciesPage(slug, lang, load.answer, stamp);
  return load;
}

/** A kept page's answer with its record changed; null when it cannot be read or `change` leaves it. */
function withPageRecord(copy: unknown, change: (record: JsonObject) => JsonObject | null): unknown {
  const answer = isJsonObject(copy) ? copy.answer : undefined;
  if (!isJsonObject(answer) || !isJsonObject(answer.data) || !isJsonObject(answer.data.data)) return null;
  const data = answer.data;
  const record = change(data.data as JsonObject);
  return record === null ? null : { answer: { ...answer, data: { ...data, data: record } } };
}

/**
 * Changes the record of every kept page of a species (in every language) for the current user, in
 * one step each; `change` returns null to leave a page as it is.
 */
export async function updateKeptSpeciesPages(
  slug: string,
  stamp: number,
  change: (record: JsonObject) => JsonObject | null,
  options?: KeepOptions,
): Promise<void> {
  const pages = keptCopies.entries().flatMap(({ key }) => (key.kind === 'species' && key.slug === slug ? [key] : []));
  for (const key of pages) {
    await keptCopies.update(key, stamp, Date.now(), (copy) => withPageRecord(copy, change), options);
  }
}

/** The kept pages of a species no longer saved, in every language: no longer pinned, and showing it unsaved. */
export function unpinSpeciesPage(slug: string, stamp: number): Promise<void> {
  return updateKeptSpeciesPages(slug, stamp, (record) => ({ ...record, is_save: 0 }), { pinned: false });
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
