import { useCallback, useEffect, useRef, useState } from 'react';

import { postMark, type ToggleRequest } from '../api/marks';
import { announce } from '../components/announce';
import { useSignInReturn } from '../components/sign_in_return';
import { useSnackbar } from '../components/snackbar';
import { reachability } from '../services/reachability';
import { keptCopies } from '../state/kept_copies';
import { keepConfirmedMark } from '../state/kept_marks';
import { dropSavedSpecies, keepSavedSpecies } from '../state/kept_saved';
import { useReadingMode } from '../state/reading_mode';
import { newerConfirmation, useConfirmedToggle, useRecordAskedAt, useToggleStore } from '../state/toggle_store';
import { toggleAnnouncement } from '../lib/toggle_announcement';
import { flipToggleState, type ToggleKind, type ToggleState } from '../lib/toggle_state';
import { useReduceMotion } from '../theme/use_reduce_motion';
import { translate } from '../i18n/i18n';

interface ToggleInputs {
  kind: ToggleKind;
  /** The record's flag as the server sent it (0 when it sent none). */
  flag: number;
  /** The record's like count as the server sent it; 0 for the save toggle. */
  favoriteTotal: number;
  requestData: ToggleRequest;
  /**
   * The species as its card shows it: a confirmed change is written into its kept copies, and a
   * species saved travels with the phone (its page, pictures and place in the Saved list are kept
   * at once).
   */
  species?: { readonly slug: string; readonly picture: string | null };
}

/** What a like or save that got no answer says, as the server could not be asked. */
function unansweredText(kind: ToggleKind): string | null {
  const reach = reachability.current();
  if (reach === 'failing') return translate('offline.notAnswering');
  if (reach === 'unreachable') return translate(kind === 'like' ? 'toggles.likeOffline' : 'toggles.saveOffline');
  return null;
}

/** A species saved travels with the phone from the moment it is saved; unsaved, it no longer does. */
function keepSaved(id: number, saved: boolean, species: ToggleInputs['species'], stamp: number): void {
  if (species === undefined) {
    if (!saved) keptCopies.dropPictures(id);
    return;
  }
  const shown = { id, ...species };
  void (saved ? keepSavedSpecies(shown, stamp) : dropSavedSpecies(shown, stamp));
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * A like or save toggle of one record. Its state is read from the app's toggle store by species
 * id where a confirmation is newer than the record, else from the record's own values, and never
 * held in the component: a recycled list cell then shows its new record's state at once. The
 * server's confirmation (status 1) is the only thing that changes it.
 */
export function useToggle({ kind, flag, favoriteTotal, requestData, species }: ToggleInputs) {
  const store = useToggleStore();
  const id = requestData.info_id;
  const recordAskedAt = useRecordAskedAt();
  const confirmed = useConfirmedToggle(store, id, kind, recordAskedAt);
  const state: ToggleState = confirmed ?? { flag, likeCount: favoriteTotal };
  const showSnackbar = useSnackbar();
  const signInReturn = useSignInReturn();
  // Each confirmation shown counts one more pop of the icon.
  const [pops, setPops] = useState(0);
  // Where the system asks for less motion the icon changes without its pop.
  const reduceMotion = useReduceMotion();

  // Which record this toggle shows now (null once it is gone): an answer for a record that it no
  // longer shows changes nothing on screen.
  const shownId = useRef<number | null>(id);
  useEffect(() => {
    shownId.current = id;
    return () => {
      shownId.current = null;
    };
  }, [id]);

  const { mode } = useReadingMode();

  const toggle = useCallback(async () => {
    // Kept copies are read-only: a like or save needs the server.
    if (mode === 'offline') {
      showSnackbar(translate(kind === 'like' ? 'toggles.likeOffline' : 'toggles.saveOffline'));
      return;
    }
    const fromRecord = { flag, likeCount: favoriteTotal };
    // The session the change is asked in: what is kept of it is kept only while it lasts.
    const stamp = keptCopies.stamp();
    // What this card shows at the moment: a confirmation newer than its record, or the record.
    const shown = () => newerConfirmation(store, id, kind, recordAskedAt) ?? fromRecord;
    try {
      const answer = await postMark(kind, shown().flag, requestData);
      if (answer.outcome === 'confirmed') {
        // Flip what is confirmed by now, so answers that cross each other each flip once, in order.
        const next = flipToggleState(kind, shown());
        store.set(id, kind, next);
        void keepConfirmedMark({ id, slug: species?.slug ?? null }, kind, next, stamp);
        if (kind === 'save') keepSaved(id, next.flag !== 0, species, stamp);
        if (shownId.current === id) {
          if (!reduceMotion) setPops((count) => count + 1);
          announce(toggleAnnouncement(kind, next, translate));
        }
      } else if (answer.outcome === 'refused') {
        // The snack bar is the app's: it shows even when the card that asked has been recycled. The
        // server refuses a like or save only to a user it does not take as signed in.
        showSnackbar(
          answer.error,
          signInReturn ? { action: { label: translate('toggles.signIn'), onPress: signInReturn.signIn } } : undefined,
        );
      }
    } catch (error) {
      // The console line reads the same for likes and saves.
      console.log(`Error toggling favorite: ${describe(error)}`);
      // Without the server nothing changed: the user is told why.
      const unanswered = unansweredText(kind);
      if (unanswered !== null) showSnackbar(unanswered);
    }
  }, [
    mode,
    store,
    id,
    kind,
    recordAskedAt,
    flag,
    favoriteTotal,
    requestData,
    species,
    showSnackbar,
    signInReturn,
    reduceMotion,
  ]);

  return { state, toggle, pops };
}
