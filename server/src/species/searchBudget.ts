import { Refusal } from '../http/refusal.js';

export interface SearchLimits {
  /** Rankings run at once by this server. */
  concurrent: number;
  /** Rankings that may wait for a place; more are refused at once. */
  waiting: number;
  /** Rankings one client may have running or waiting. */
  perClient: number;
}

/**
 * Ranking a query that no server has ranked yet reads every species whose names hold it: up to the
 * whole catalogue. This budget keeps such work to a few at a time, so that the database's
 * connections stay free for everything else, and to a couple per client (an address, or an IPv6
 * /64), so that one client cannot take the places of all others. Past it a ranking is refused at
 * once, to be asked again shortly: a client over its share with 429, everybody when the server's
 * places and its queue are full with 503.
 */
export class SearchBudget {
  private running = 0;
  private readonly queue: (() => void)[] = [];
  private readonly perClient = new Map<string, number>();

  constructor(private readonly limits: SearchLimits) {}

  async run<T>(client: string, work: () => Promise<T>): Promise<T> {
    const mine = this.perClient.get(client) ?? 0;
    if (mine >= this.limits.perClient) throw new Refusal(429, 'tooManySearches', 1);
    if (this.running >= this.limits.concurrent && this.queue.length >= this.limits.waiting) {
      throw new Refusal(503, 'searchBusy', 1);
    }
    this.perClient.set(client, mine + 1);
    try {
      if (this.running >= this.limits.concurrent) await new Promise<void>((resolve) => this.queue.push(resolve));
      else this.running++;
      try {
        return await work();
      } finally {
        const next = this.queue.shift();
        if (next === undefined) this.running--;
        else next();
      }
    } finally {
      const left = (this.perClient.get(client) ?? 1) - 1;
      if (left === 0) this.perClient.delete(client);
      else this.perClient.set(client, left);
    }
  }
}
