/**
 * Whether the catalogue server answers, as the app's own requests find it: any answer (whatever
 * its status) says it does; a request that fails for want of a connection says it does not. Until
 * a request has failed so, the server counts as answering.
 *
 * Which failures are for want of a connection is told by `classifyFailuresWith`, given once the
 * pages after the splash have come (the first screen does without it); the last failure before
 * that is told then.
 */
export type Reach = 'answering' | 'unreachable';

type Classifier = (error: unknown) => boolean;

let reach: Reach = 'answering';
let classify: Classifier | null = null;
let unclassified: { error: unknown } | null = null;
const listeners = new Set<() => void>();

function set(next: Reach): void {
  if (next === reach) return;
  reach = next;
  listeners.forEach((listener) => listener());
}

export const reachability = {
  current: (): Reach => reach,
  serverAnswered(): void {
    unclassified = null;
    set('answering');
  },
  /** A request failed before any answer came. */
  requestFailed(error: unknown): void {
    if (classify === null) unclassified = { error };
    else if (classify(error)) set('unreachable');
  },
  classifyFailuresWith(next: Classifier): void {
    classify = next;
    if (unclassified !== null && next(unclassified.error)) set('unreachable');
    unclassified = null;
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
