import { useCallback, useEffect, useRef, useState } from 'react';

import { postMark, type ToggleRequest } from '../api/marks';
import { announce } from '../components/announce';
import { useSignInReturn } from '../components/sign_in_return';
import { useSnackbar } from '../components/snackbar';
import { keptCopies } from '../state/kept_copies';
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
export function useToggle({ kind, flag, favoriteTotal, requestData }: ToggleInputs) {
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
    // What this card shows at the moment: a confirmation newer than its record, or the record.
    const shown = () => newerConfirmation(store, id, kind, recordAskedAt) ?? fromRecord;
    try {
      const answer = await postMark(kind, shown().flag, requestData);
      if (answer.outcome === 'confirmed') {
        // Flip what is confirmed by now, so answers that cross each other each flip once, in order.
        const next = flipToggleState(kind, shown());
        store.set(id, kind, next);
        // An unsaved species no longer travels with the phone.
        if (kind === 'save' && next.flag === 0) keptCopies.dropPictures(id);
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
    showSnackbar,
    signInReturn,
    reduceMotion,
  ]);

  return { state, toggle, pops };
}
