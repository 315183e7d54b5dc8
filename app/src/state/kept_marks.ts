import { speciesFeeds } from '../api/species';
import { withToggleState, type ToggleKind, type ToggleState } from '../lib/toggle_state';
import { keptCopies } from './kept_copies';
import { updateKeptPages, withRecordChanged } from './kept_feeds';
import { updateKeptSpeciesPages } from './kept_species';

/** The species of a like or save, as its card knows it. */
export interface MarkedSpecies {
  readonly id: number;
  /** Null where the card does not name it: its kept pages are then left as they are. */
  readonly slug: string | null;
}

/**
 * A like or save the server has just confirmed, written into what is kept of the species: its
 * record in every kept list page (every list, search and language) and its kept species pages, so
 * that reading offline later shows it as the user last saw it. `stamp` is the session's when the
 * change was asked for: after a sign-out nothing is written.
 */
export async function keepConfirmedMark(
  { id, slug }: MarkedSpecies,
  kind: ToggleKind,
  state: ToggleState,
  stamp: number,
): Promise<void> {
  if (stamp !== keptCopies.stamp()) return;
  for (const feed of Object.values(speciesFeeds)) {
    await updateKeptPages(feed, stamp, (copy) =>
      withRecordChanged(copy, id, (record) => withToggleState(record, kind, state)),
    );
  }
  if (slug !== null) {
    await updateKeptSpeciesPages(slug, stamp, (record) =>
      record.id === id ? withToggleState(record, kind, state) : null,
    );
  }
}
