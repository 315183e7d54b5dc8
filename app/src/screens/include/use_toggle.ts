import { useCallback, useEffect, useRef } from 'react';
import {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { readToggleAnswer } from '../../lib/toggle_answer';
import { flipToggleState, toggleEndpoint, type ToggleKind, type ToggleState } from '../../lib/toggle_state';
import { ApiService } from '../../services/api_service';
import { useSnackbar } from './snackbar';
import { useConfirmedToggle, useToggleStore } from './toggle_store';

/** The body of every like and save request: the record and its owner, in this order. */
export interface ToggleRequest {
  readonly info_id: number;
  readonly info_owner_id: number;
}

interface ToggleInputs {
  kind: ToggleKind;
  /** The record's flag as the server sent it (0 when it sent none). */
  isFavorite: number;
  /** The record's like count as the server sent it; 0 for the save toggle. */
  favoriteTotal: number;
  requestData: ToggleRequest;
}

const POP_MS = 150;
const POP_SCALE = 1.3;
// The standard ease-in-out curve; symmetric, so the way back retraces the way out.
const POP_EASING = Easing.bezier(0.42, 0, 0.58, 1);

function pop(scale: SharedValue<number>): void {
  scale.set(
    withSequence(
      withTiming(1, { duration: 0 }),
      withTiming(POP_SCALE, { duration: POP_MS, easing: POP_EASING }),
      withTiming(1, { duration: POP_MS, easing: POP_EASING }),
    ),
  );
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * A like or save toggle of one record. Its state is read from the list's toggle store by record
 * id, falling back to the record's own values, and never held in the component: a recycled list
 * cell then shows its new record's state at once. The server's confirmation (status 1) is the only
 * thing that changes it.
 */
export function useToggle({ kind, isFavorite, favoriteTotal, requestData }: ToggleInputs) {
  const store = useToggleStore();
  const id = requestData.info_id;
  const confirmed = useConfirmedToggle(store, id, kind);
  const state: ToggleState = confirmed ?? { flag: isFavorite, likeCount: favoriteTotal };
  const showSnackbar = useSnackbar();
  const scale = useSharedValue(1);

  // Which record this toggle shows now (null once it is gone): an answer for a record that it no
  // longer shows changes nothing on screen.
  const shownId = useRef<number | null>(id);
  useEffect(() => {
    shownId.current = id;
    return () => {
      shownId.current = null;
    };
  }, [id]);

  const toggle = useCallback(async () => {
    const sent = { flag: isFavorite, likeCount: favoriteTotal };
    const endpoint = toggleEndpoint(kind, (store.get(id, kind) ?? sent).flag);
    try {
      const answer = readToggleAnswer(await new ApiService(endpoint).post(requestData));
      const stillShown = shownId.current === id;
      if (answer.outcome === 'confirmed') {
        // Flip what is confirmed by now, so answers that cross each other each flip once, in order.
        store.set(id, kind, flipToggleState(kind, store.get(id, kind) ?? sent));
        if (stillShown) pop(scale);
      } else if (answer.outcome === 'refused' && stillShown) {
        showSnackbar(answer.error);
      }
    } catch (error) {
      console.log(`Error toggling favorite: ${describe(error)}`);
    }
  }, [store, id, kind, isFavorite, favoriteTotal, requestData, showSnackbar, scale]);

  const iconStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));

  return { state, toggle, iconStyle };
}
