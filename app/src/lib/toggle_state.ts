import type { JsonObject } from './json';

/** The two toggles of a species card. */
export type ToggleKind = 'like' | 'save';

/** What a toggle shows: its flag (0 = not liked / not saved, anything else = set) and the like count. */
export interface ToggleState {
  readonly flag: number;
  /** Only the like toggle counts; the save toggle carries 0. */
  readonly likeCount: number;
}

/** The state after one confirmed change: a set flag becomes 0, an unset one 1; likes count along. */
export function flipToggleState(kind: ToggleKind, { flag, likeCount }: ToggleState): ToggleState {
  const countStep = kind === 'like' ? 1 : 0;
  return flag !== 0 ? { flag: 0, likeCount: likeCount - countStep } : { flag: 1, likeCount: likeCount + countStep };
}

/** A species record, as the server sends it, showing a confirmed state: its flag and, for a like, its count. */
export function withToggleState(record: JsonObject, kind: ToggleKind, { flag, likeCount }: ToggleState): JsonObject {
  return kind === 'like' ? { ...record, is_like: flag, like_count: likeCount } : { ...record, is_save: flag };
}
