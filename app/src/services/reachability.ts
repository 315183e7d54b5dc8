/**
 * Whether the catalogue server answers, as the app's own requests find it: an answer says it does,
 * unless it is a server error (HTTP 5xx: it is failing); a request that fails for want of a
 * connection says it cannot be reached. Until a request has said otherwise, the server counts as
 * answering.
 *
 * Which failures are for want of a connection is told by `classifyFailuresWith`, given once the
 * pages after the splash have come (the first screen does without it); a failure before that is
 * told then, unless an answer has come since.
 */
export type Reach = 'answering' | 'unreachable' | 'failing';

let reach: Reach = 'answering';
let isConnectionFailure: ((error: unknown) => boolean) | null = null;
/** The last failure before failures could be told apart, while no answer has come since. */
let untold: { error: unknown } | null = null;
const listeners = new Set<() => void>();

function set(next: Reach): void {
  if (next === reach) return;
  reach = next;
  listeners.forEach((listener) => listener());
}

export const reachability = {
  current: (): Reach => reach,
  /** An answer came, with this HTTP status. */
  serverAnswered(status = 200): void {
    untold = null;
    set(status >= 500 ? 'failing' : 'answering');
  },
  /** A request failed before any answer came. */
  requestFailed(error: unknown): void {
    if (isConnectionFailure === null) untold = { error };
    else if (isConnectionFailure(error)) set('unreachable');
  },
  classifyFailuresWith(classify: (error: unknown) => boolean): void {
    isConnectionFailure = classify;
    const early = untold;
    untold = null;
    if (early !== null && classify(early.error)) set('unreachable');
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
