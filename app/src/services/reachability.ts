/**
 * Whether the catalogue server answers, as the app's own requests find it: any answer (whatever
 * its status) says it does; a request that fails for want of a connection says it does not. Until
 * a request has failed so, the server counts as answering.
 *
 * Which failures are for want of a connection is told by `classifyFailuresWith`, given once the
 * pages after the splash have come (the first screen does without it); a failure before that says
 * nothing, and the next request tells again.
 */
export type Reach = 'answering' | 'unreachable';

let reach: Reach = 'answering';
let isConnectionFailure: (error: unknown) => boolean = () => false;
const listeners = new Set<() => void>();

function set(next: Reach): void {
  if (next === reach) return;
  reach = next;
  listeners.forEach((listener) => listener());
}

export const reachability = {
  current: (): Reach => reach,
  serverAnswered: () => set('answering'),
  /** A request failed before any answer came. */
  requestFailed(error: unknown): void {
    if (isConnectionFailure(error)) set('unreachable');
  },
  classifyFailuresWith(classify: (error: unknown) => boolean): void {
    isConnectionFailure = classify;
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
