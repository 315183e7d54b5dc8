/**
 * Whether the catalogue server answers, as the app's own requests find it: any answer (whatever
 * its status) says it does; a request that fails for want of a connection says it does not. Until
 * a request has failed so, the server counts as answering.
 */
export type Reach = 'answering' | 'unreachable';

let reach: Reach = 'answering';
const listeners = new Set<() => void>();

function set(next: Reach): void {
  if (next === reach) return;
  reach = next;
  listeners.forEach((listener) => listener());
}

export const reachability = {
  current: (): Reach => reach,
  serverAnswered: () => set('answering'),
  connectionFailed: () => set('unreachable'),
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
